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

afterEach(resetSources);

describe("getRandomInt", () => {
  it.each([
    ["the lowest draw gives min", 0, 1, 6, 1],
    ["the highest draw gives max", 0.999999, 1, 6, 6],
    ["bounds are rounded inwards", 0, 1.2, 3.8, 2],
    ["rounded max", 0.999999, 1.2, 3.8, 3],
    ["a single value", 0.5, 4, 4, 4],
  ])("%s", (_name, draw, min, max, expected) => {
    setRandomSource(() => draw);
    expect(getRandomInt(min, max)).toBe(expected);
  });
});

describe("generateStats", () => {
  it.each([
    ["missing levels", null, 3, [0, 0, 0]],
    ["a shorter array is padded", [2, -1], 4, [2, -1, 0, 0]],
    ["a longer array keeps its extra entries", [1, 2, 3, 4], 2, [1, 2, 3, 4]],
    ["an exact array", [5, 6], 2, [5, 6]],
  ])("%s", (_name, levels, n, expected) => {
    const before = levels ? [...levels] : null;
    const result = generateStats(levels, n);
    expect(result).toEqual(expected);
    expect(levels).toEqual(before);
  });

  it("returns a copy even when the stored array is long enough, so the store cannot be changed through it", () => {
    const stored = Object.freeze([3, 4, 5]) as unknown as number[];
    const result = generateStats(stored, 3);
    expect(result).not.toBe(stored);
    result[0] = 9;
    expect(stored[0]).toBe(3);
  });
});

describe("getListStats", () => {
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
  expect(JSON.stringify(record)).toBe('{"id":4,"dates":[5,null,null],"words":[1,2],"confirmedWords":0}');
  expect(record.words).not.toBe(words);
  expect(record.dates).not.toBe(dates);
});

describe("custom list lookups", () => {
  const list = (id: string): CustomList => ({ id, name: id, words: [], stats: null, dates: [null, null, null], confirmedWords: 0 });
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
    expect(getCustomListWithId(custom, "en", id)).toBe(place ? custom.en.folders[place[0]].lists[place[1]] : null);
  });

  it("looks only in the given pair", () => {
    expect(getCustomListWithId(custom, "es", "a1")).toBeNull();
  });
});

describe("difficulty filter", () => {
  const theme = frEnTheme(1, [1, 3, 2, 4]);

  it.each([
    [0, [0, 1, 2, 3]],
    [1, [1, 3]],
  ])("getSerieWordsWithDifficulty at %p", (difficulty, positions) => {
    const words = getSerieWordsWithDifficulty(theme.words, difficulty);
    expect(words).toEqual(positions.map((p) => theme.words[p]));
    expect(words).not.toBe(theme.words);
  });

  it.each([
    ["difficulty 0 keeps every level", [5, 6, 7, 8], 0, [5, 6, 7, 8]],
    ["difficulty 1 keeps the levels of difficulty 3 and 4", [5, 6, 7, 8], 1, [6, 8]],
    ["difficulty 1 drops positions without a theme word", [5, 6, 7, 8, 9, 10], 1, [6, 8]],
  ])("getListStatsWithDifficultyFromDefaultSerie: %s", (_name, levels, difficulty, expected) => {
    const stored = listStats(1, levels);
    const copy = getListStatsWithDifficultyFromDefaultSerie(stored, theme, difficulty);
    expect(copy).toEqual({ ...stored, words: expected });
    expect(copy).not.toBe(stored);
    expect(copy?.words).not.toBe(stored.words);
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
  it.each([
    [[], [0, 0, 0, 0]],
    [[-1, 0, 1, 6, 7, 12], [1, 2, 2, 1]],
  ])("statisticsResume(%p)", (levels, counts) => {
    expect(statisticsResume(levels)).toEqual(counts);
  });

  it.each([
    ["never played", null, 7, [7, 0, 0, 0]],
    ["a short array", [3], 4, [3, 1, 0, 0]],
    ["levels past n are not looked at", [7, -1, 9], 2, [0, 0, 1, 1]],
  ])("customStatisticsResume: %s", (_name, levels, n, counts) => {
    expect(customStatisticsResume(levels, n)).toEqual(counts);
  });

  it.each([
    ["[0] with skip-known", [0], true, false, [1, 0, 0, 0, 0]],
    ["[-1, 0, 7] without flags", [-1, 0, 7], false, false, [2, 0, 0, 0, 1]],
    ["[-1, 0, 7] with skip-known", [-1, 0, 7], true, false, [1, 0, 0, 0, 1]],
    ["[-1, 0, 7] with known-as-mastered", [-1, 0, 7], false, true, [1, 0, 0, 0, 2]],
    ["one of each class", [1, 2, 3, 6, 9], false, false, [0, 1, 1, 2, 1]],
  ])("statisticsResumeFull of %s", (_name, levels, skipKnown, knownAsMastered, counts) => {
    expect(statisticsResumeFull(levels, skipKnown, knownAsMastered)).toEqual(counts);
  });

  it.each([
    ["a never-played list of 12", null, 12, [12, 0, 0, 0, 0]],
    ["[-1, 8, 3]", [-1, 8, 3], 3, [3, 2, 2, 2, 1]],
    ["a short array", [2], 3, [3, 1, 1, 0, 0]],
  ])("customStatisticsResumeFull of %s", (_name, levels, n, counts) => {
    expect(customStatisticsResumeFull(levels, n)).toEqual(counts);
  });
});
