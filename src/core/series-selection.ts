import { now } from "@/core/clock";
import { MASTERED_LEVEL } from "@/core/constants";
import type { LangPair } from "@/core/lang-registry";
import { generateStats, getListStats, passesDifficulty, type Difficulty } from "@/core/list-progress";
import { getRandomInt } from "@/core/random";
import type { CustomList, StageDates, Statistics, StatsId, WordLevel } from "@/core/records";
import type { Theme } from "@/core/theme";

/** The words a swipe pre-selection may offer (positions, in list order) and how many to pick, 0 to 5. */
export type PreSelectPlan = { words: number[]; maxLength: number };

/** [always true, at least T at 1+, at least T at 2+, at least T at 3+, at least T mastered]. */
export type StageFlags = [boolean, boolean, boolean, boolean, boolean];

const SERIES_LENGTH = 5;
const isInProgress = (level: WordLevel) => level >= 1 && level < MASTERED_LEVEL;

// eslint-disable-next-line max-params -- a fixed signature, positional in every caller
export function numberOfPreSelect(
  statistics: Statistics,
  position: number,
  difficulty: Difficulty,
  pair: LangPair,
): PreSelectPlan {
  const theme = pair.file[position];
  if (!theme) return { words: [], maxLength: 0 };
  const listStats = getListStats(statistics, pair.statsId, position);
  if (!listStats) {
    const words = theme.words.flatMap((word, index) => (passesDifficulty(word, difficulty) ? [index] : []));
    return { words, maxLength: Math.min(SERIES_LENGTH, words.length) };
  }
  const words: number[] = [];
  let inProgress = 0;
  generateStats(listStats.words, theme.words.length).forEach((level, index) => {
    if (level < 0 || !passesDifficulty(theme.words[index], difficulty)) return;
    if (level === 0) words.push(index);
    else if (isInProgress(level)) inProgress++;
  });
  return { words, maxLength: themePreSelectLength(inProgress, words.length) };
}

function themePreSelectLength(inProgress: number, newWords: number): number {
  if (inProgress >= 15) return 0;
  if (inProgress >= 10 && newWords >= 2) return 2;
  if (inProgress >= 5 && newWords >= 3) return 3;
  if (newWords >= 5) return 5;
  return newWords;
}

export function customNumberOfPreSelect(list: CustomList): PreSelectPlan {
  const numberOfWords = list.words.length;
  if (!list.stats) {
    const words = Array.from({ length: numberOfWords }, (_unused, index) => index);
    return { words, maxLength: Math.min(SERIES_LENGTH, numberOfWords) };
  }
  const words: number[] = [];
  let inProgress = 0;
  list.stats.slice(0, numberOfWords).forEach((level, index) => {
    if (level === 0) words.push(index);
    else if (isInProgress(level)) inProgress++;
  });
  const c = words.length;
  const maxLength = c < 5 ? c : inProgress < 10 ? 3 : inProgress < 15 ? 2 : 0;
  return { words, maxLength };
}

type Candidate = { id: number; diff: number; level: WordLevel };

/** The positions of one series on a theme: the pre-selected ones first, then by level. */
// eslint-disable-next-line max-params -- a fixed signature, positional in every caller
export function serieSelection(
  statistics: Statistics,
  statsId: StatsId,
  position: number,
  difficulty: Difficulty,
  revise = false,
  theme: Theme,
  preSelected: number[] = [],
): number[] {
  const levels = getListStats(statistics, statsId, position)?.words ?? null;
  let candidates: Candidate[] = [];
  theme.words.forEach((word, id) => {
    if (!passesDifficulty(word, difficulty)) return;
    if (levels === null) {
      candidates.push({ id, diff: word.diff, level: 0 });
      return;
    }
    const level = levels[id] ?? 0;
    if (revise ? level >= MASTERED_LEVEL : isInProgress(level)) candidates.push({ id, diff: word.diff, level });
  });
  const inProgress = levels === null || revise ? 0 : candidates.length;
  const budget = Math.min(SERIES_LENGTH, candidates.length) - preSelected.length;
  const picks = revise ? budget : Math.min(budget, inProgress);
  const result = [...preSelected];
  if (picks <= 0) return result;

  if (revise) {
    // Array.prototype.sort is stable: equal levels keep word order.
    const byLevel = [...candidates].sort((a, b) => a.level - b.level);
    return [...result, ...byLevel.slice(0, picks).map((candidate) => candidate.id)];
  }

  let cursor = MASTERED_LEVEL - 1;
  for (let pick = 0; pick < picks; pick++) {
    let failedTries = 0;
    while (failedTries < 3) {
      const pool = candidates.filter((candidate) => candidate.level === cursor && !result.includes(candidate.id));
      if (pool.length > 0) {
        const chosen = pool[getRandomInt(0, pool.length - 1)];
        result.push(chosen.id);
        candidates = candidates.filter((candidate) => candidate !== chosen);
        break;
      }
      if (cursor > 0) cursor--;
      else failedTries++;
    }
  }
  return result;
}

/** A custom list's series: its levels padded to the list's length, then chosen at random. */
// eslint-disable-next-line max-params -- a fixed signature, positional in every caller
export function customSerieSelection(
  stats: WordLevel[] | null,
  dates: StageDates,
  levelIndex: number,
  numberOfWords: number,
  revise: boolean,
  preSelected: number[] = [],
): number[] {
  return oldSerieSelection(generateStats(stats, numberOfWords), dates, levelIndex, revise, preSelected);
}

/** The pre-selected positions, then candidates of the mode drawn at random. Dates and level index take no part. */
// eslint-disable-next-line max-params -- a fixed signature, positional in every caller
export function oldSerieSelection(
  levels: WordLevel[],
  _dates: StageDates,
  _levelIndex: number,
  revise: boolean,
  preSelected: number[] = [],
): number[] {
  const remaining = levels.flatMap((level, index) =>
    (revise ? level >= MASTERED_LEVEL : isInProgress(level)) ? [index] : [],
  );
  const result = [...preSelected];
  const budget = Math.max(0, Math.min(SERIES_LENGTH, remaining.length) - preSelected.length);
  for (let pick = 0; pick < budget; pick++) {
    const [chosen] = remaining.splice(getRandomInt(0, remaining.length - 1), 1);
    result.push(chosen);
  }
  return result;
}

/** Stage flags; the threshold is the series size when given (1 to 9), else the array length capped at 10. */
export function serieResume(levels: WordLevel[], seriesSize?: number | null): StageFlags {
  if (levels.length === 0) return [true, false, false, false, false];
  const threshold = seriesSize && seriesSize > 0 && seriesSize < 10 ? seriesSize : Math.min(10, levels.length);
  const atLeast = (floor: number) => levels.filter((level) => level >= floor).length >= threshold;
  return [true, atLeast(1), atLeast(2), atLeast(3), atLeast(MASTERED_LEVEL)];
}

/**
 * Stamps at most one stage date, chosen by the highest of levels 4, 3, 2 and 1 present;
 * a level of exactly 4 has no stage and stamps nothing. Stamped dates are never cleared.
 */
export function checkSerieDates(levels: WordLevel[], dates: StageDates, seriesSize?: number | null): StageDates {
  const highest = [4, 3, 2, 1].find((level) => levels.includes(level)) ?? 0;
  const result = [...dates] as StageDates;
  const flags = serieResume(levels, seriesSize);
  if (highest >= 1 && highest <= 3 && result[highest - 1] == null && flags[highest - 1]) {
    result[highest - 1] = now();
  }
  return result;
}
