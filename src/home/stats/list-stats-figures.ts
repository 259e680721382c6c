import { MASTERED_LEVEL } from "@/core/constants";
import type { LangPair } from "@/core/lang-registry";
import {
  customStatisticsResume,
  getCustomListWithId,
  getListStats,
  getListStatsWithDifficultyFromDefaultSerie,
  getSerieWordsWithDifficulty,
  statisticsResume,
} from "@/core/list-progress";
import type { CustomList, CustomListWord, CustomStatistics, Statistics, WordLevel } from "@/core/records";
import type { ThemeWord } from "@/core/theme";

/** [not started, in progress, finished, already known]. */
export type LevelSummary = [number, number, number, number];

/** Ring shares in the chart's order: [not started, in progress, finished], each 0 to 1. */
export type RingShares = [number, number, number];

export type WordRow = { word: ThemeWord | CustomListWord; level: WordLevel | null };

export type WordStatus = "notStarted" | "alreadyKnown" | "finished" | "inProgress";

export type ListStatsFigures = {
  /** The custom list shown, or null in theme mode. */
  customList: CustomList | null;
  /** Rows in display order: highest level first. */
  rows: WordRow[];
  shares: RingShares;
};

/** A row without a level sorts after the already-known words (−1). */
const NO_LEVEL_RANK = -3;
const EMPTY_RING: RingShares = [1, 0, 0];

/** count / total rounded up to whole hundredths, computed on whole hundredths so 7 / 25 gives 0.28. */
export function roundUpToHundredths(count: number, total: number): number {
  return Math.ceil((count * 100) / total) / 100;
}

/** Shares of the three rings over the words that are not already known. */
export function getRingShares(summary: LevelSummary | null, total: number): RingShares {
  if (!summary) return EMPTY_RING;
  const [notStarted, inProgress, finished, known] = summary;
  if (notStarted === 0 && inProgress === 0 && finished === 0) return EMPTY_RING;
  const counted = total - known;
  // Only a record whose levels outnumber its words gets here; it shows as not started.
  if (counted <= 0) return EMPTY_RING;
  const share = (count: number) => Math.min(1, roundUpToHundredths(count, counted));
  return [share(notStarted), share(inProgress), share(finished)];
}

/** A share of 0.34 reads 34: the hundredths as a whole percentage. */
export function sharePercent(share: number): number {
  return Math.round(share * 100);
}

export function getWordStatus(level: WordLevel | null): WordStatus {
  // The same classes as the summary's counts, so a row and the ring never disagree.
  if (level === null) return "notStarted";
  if (level < 0) return "alreadyKnown";
  if (level >= MASTERED_LEVEL) return "finished";
  if (level >= 1) return "inProgress";
  return "notStarted";
}

/** Highest level first; rows without a level after the known words; equal levels keep their order. */
export function sortRowsByLevel(rows: WordRow[]): WordRow[] {
  const rank = (row: WordRow) => row.level ?? NO_LEVEL_RANK;
  return rows
    .map((row, position) => ({ row, position }))
    .sort((a, b) => rank(b.row) - rank(a.row) || a.position - b.position)
    .map(({ row }) => row);
}

function rowsWithLevels(words: (ThemeWord | CustomListWord)[], levels: WordLevel[] | null | undefined): WordRow[] {
  return words.map((word, position) => ({
    word,
    level: levels && position < levels.length && typeof levels[position] === "number" ? levels[position] : null,
  }));
}

export type ListStatsInput = {
  currentLang: LangPair | null;
  /** 0-based position of the current theme. */
  indexSeries: number;
  indexCustomSeries: string | null;
  statistics: Statistics;
  customStatistics: CustomStatistics;
  difficulty: number;
};

/** What the statistics screen of one list shows: the current custom list when it exists, else the current theme. */
export function getListStatsFigures({
  currentLang,
  indexSeries,
  indexCustomSeries,
  statistics,
  customStatistics,
  difficulty,
}: ListStatsInput): ListStatsFigures {
  if (!currentLang) return { customList: null, rows: [], shares: EMPTY_RING };
  const customList =
    indexCustomSeries === null ? null : getCustomListWithId(customStatistics, currentLang.statsId, indexCustomSeries);

  if (customList) {
    const levels = customList.stats;
    const summary = customStatisticsResume(levels, customList.words.length);
    const total = levels ? levels.length : customList.words.length;
    return {
      customList,
      rows: sortRowsByLevel(rowsWithLevels(customList.words, levels)),
      shares: getRingShares(summary, total),
    };
  }

  const theme = currentLang.file[indexSeries] ?? null;
  if (!theme) return { customList: null, rows: [], shares: EMPTY_RING };
  const themeLevels = getListStatsWithDifficultyFromDefaultSerie(
    getListStats(statistics, currentLang.statsId, indexSeries),
    theme,
    difficulty,
  );
  const words = getSerieWordsWithDifficulty<ThemeWord>(theme.words, difficulty);
  const summary = themeLevels ? statisticsResume(themeLevels.words) : null;
  return {
    customList: null,
    rows: sortRowsByLevel(rowsWithLevels(words, themeLevels?.words)),
    shares: getRingShares(summary, words.length),
  };
}
