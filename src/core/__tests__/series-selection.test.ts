import { setRandomSource } from "@/core/random";
import type { CustomList, StageDates } from "@/core/records";
import {
  checkSerieDates,
  customNumberOfPreSelect,
  customSerieSelection,
  numberOfPreSelect,
  oldSerieSelection,
  serieResume,
  serieSelection,
} from "@/core/series-selection";
import { frEnPair, frEnTheme, listStats, statsOf } from "@/core/__fixtures__/themes";
import { fixClock, resetSources, scriptRandom } from "@/core/__fixtures__/time";

afterEach(resetSources);

const FIRST = 0;
const LAST = 0.999999;
const NO_DATES: StageDates = [null, null, null];

/** A theme of difficulty-3 words whose progress holds `inProgress` levels of 3, `newWords` zeros, and filler. */
function playedTheme(inProgress: number, newWords: number) {
  const levels = [...Array(inProgress).fill(3), ...Array(newWords).fill(0), 7, -1];
  const theme = frEnTheme(1, levels.map(() => 3));
  return { pair: frEnPair([theme]), statistics: statsOf([listStats(1, levels)]), theme, levels };
}

describe("numberOfPreSelect", () => {
  it.each([
    [15, 4, 0],
    [12, 1, 1],
    [12, 6, 2],
    [7, 2, 2],
    [7, 4, 3],
    [3, 9, 5],
    [3, 4, 4],
  ])("played theme with %p in progress and %p new words asks for %p", (inProgress, newWords, maxLength) => {
    const { pair, statistics } = playedTheme(inProgress, newWords);
    const plan = numberOfPreSelect(statistics, 0, 0, pair);
    expect(plan.maxLength).toBe(maxLength);
    expect(plan.words).toEqual(Array.from({ length: newWords }, (_u, i) => inProgress + i));
  });

  it("offers the filtered words of a theme never played", () => {
    const pair = frEnPair([frEnTheme(1, [1, 3, 4, 2, 3, 3, 4, 4])]);
    expect(numberOfPreSelect(statsOf([]), 0, 1, pair)).toEqual({ words: [1, 2, 4, 5, 6, 7], maxLength: 5 });
    expect(numberOfPreSelect(statsOf([]), 0, 0, pair).words).toHaveLength(8);
  });

  it("leaves out known words and words the filter drops", () => {
    const pair = frEnPair([frEnTheme(1, [1, 3, 3, 2])]);
    expect(numberOfPreSelect(statsOf([listStats(1, [0, 0, -1, 2])]), 0, 1, pair)).toEqual({ words: [1], maxLength: 1 });
  });
});

describe("customNumberOfPreSelect", () => {
  const list = (stats: number[] | null, n = stats?.length ?? 7): CustomList => ({
    id: "l",
    name: "l",
    words: Array.from({ length: n }, () => ({ fr: "a", en: "b" })),
    stats,
    dates: NO_DATES,
    confirmedWords: 0,
  });
  const levels = (newWords: number, inProgress: number) => [...Array(newWords).fill(0), ...Array(inProgress).fill(2), 8];

  it.each([
    [8, 0, 3],
    [4, 20, 4],
    [6, 12, 2],
    [6, 15, 0],
  ])("a played list with %p new words and %p in progress asks for %p", (newWords, inProgress, maxLength) => {
    const plan = customNumberOfPreSelect(list(levels(newWords, inProgress)));
    expect(plan).toEqual({ words: Array.from({ length: newWords }, (_u, i) => i), maxLength });
  });

  it("offers all positions of a list never played", () => {
    expect(customNumberOfPreSelect(list(null, 7))).toEqual({ words: [0, 1, 2, 3, 4, 5, 6], maxLength: 5 });
  });
});

describe("serieSelection", () => {
  // In-progress levels 6, 6, 5, 3, 3, 3, 1 among new, mastered and known words.
  const levels = [6, 0, 6, 5, 3, 7, 3, 3, 1, -1];
  const theme = frEnTheme(1, levels.map(() => 4));
  const statistics = statsOf([listStats(1, levels)]);

  it.each([
    ["first of each pool", FIRST, [0, 2, 3, 4, 6]],
    ["last of each pool", LAST, [2, 0, 3, 7, 6]],
  ])("learning takes the highest in-progress levels, at random within a level (%s)", (_name, draw, series) => {
    setRandomSource(() => draw);
    expect(serieSelection(statistics, "en", 0, 0, false, theme)).toEqual(series);
  });

  it.each([
    ["two picks and one word in progress: the picks only", [1, 2, 0, 0], [0, 1], [0, 1]],
    ["two picks and eight in progress: the picks, then the three highest", [0, 0, 6, 5, 4, 3, 3, 2, 2, 1], [0, 1], [0, 1, 2, 3, 4]],
  ])("%s", (_name, stored, picks, series) => {
    setRandomSource(() => FIRST);
    const forTheme = frEnTheme(1, stored.map(() => 3));
    expect(serieSelection(statsOf([listStats(1, stored)]), "en", 0, 0, false, forTheme, picks)).toEqual(series);
  });

  it("yields exactly the picks on a theme never played", () => {
    expect(serieSelection(statsOf([]), "en", 0, 0, false, theme, [3, 1])).toEqual([3, 1]);
  });

  it.each([
    ["three mastered words, lowest first", [9, 0, 7, 8], [2, 3, 0]],
    ["twelve mastered words: the five lowest, ties in word order", [12, 9, 7, 8, 10, 7, 11, 9, 13, 14, 8, 15], [2, 5, 3, 10, 1]],
  ])("revision: %s", (_name, stored, series) => {
    const forTheme = frEnTheme(1, stored.map(() => 3));
    expect(serieSelection(statsOf([listStats(1, stored)]), "en", 0, 0, true, forTheme)).toEqual(series);
  });

  it("applies the difficulty filter to the candidates", () => {
    setRandomSource(() => FIRST);
    const mixed = frEnTheme(1, [1, 3, 2, 4]);
    expect(serieSelection(statsOf([listStats(1, [6, 2, 6, 1])]), "en", 0, 1, false, mixed)).toEqual([1, 3]);
  });
});

describe("custom series", () => {
  it.each([
    ["learning draws in-progress words at random", [0, 3, 6, 1, 7], false, [0.6, 0], [2, 1, 3]],
    ["revision draws mastered words at random", [0, 3, 7, 9, 7], true, [0.99, 0], [4, 2, 3]],
  ])("oldSerieSelection: %s", (_name, stored, revise, draws, series) => {
    scriptRandom(draws);
    expect(oldSerieSelection(stored, NO_DATES, 0, revise, [])).toEqual(series);
  });

  it("keeps the picks first and fills up to five", () => {
    setRandomSource(() => FIRST);
    expect(oldSerieSelection([0, 0, 1, 2, 3, 4, 5, 6], NO_DATES, 0, false, [0, 1])).toEqual([0, 1, 2, 3, 4]);
  });

  it("pads a never-played list with zeros: only the picks come back", () => {
    expect(customSerieSelection(null, NO_DATES, 0, 6, false, [4, 2])).toEqual([4, 2]);
  });
});

describe("serieResume", () => {
  it.each([
    ["an empty array", [], undefined, [true, false, false, false, false]],
    ["25 levels without size: threshold 10", [...Array(10).fill(7), ...Array(15).fill(0)], undefined, [true, true, true, true, true]],
    ["25 levels, 9 mastered, without size", [...Array(9).fill(7), ...Array(16).fill(0)], undefined, [true, false, false, false, false]],
    ["4 levels: threshold 4", [1, 2, 3, 7], undefined, [true, true, false, false, false]],
    ["a series size of 3", [0, 3, 3, 3, 0], 3, [true, true, true, true, false]],
    ["a series size of 10 falls back to the length", [3, 3, 3], 10, [true, true, true, true, false]],
  ])("%s", (_name, levels, size, flags) => {
    expect(serieResume(levels, size)).toEqual(flags);
  });
});

describe("checkSerieDates", () => {
  const NOW = 1_700_000_000_000;
  const T = 1_600_000_000_000;

  it.each([
    ["a level of 1 stamps the first date", [1, 0], NO_DATES, undefined, [NOW, null, null]],
    ["levels [2, 2, 1, 0] with size 3 stamp the second", [2, 2, 1, 0], [T, null, null], 3, [T, NOW, null]],
    ["the same with size 4 stamp nothing", [2, 2, 1, 0], [T, null, null], 4, [T, null, null]],
    ["a level of 3 with enough at 2 stamps the third", [3, 2, 2], [T, T, null], 3, [T, T, NOW]],
    ["one level of 4 stops all stamping", [4, 1, 1], NO_DATES, undefined, [null, null, null]],
    ["no level from 1 to 4", [0, 5, 7, -1], NO_DATES, undefined, [null, null, null]],
    ["a stamped date is kept", [1], [T, null, null], undefined, [T, null, null]],
  ])("%s", (_name, levels, dates, size, expected) => {
    fixClock(NOW);
    const before = [...dates];
    const result = checkSerieDates(levels, dates as StageDates, size);
    expect(result).toEqual(expected);
    expect(result).not.toBe(dates);
    expect(dates).toEqual(before);
  });
});
