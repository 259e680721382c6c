import { getListStatsWithDifficultyFromDefaultSerie, getThemeStats, statisticsResumeFull, type Difficulty } from "@/core/list-progress";
import type { Statistics, StatsId, WordLevel } from "@/core/records";
import { TRAINING_THEME_IDS, type GradedWord, type Theme, type WordKey, type WordTexts } from "@/core/theme";

/** [level 0 and below other than −1, level 1, level 2, levels 3 to 6, mastered or already known]. */
export type LevelCounts = [number, number, number, number, number];

export type ThemeState = "notStarted" | "inProgress" | "finished";

export type ThemeFigures = {
  /** Levels that count under the difficulty option; null when the theme was never played. */
  counted: WordLevel[] | null;
  counts: LevelCounts;
  weightedProgress: number;
  /** weightedProgress per counted level, 0 without counted levels. */
  share: number;
  state: ThemeState;
};

/** Theme indexes the learn tab's list leaves out: the training themes, and 54, beyond both catalogues. */
export const HIDDEN_THEME_INDEXES: readonly number[] = [...TRAINING_THEME_IDS, 54];

export function isHiddenTheme(index: number): boolean {
  return HIDDEN_THEME_INDEXES.includes(index);
}

/**
 * c4 + c3 / 1.5 + c2 / 2 + c1 / 3 to the nearest whole number, halves up. Worked in sixths so
 * that a true half (16.5) is never seen as 16.4999… by floating point.
 */
export function weightedProgress(counts: LevelCounts): number {
  const [, c1, c2, c3, c4] = counts;
  const sixths = 6 * c4 + 4 * c3 + 3 * c2 + 2 * c1;
  return Math.floor((sixths + 3) / 6);
}

/**
 * Finished needs at least one counted level: a theme with nothing to count (difficulty 1 on a
 * theme without hard words, an empty record) is not started, never finished.
 */
export function themeState(counts: LevelCounts, countedWords: number): ThemeState {
  const [, c1, c2, c3, c4] = counts;
  if (countedWords > 0 && c4 === countedWords) return "finished";
  if (c1 + c2 + c3 + c4 === 0) return "notStarted";
  return "inProgress";
}

/** Where a theme's progress is read: the learner's statistics, the pair's key and the difficulty option. */
export type ProgressSource = {
  statistics: Statistics | null | undefined;
  statsId: StatsId;
  difficulty: Difficulty;
};

/** What the figures read of a theme: its id and each word's difficulty (a theme, or a graded outline). */
export type GradedTheme = { index: number; words: readonly GradedWord[] };

export function getThemeFigures(theme: GradedTheme, { statistics, statsId, difficulty }: ProgressSource): ThemeFigures {
  const record = statistics ? getThemeStats(statistics, statsId, theme.index) : null;
  const filtered = getListStatsWithDifficultyFromDefaultSerie(record, theme, difficulty);
  const counted = filtered ? filtered.words : null;
  const levels = counted ?? [];
  const counts = statisticsResumeFull(levels, false, true);
  const progress = weightedProgress(counts);
  return {
    counted,
    counts,
    weightedProgress: progress,
    share: levels.length > 0 ? progress / levels.length : 0,
    state: themeState(counts, levels.length),
  };
}

/**
 * Character-code order of two sort codes; a missing code comes first and two missing codes
 * are equal.
 */
export function compareSortCodes(a: string | null | undefined, b: string | null | undefined): number {
  const hasA = a !== undefined && a !== null;
  const hasB = b !== undefined && b !== null;
  if (!hasA || !hasB) return hasA === hasB ? 0 : hasA ? 1 : -1;
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

export type RankedTheme<T extends GradedTheme = Theme> = { theme: T; figures: ThemeFigures };

/**
 * The learn tab's order: larger share first, then the sort code in the interface language,
 * then catalogue order (the sort is stable).
 */
export function rankThemes<T extends GradedTheme & Pick<Theme, "sort">>(
  themes: readonly T[],
  { minLang, ...source }: ProgressSource & { minLang: WordKey },
): RankedTheme<T>[] {
  const ranked = themes.map((theme) => ({ theme, figures: getThemeFigures(theme, source) }));
  const codeOf = (theme: T) => {
    const sort: WordTexts | undefined = theme.sort;
    return sort?.[minLang];
  };
  return ranked.sort(
    (a, b) => b.figures.share - a.figures.share || compareSortCodes(codeOf(a.theme), codeOf(b.theme)),
  );
}
