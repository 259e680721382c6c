/*
 * Pins down how word levels are looked up, padded, filtered by difficulty and counted into
 * summaries. The lookups return the stored records themselves, while the functions that build or
 * filter records must return fresh arrays, so several tests compare identity as well as content.
 * Levels are plain numbers by word position, and a missing level counts as 0.
 */
import {
  createListStats,
  customStatisticsResume,
  customStatisticsResumeFull,
  generateStats,
  getCustomListWithId,
  getFolderIndex,
  getListStats,
  getListStatsWithDifficultyFromDefaultSerie,
  getSerieWordsWithDifficulty,
  statisticsResume,
  statisticsResumeFull,
} from "@/core/list-progress";
import { getRandomInt, setRandomSource } from "@/core/random";
import type { CustomList, CustomStatistics } from "@/core/records";
import { frEnTheme, listStats, statsOf } from "@/core/__fixtures__/themes";
import { resetSources } from "@/core/__fixtures__/time";

// The getRandomInt cases install a fixed draw through setRandomSource, which would otherwise
// outlast the test that set it.
afterEach(resetSources);

describe("getRandomInt", () => {
  // Both ends are inclusive and fractional bounds shrink to the whole numbers inside them: 1.2 to
  // 3.8 becomes 2 to 3, so the lowest draw gives 2 and the highest 3.
  it.each([
    { name: "the lowest draw gives min", draw: 0, min: 1, max: 6, expected: 1 },
    { name: "the highest draw gives max", draw: 0.999999, min: 1, max: 6, expected: 6 },
    { name: "bounds are rounded inwards", draw: 0, min: 1.2, max: 3.8, expected: 2 },
    { name: "rounded max", draw: 0.999999, min: 1.2, max: 3.8, expected: 3 },
    { name: "a single value", draw: 0.5, min: 4, max: 4, expected: 4 },
  ])("$name", ({ draw, min, max, expected }) => {
    setRandomSource(() => draw);
    expect(getRandomInt(min, max)).toBe(expected);
  });
});

describe("generateStats", () => {
  it.each([
    { name: "missing levels", levels: null, n: 3, expected: [0, 0, 0] },
    { name: "a shorter array is padded", levels: [2, -1], n: 4, expected: [2, -1, 0, 0] },
    { name: "a longer array keeps its extra entries", levels: [1, 2, 3, 4], n: 2, expected: [1, 2, 3, 4] },
    { name: "an exact array", levels: [5, 6], n: 2, expected: [5, 6] },
  ])("$name", ({ levels, n, expected }) => {
    // The copy is taken before the call so that the last check can show the argument was not
    // padded in place.
    const before = levels ? [...levels] : null;
    const result = generateStats(levels, n);
    expect(result).toEqual(expected);
    expect(levels).toEqual(before);
  });

  it("returns a copy even when the stored array is long enough, so the store cannot be changed through it", () => {
    // Freezing makes a write through a shared array throw, so the assignment below can only
    // succeed on a copy.
    const stored = Object.freeze([3, 4, 5]) as unknown as number[];
    const result = generateStats(stored, 3);
    expect(result).not.toBe(stored);
    result[0] = 9;
    expect(stored[0]).toBe(3);
  });
});

describe("getListStats", () => {
  // The list is out of order on purpose: a null, then id 3, then id 1 twice. Position 0 stands for
  // id 1 and must yield the record at place 2, the first of the two duplicates, neither the null
  // at place 0 nor the later record.
  const statistics = statsOf([null, listStats(3, [1]), listStats(1, [2]), listStats(1, [9])]);

  it.each([
    ["by id, not by place in the list", 0, 2],
    ["a later record", 2, 1],
  ])("finds %s", (_name, position, place) => {
    expect(getListStats(statistics, "en", position)).toBe(statistics.en[place]);
  });

  it("gives null for a theme never played, also past null elements, and for the other pair", () => {
    expect(getListStats(statistics, "en", 1)).toBeNull();
    expect(getListStats(statistics, "es", 0)).toBeNull();
  });
});

it("createListStats makes a record in stored field order that shares no array with its arguments", () => {
  const words = [1, 2];
  const dates: [number, null, null] = [5, null, null];
  const record = createListStats(4, words, dates);
  // Comparing the JSON text also fixes the key order, which toEqual would ignore.
  expect(JSON.stringify(record)).toBe('{"id":4,"dates":[5,null,null],"words":[1,2],"confirmedWords":0}');
  expect(record.words).not.toBe(words);
  expect(record.dates).not.toBe(dates);
});

describe("custom list lookups", () => {
  const list = (id: string): CustomList => ({ id, name: id, words: [], stats: null, dates: [null, null, null], confirmedWords: 0 });
  // The id "dup" sits in folders B and C, so the search order shows: folders are walked in order
  // and the match in B, at [1, 1], wins.
  const custom: CustomStatistics = {
    en: { folders: [{ title: "A", lists: [list("a1")] }, { title: "B", lists: [list("b1"), list("dup")] }, { title: "C", lists: [list("dup")] }] },
    es: { folders: [] },
  };

  it.each([
    ["a list of the first folder", "a1", [0, 0]],
    ["the first of two lists with the same id", "dup", [1, 1]],
    ["no list", "zz", null],
  ])("%s", (_name, id, place) => {
    expect(getFolderIndex(custom, "en", id)).toEqual(place);
    // The place is a folder index followed by a list index, and it must lead to the very object
    // that getCustomListWithId returns; both functions give null for an unknown id.
    expect(getCustomListWithId(custom, "en", id)).toBe(place ? custom.en.folders[place[0]].lists[place[1]] : null);
  });

  it("looks only in the given pair", () => {
    expect(getCustomListWithId(custom, "es", "a1")).toBeNull();
  });
});

describe("difficulty filter", () => {
  // The second argument gives the difficulty of each word, so the words at positions 1 and 3 are
  // the ones with difficulty 3 and 4.
  const theme = frEnTheme(1, [1, 3, 2, 4]);

  it.each([
    [0, [0, 1, 2, 3]],
    [1, [1, 3]],
  ])("getSerieWordsWithDifficulty at %p", (difficulty, positions) => {
    const words = getSerieWordsWithDifficulty(theme.words, difficulty);
    expect(words).toEqual(positions.map((p) => theme.words[p]));
    expect(words).not.toBe(theme.words);
  });

  // Levels are matched to theme words by position. With difficulty 1, levels 5, 6, 7, 8 shrink to
  // 6 and 8; the extra 9 and 10 have no word whose difficulty could be read, so they go too.
  it.each([
    { name: "difficulty 0 keeps every level", levels: [5, 6, 7, 8], difficulty: 0, expected: [5, 6, 7, 8] },
    { name: "difficulty 1 keeps the levels of difficulty 3 and 4", levels: [5, 6, 7, 8], difficulty: 1, expected: [6, 8] },
    { name: "difficulty 1 drops positions without a theme word", levels: [5, 6, 7, 8, 9, 10], difficulty: 1, expected: [6, 8] },
  ])("getListStatsWithDifficultyFromDefaultSerie: $name", ({ levels, difficulty, expected }) => {
    const stored = listStats(1, levels);
    const copy = getListStatsWithDifficultyFromDefaultSerie(stored, theme, difficulty);
    expect(copy).toEqual({ ...stored, words: expected });
    expect(copy).not.toBe(stored);
    expect(copy?.words).not.toBe(stored.words);
    // The filtered copy is shorter than the stored list, so writing it back into the stored record
    // would lose levels.
    expect(stored.words).toEqual(levels);
  });

  it.each([
    ["no progress", null, theme],
    ["no theme", listStats(1, [1]), undefined],
  ])("getListStatsWithDifficultyFromDefaultSerie gives null with %s", (_name, stored, forTheme) => {
    expect(getListStatsWithDifficultyFromDefaultSerie(stored, forTheme, 0)).toBeNull();
  });
});

describe("level summaries", () => {
  // The four counts are level 0, levels from 1 up to 6, levels from 7, and -1. Here 0 falls in the
  // first, 1 and 6 in the second, 7 and 12 in the third, and -1 in the last.
  it.each([
    [[], [0, 0, 0, 0]],
    [[-1, 0, 1, 6, 7, 12], [1, 2, 2, 1]],
  ])("statisticsResume(%p)", (levels, counts) => {
    expect(statisticsResume(levels)).toEqual(counts);
  });

  // Exactly n positions are counted. With levels [3] and n 4, the three missing positions count as
  // 0, giving [3, 1, 0, 0]; with n 2 the 9 at the third position is ignored.
  it.each([
    { name: "never played", levels: null, n: 7, counts: [7, 0, 0, 0] },
    { name: "a short array", levels: [3], n: 4, counts: [3, 1, 0, 0] },
    { name: "levels past n are not looked at", levels: [7, -1, 9], n: 2, counts: [0, 0, 1, 1] },
  ])("customStatisticsResume: $name", ({ levels, n, counts }) => {
    expect(customStatisticsResume(levels, n)).toEqual(counts);
  });

  // Each level lands in one of five classes: 0, 1, 2, 3 to 6, and 7 or more. The flags only move
  // -1: it counts with 0 by default, is left out with skip-known, and joins the last class with
  // known-as-mastered.
  it.each([
    { name: "[0] with skip-known", levels: [0], skipKnown: true, knownAsMastered: false, counts: [1, 0, 0, 0, 0] },
    { name: "[-1, 0, 7] without flags", levels: [-1, 0, 7], skipKnown: false, knownAsMastered: false, counts: [2, 0, 0, 0, 1] },
    { name: "[-1, 0, 7] with skip-known", levels: [-1, 0, 7], skipKnown: true, knownAsMastered: false, counts: [1, 0, 0, 0, 1] },
    { name: "[-1, 0, 7] with known-as-mastered", levels: [-1, 0, 7], skipKnown: false, knownAsMastered: true, counts: [1, 0, 0, 0, 2] },
    { name: "one of each class", levels: [1, 2, 3, 6, 9], skipKnown: false, knownAsMastered: false, counts: [0, 1, 1, 2, 1] },
  ])("statisticsResumeFull of $name", ({ levels, skipKnown, knownAsMastered, counts }) => {
    expect(statisticsResumeFull(levels, skipKnown, knownAsMastered)).toEqual(counts);
  });

  // These counts are cumulative, unlike those above: the first is the list size, the others how
  // many words reach level 1, 2, 3 and 7. For [-1, 8, 3], the 8 reaches all of them, the 3 stops
  // before the last and the -1 adds only to the size, giving [3, 2, 2, 2, 1].
  it.each([
    { name: "a never-played list of 12", levels: null, n: 12, counts: [12, 0, 0, 0, 0] },
    { name: "[-1, 8, 3]", levels: [-1, 8, 3], n: 3, counts: [3, 2, 2, 2, 1] },
    { name: "a short array", levels: [2], n: 3, counts: [3, 1, 1, 0, 0] },
  ])("customStatisticsResumeFull of $name", ({ levels, n, counts }) => {
    expect(customStatisticsResumeFull(levels, n)).toEqual(counts);
  });
});
