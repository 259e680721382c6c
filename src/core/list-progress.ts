import { MASTERED_LEVEL } from "@/core/constants";
import type {
  CustomList,
  CustomStatistics,
  ListStats,
  StageDates,
  Statistics,
  StatsId,
  WordLevel,
} from "@/core/records";
import { themeIdAt, type GradedWord, type ThemeWord } from "@/core/theme";

/** 0: every word; 1: only words of difficulty 3 and 4. */
export type Difficulty = number;

/** The one difficulty filter of every rule. */
export function passesDifficulty(word: GradedWord | undefined, difficulty: Difficulty): boolean {
  if (!word) return false;
  return difficulty > 0 ? word.diff > 2 : true;
}

/**
 * A list's levels padded with zeros to `numberOfWords`. Always a new array, also
 * when the stored one is long enough, so no caller can change the store through it.
 */
export function generateStats(levels: WordLevel[] | null | undefined, numberOfWords: number): WordLevel[] {
  if (!levels) return new Array<WordLevel>(Math.max(0, numberOfWords)).fill(0);
  const copy = [...levels];
  while (copy.length < numberOfWords) copy.push(0);
  return copy;
}

/** The progress of the theme with that id (its `index`, from 1), or null when never played. */
export function getThemeStats(statistics: Statistics, statsId: StatsId, themeId: number): ListStats | null {
  const list = statistics?.[statsId] ?? [];
  return list.find((item): item is ListStats => item !== null && item.id === themeId) ?? null;
}

/** The progress of the theme at 0-based `position`, or null when never played. */
export function getListStats(statistics: Statistics, statsId: StatsId, position: number): ListStats | null {
  return getThemeStats(statistics, statsId, themeIdAt(position));
}

export function createListStats(id: number, words: WordLevel[], dates: StageDates): ListStats {
  return { id, dates: [...dates] as StageDates, words: [...words], confirmedWords: 0 };
}

/** What a session writes into a theme's progress. */
export type ThemeLevels = {
  words: WordLevel[];
  /** The new stage dates from the stored ones (null for a theme never played). */
  dates: (stored: StageDates | null) => StageDates;
  /** Added to the stored count; a new record starts at 0 whatever is given. */
  newConfirmedWords?: number;
};

/** The statistics after a theme write; `created` when the theme had no progress yet (its first play). */
export type ThemeLevelsWrite = { statistics: Statistics; created: boolean };

/**
 * The one writer of a theme's progress: the first record with that id is replaced by a copy holding the
 * new levels, dates and confirmed words, or, for a theme never played, a new record is appended.
 */
export function withThemeLevels(
  statistics: Statistics,
  { statsId, themeId }: { statsId: StatsId; themeId: number },
  change: ThemeLevels,
): ThemeLevelsWrite {
  const list = statistics[statsId] ?? [];
  const place = list.findIndex((item) => item !== null && item.id === themeId);
  const stored = place === -1 ? null : list[place];
  if (!stored) {
    const record = createListStats(themeId, change.words, change.dates(null));
    return { statistics: { ...statistics, [statsId]: [...list, record] }, created: true };
  }
  const updated: ListStats = {
    ...stored,
    confirmedWords: stored.confirmedWords + (change.newConfirmedWords ?? 0),
    dates: [...change.dates(stored.dates)] as StageDates,
    words: [...change.words],
  };
  const next = list.map((item, position) => (position === place ? updated : item));
  return { statistics: { ...statistics, [statsId]: next }, created: false };
}

/** custom_statistics with one list replaced by `change` of it, its folder keeping its title; null when the list is gone. */
export function withCustomList(
  customStatistics: CustomStatistics,
  { statsId, id }: { statsId: StatsId; id: string },
  change: (list: CustomList) => CustomList,
): CustomStatistics | null {
  const place = getFolderIndex(customStatistics, statsId, id);
  if (!place) return null;
  const [folderIndex, listIndex] = place;
  const folders = customStatistics[statsId].folders.map((folder, position) =>
    position === folderIndex
      ? { title: folder.title, lists: folder.lists.map((list, index) => (index === listIndex ? change(list) : list)) }
      : folder,
  );
  return { ...customStatistics, [statsId]: { folders } };
}

export function getCustomListWithId(
  customStatistics: CustomStatistics,
  statsId: StatsId,
  id: string,
): CustomList | null {
  const place = getFolderIndex(customStatistics, statsId, id);
  if (!place) return null;
  return customStatistics[statsId].folders[place[0]].lists[place[1]];
}

/** [folder position, list position] of the first list with that id, or null. */
export function getFolderIndex(
  customStatistics: CustomStatistics,
  statsId: StatsId,
  id: string,
): [number, number] | null {
  const folders = customStatistics[statsId]?.folders ?? [];
  for (let folder = 0; folder < folders.length; folder++) {
    const position = folders[folder].lists.findIndex((list) => list.id === id);
    if (position !== -1) return [folder, position];
  }
  return null;
}

export function getSerieWordsWithDifficulty<W extends ThemeWord>(words: W[], difficulty: Difficulty): W[] {
  return words.filter((word) => passesDifficulty(word, difficulty));
}

/** A copy of the progress whose levels keep only the positions of words that pass the filter. */
export function getListStatsWithDifficultyFromDefaultSerie(
  listStats: ListStats | null | undefined,
  theme: { words: readonly GradedWord[] } | null | undefined,
  difficulty: Difficulty,
): ListStats | null {
  if (!listStats || !theme) return null;
  const words =
    difficulty > 0
      ? listStats.words.filter((_level, position) => passesDifficulty(theme.words[position], difficulty))
      : [...listStats.words];
  return { ...listStats, words };
}

type LevelClass = 0 | 1 | 2 | 3;
const NOT_STARTED: LevelClass = 0;
const IN_PROGRESS: LevelClass = 1;
const MASTERED: LevelClass = 2;
const KNOWN: LevelClass = 3;

function levelClass(level: WordLevel): LevelClass {
  if (level < 0) return KNOWN;
  if (level < 1) return NOT_STARTED;
  if (level < MASTERED_LEVEL) return IN_PROGRESS;
  return MASTERED;
}

/** [not started, in progress, mastered, already known]. */
export function statisticsResume(levels: WordLevel[]): [number, number, number, number] {
  const counts: [number, number, number, number] = [0, 0, 0, 0];
  for (const level of levels) counts[levelClass(level)]++;
  return counts;
}

/** As statisticsResume over positions 0 to n − 1; a position without a level is not started. */
export function customStatisticsResume(
  levels: WordLevel[] | null | undefined,
  numberOfWords: number,
): [number, number, number, number] {
  if (!levels) return [numberOfWords, 0, 0, 0];
  const counts: [number, number, number, number] = [0, 0, 0, 0];
  for (let position = 0; position < numberOfWords; position++) {
    counts[position < levels.length ? levelClass(levels[position]) : NOT_STARTED]++;
  }
  return counts;
}

/** [level 0 and below, level 1, level 2, levels 3 to 6, mastered]; the flags decide where −1 goes. */
export function statisticsResumeFull(
  levels: WordLevel[],
  skipKnown = false,
  knownAsMastered = false,
): [number, number, number, number, number] {
  const counts: [number, number, number, number, number] = [0, 0, 0, 0, 0];
  for (const level of levels) {
    if (skipKnown && level === -1) continue;
    if (level >= MASTERED_LEVEL || (knownAsMastered && level === -1)) counts[4]++;
    else if (level >= 3) counts[3]++;
    else if (level >= 2) counts[2]++;
    else if (level >= 1) counts[1]++;
    else counts[0]++;
  }
  return counts;
}

/** [n, at least 1, at least 2, at least 3, mastered]: cumulative counts over positions 0 to n − 1. */
export function customStatisticsResumeFull(
  levels: WordLevel[] | null | undefined,
  numberOfWords: number,
): [number, number, number, number, number] {
  const counts: [number, number, number, number, number] = [numberOfWords, 0, 0, 0, 0];
  if (!levels) return counts;
  for (let position = 0; position < Math.min(numberOfWords, levels.length); position++) {
    const level = levels[position];
    if (level >= 1) counts[1]++;
    if (level >= 2) counts[2]++;
    if (level >= 3) counts[3]++;
    if (level >= MASTERED_LEVEL) counts[4]++;
  }
  return counts;
}
