import { MASTERED_LEVEL } from "@/core/constants";
import { countSession } from "@/core/history";
import type { LangPair } from "@/core/lang-registry";
import {
  customStatisticsResumeFull,
  generateStats,
  getCustomListWithId,
  getListStats,
  getListStatsWithDifficultyFromDefaultSerie,
  statisticsResumeFull,
  withCustomList,
  withThemeLevels,
  type Difficulty,
  type ThemeLevelsWrite,
} from "@/core/list-progress";
import type { CustomList, CustomStatistics, History, StageDates, Statistics, StatsId, WordLevel } from "@/core/records";
import { checkSerieDates, customNumberOfPreSelect, numberOfPreSelect, type PreSelectPlan } from "@/core/series-selection";
import { themeIdAt, type Theme } from "@/core/theme";

const NO_DATES: StageDates = [null, null, null];

/** What a series plays: a custom list when one is chosen and still there, else the theme at the position. */
export type SessionList = { theme: Theme | null; customList: CustomList | null };

/** The series the learner chose: the theme's 0-based catalogue position and the custom list's id, if any. */
export type SeriesChoice = { indexSeries: number; indexCustomSeries: string | null };

/** A series' list: the theme at the chosen position of the pair, and the chosen custom list if it is still there. */
export function getSessionList(pair: LangPair, choice: SeriesChoice, customStatistics: CustomStatistics): SessionList {
  const customList =
    choice.indexCustomSeries === null ? null : getCustomListWithId(customStatistics, pair.statsId, choice.indexCustomSeries);
  return { theme: pair.file[choice.indexSeries] ?? null, customList };
}

/** The progress a series starts from. */
export type SeriesStart = { statistics: Statistics; indexSeries: number; difficulty: Difficulty };

/** The swipe pre-selection's plan for the series' list. */
export function sessionPlan(list: SessionList, pair: LangPair, start: SeriesStart): PreSelectPlan {
  if (list.customList) return customNumberOfPreSelect(list.customList);
  return numberOfPreSelect(start.statistics, start.indexSeries, start.difficulty, pair);
}

/** The levels a series starts from: the stored ones padded with zeros to the list's length. */
export function sessionStartLevels(
  list: SessionList,
  pair: LangPair,
  start: Omit<SeriesStart, "difficulty">,
): WordLevel[] {
  if (list.customList) return generateStats(list.customList.stats, list.customList.words.length);
  const stored = getListStats(start.statistics, pair.statsId, start.indexSeries);
  return generateStats(stored?.words, list.theme?.words.length ?? 0);
}

export type SeriesSubmit = {
  statistics: Statistics;
  customStatistics: CustomStatistics;
  history: History;
  statsId: StatsId;
  /** 0-based catalogue position of the theme (`ui.indexSeries`). */
  position: number;
  /** The custom list the session plays, settled when it opened; null for a theme. */
  customListId: string | null;
  /** The session's levels, one per word of the list. */
  levels: WordLevel[];
  /** The list positions the session played. */
  sessionIds: number[];
  /** Words of the session, as the pager reports them (0 when every card was sent left). */
  count: number;
  /** Learning mode ("one"); false in revision mode. */
  learningMode: boolean;
  indexLevel: number;
  /** False when the session ends in the pre-selection: the levels are kept, dates and history are not. */
  withHistory: boolean;
  /** ms the session lasted. */
  elapsed: number;
};

/** A series' results: the custom list replaced (null when it is gone), or the theme's progress and the day counted. */
export type SeriesWrite =
  | { kind: "custom"; customStatistics: CustomStatistics | null }
  | { kind: "theme"; write: ThemeLevelsWrite; history: History | null };

/**
 * The records after a series. A session above level 3 in learning mode confirms its words; the day counts one
 * series with the words brought to mastery in learning mode. A custom list leaves the history as it was.
 */
export function seriesResults(submit: SeriesSubmit): SeriesWrite {
  const { levels, sessionIds, learningMode, withHistory } = submit;
  const confirmed = submit.indexLevel > 3 && learningMode ? submit.count : 0;
  if (submit.customListId !== null) {
    const customStatistics = withCustomList(submit.customStatistics, { statsId: submit.statsId, id: submit.customListId }, (stored) => ({
      ...stored,
      stats: [...levels],
      dates: withHistory ? checkSerieDates(levels, stored.dates) : stored.dates,
      confirmedWords: stored.confirmedWords + confirmed,
    }));
    return { kind: "custom", customStatistics };
  }
  const write = withThemeLevels(submit.statistics, { statsId: submit.statsId, themeId: themeIdAt(submit.position) }, {
    words: levels,
    dates: (stored) => (withHistory ? checkSerieDates(levels, stored ?? NO_DATES, sessionIds.length) : (stored ?? NO_DATES)),
    newConfirmedWords: confirmed,
  });
  if (!withHistory) return { kind: "theme", write, history: null };
  const learned = learningMode ? sessionIds.filter((wordIndex) => (levels[wordIndex] ?? 0) >= MASTERED_LEVEL).length : 0;
  const history = countSession(submit.history, { series: 1, words: learned, elapsed: submit.elapsed, learned });
  return { kind: "theme", write, history };
}

/** [level 0 and below, 1, 2, 3 to 6, mastered] behind the overview's two mode buttons. */
export type LevelSummary = [number, number, number, number, number];

/** Counts behind the two mode buttons: the first four feed "continue", the fifth "review". */
export function overviewSummary({
  customList,
  statistics,
  statsId,
  theme,
  position,
  difficulty,
}: {
  customList: CustomList | null;
  statistics: Statistics;
  statsId: StatsId;
  theme: Theme | null;
  position: number;
  difficulty: number;
}): LevelSummary {
  if (customList) return customStatisticsResumeFull(customList.stats, customList.words.length);
  const stored = theme ? getListStats(statistics, statsId, position) : null;
  const filtered = getListStatsWithDifficultyFromDefaultSerie(stored, theme, difficulty);
  return statisticsResumeFull(filtered ? filtered.words : [0], true);
}

/**
 * The statistics map with the record of the theme at `position` cut or padded with 0 to the
 * theme's length, or null when nothing needs repairing. The record is replaced by a copy.
 */
export function repairListStatsLength({
  statistics,
  statsId,
  theme,
  position,
}: {
  statistics: Statistics;
  statsId: StatsId | null | undefined;
  theme: Theme | null;
  position: number;
}): Statistics | null {
  if (!statsId) throw new Error("no statsId (PreModalScreen, level length repair)");
  const stored = getListStats(statistics, statsId, position);
  if (!theme || !stored || stored.words.length === theme.words.length) return null;
  const words = stored.words.slice(0, theme.words.length);
  while (words.length < theme.words.length) words.push(0);
  return withThemeLevels(statistics, { statsId, themeId: themeIdAt(position) }, { words, dates: (dates) => dates ?? NO_DATES })
    .statistics;
}
