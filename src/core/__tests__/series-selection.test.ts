/*
 * Pins how a series of words is chosen and how its progress is read. Pre-selection offers new
 * words and a limit on how many to pick; the selection functions then put those picks first and
 * fill up from words in progress, or take mastered words for revision. The last two groups turn
 * levels into stage flags and stage dates. Random draws and the clock are replaced by fixed
 * values, so the expected positions can be worked out by hand.
 */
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

/**
 * A draw selects an index as a share of the pool size, so these two values take the first and the
 * last element of any small pool.
 */
const FIRST = 0;
const LAST = 0.999999;
const NO_DATES: StageDates = [null, null, null];

/** A theme of difficulty-3 words whose progress holds `inProgress` levels of 3, `newWords` zeros, and filler. */
function playedTheme(inProgress: number, newWords: number) {
  // The words in progress come first, so the new ones start at position inProgress. The closing 7
  // and -1, mastered and known, must count as neither.
  const levels = [...Array(inProgress).fill(3), ...Array(newWords).fill(0), 7, -1];
  const theme = frEnTheme(1, levels.map(() => 3));
  return { pair: frEnPair([theme]), statistics: statsOf([listStats(1, levels)]), theme, levels };
}

describe("numberOfPreSelect", () => {
  // The limit shrinks as more words are in progress and does not exceed the number of new words:
  // with 12 in progress, 6 new words allow 2, but a single one allows 1.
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
    // All new positions are offered, not just as many as the limit: 12 in progress and 6 new give
    // positions 12 to 17 with a limit of 2.
    expect(plan.words).toEqual(Array.from({ length: newWords }, (_u, i) => inProgress + i));
  });

  it("offers the filtered words of a theme never played", () => {
    const pair = frEnPair([frEnTheme(1, [1, 3, 4, 2, 3, 3, 4, 4])]);
    // Filter 1 drops the difficulties 1 and 2 at positions 0 and 3. Six words remain, yet the
    // limit stays at five.
    expect(numberOfPreSelect(statsOf([]), 0, 1, pair)).toEqual({ words: [1, 2, 4, 5, 6, 7], maxLength: 5 });
    expect(numberOfPreSelect(statsOf([]), 0, 0, pair).words).toHaveLength(8);
  });

  it("leaves out known words and words the filter drops", () => {
    const pair = frEnPair([frEnTheme(1, [1, 3, 3, 2])]);
    // Position 0 falls to the filter, position 2 is known with -1, and position 3 has difficulty 2
    // and is already in progress, which leaves position 1.
    expect(numberOfPreSelect(statsOf([listStats(1, [0, 0, -1, 2])]), 0, 1, pair)).toEqual({ words: [1], maxLength: 1 });
  });
});

describe("customNumberOfPreSelect", () => {
  // The length follows the levels, or is 7 for a list never played, whose levels are null.
  const list = (stats: number[] | null, n = stats?.length ?? 7): CustomList => ({
    id: "l",
    name: "l",
    words: Array.from({ length: n }, () => ({ fr: "a", en: "b" })),
    stats,
    dates: NO_DATES,
    confirmedWords: 0,
  });
  const levels = (newWords: number, inProgress: number) => [...Array(newWords).fill(0), ...Array(inProgress).fill(2), 8];

  // Lists follow other limits than themes: 4 new words beside 20 in progress are all allowed,
  // where a theme with 4 new and 15 in progress allows none.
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

  // Both rows take the two 6s, the 5 and two of the three 3s. With the last draw, the 6s at 0 and
  // 2 give 2 then 0, and the 3s at 4, 6 and 7 give 7 then 6.
  it.each([
    ["first of each pool", FIRST, [0, 2, 3, 4, 6]],
    ["last of each pool", LAST, [2, 0, 3, 7, 6]],
  ])("learning takes the highest in-progress levels, at random within a level (%s)", (_name, draw, series) => {
    setRandomSource(() => draw);
    expect(serieSelection(statistics, "en", 0, 0, false, theme)).toEqual(series);
  });

  // In the first row the picks are themselves the only words above level 0, and they are not
  // repeated. In the second, levels 6, 5 and 4 at positions 2 to 4 fill the series up to five.
  it.each([
    { name: "two picks and one word in progress: the picks only", stored: [1, 2, 0, 0], picks: [0, 1], series: [0, 1] },
    { name: "two picks and eight in progress: the picks, then the three highest", stored: [0, 0, 6, 5, 4, 3, 3, 2, 2, 1], picks: [0, 1], series: [0, 1, 2, 3, 4] },
  ])("$name", ({ stored, picks, series }) => {
    setRandomSource(() => FIRST);
    const forTheme = frEnTheme(1, stored.map(() => 3));
    expect(serieSelection(statsOf([listStats(1, stored)]), "en", 0, 0, false, forTheme, picks)).toEqual(series);
  });

  it("yields exactly the picks on a theme never played", () => {
    expect(serieSelection(statsOf([]), "en", 0, 0, false, theme, [3, 1])).toEqual([3, 1]);
  });

  // No random source is set, since revision does not draw for themes: in the second row the 7s at
  // 2 and 5 come first, then the 8s at 3 and 10, then the earlier 9 at 1.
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
    // The two words at level 6 would lead the series, but their difficulties 1 and 2 do not pass
    // filter 1.
    expect(serieSelection(statsOf([listStats(1, [6, 2, 6, 1])]), "en", 0, 1, false, mixed)).toEqual([1, 3]);
  });
});

describe("custom series", () => {
  // Unlike themes, custom lists ignore how high a level is. In the first row the pool is 1, 2, 3:
  // 0.6 × 3 = 1.8 takes index 1, position 2; then 0 takes position 1, and 3 is left.
  it.each([
    { name: "learning draws in-progress words at random", stored: [0, 3, 6, 1, 7], revise: false, draws: [0.6, 0], series: [2, 1, 3] },
    { name: "revision draws mastered words at random", stored: [0, 3, 7, 9, 7], revise: true, draws: [0.99, 0], series: [4, 2, 3] },
  ])("oldSerieSelection: $name", ({ stored, revise, draws, series }) => {
    scriptRandom(draws);
    expect(oldSerieSelection(stored, NO_DATES, 0, revise, [])).toEqual(series);
  });

  it("keeps the picks first and fills up to five", () => {
    setRandomSource(() => FIRST);
    expect(oldSerieSelection([0, 0, 1, 2, 3, 4, 5, 6], NO_DATES, 0, false, [0, 1])).toEqual([0, 1, 2, 3, 4]);
  });

  // A padded zero means a new word, and new words enter a series only as picks, so there is
  // nothing to fill up with.
  it("pads a never-played list with zeros: only the picks come back", () => {
    expect(customSerieSelection(null, NO_DATES, 0, 6, false, [4, 2])).toEqual([4, 2]);
  });
});

describe("serieResume", () => {
  // The first flag is true in every row. The next three need enough words at level 1, 2 and 3 or
  // higher: with [1, 2, 3, 7] and a threshold of 4, all four reach 1 but only three reach 2, so
  // the flags stop after the second.
  it.each([
    { name: "an empty array", levels: [], size: undefined, flags: [true, false, false, false, false] },
    { name: "25 levels without size: threshold 10", levels: [...Array(10).fill(7), ...Array(15).fill(0)], size: undefined, flags: [true, true, true, true, true] },
    { name: "25 levels, 9 mastered, without size", levels: [...Array(9).fill(7), ...Array(16).fill(0)], size: undefined, flags: [true, false, false, false, false] },
    { name: "4 levels: threshold 4", levels: [1, 2, 3, 7], size: undefined, flags: [true, true, false, false, false] },
    { name: "a series size of 3", levels: [0, 3, 3, 3, 0], size: 3, flags: [true, true, true, true, false] },
    { name: "a series size of 10 falls back to the length", levels: [3, 3, 3], size: 10, flags: [true, true, true, true, false] },
  ])("$name", ({ levels, size, flags }) => {
    expect(serieResume(levels, size)).toEqual(flags);
  });
});

describe("checkSerieDates", () => {
  const NOW = 1_700_000_000_000;
  const T = 1_600_000_000_000;

  // A later stage needs enough words at the level before it: [2, 2, 1, 0] has three words at 1 or
  // more, which satisfies size 3 but not size 4.
  it.each([
    { name: "a level of 1 stamps the first date", levels: [1, 0], dates: NO_DATES, size: undefined, expected: [NOW, null, null] },
    { name: "levels [2, 2, 1, 0] with size 3 stamp the second", levels: [2, 2, 1, 0], dates: [T, null, null], size: 3, expected: [T, NOW, null] },
    { name: "the same with size 4 stamp nothing", levels: [2, 2, 1, 0], dates: [T, null, null], size: 4, expected: [T, null, null] },
    { name: "a level of 3 with enough at 2 stamps the third", levels: [3, 2, 2], dates: [T, T, null], size: 3, expected: [T, T, NOW] },
    { name: "one level of 4 stops all stamping", levels: [4, 1, 1], dates: NO_DATES, size: undefined, expected: [null, null, null] },
    { name: "no level from 1 to 4", levels: [0, 5, 7, -1], dates: NO_DATES, size: undefined, expected: [null, null, null] },
    { name: "a stamped date is kept", levels: [1], dates: [T, null, null], size: undefined, expected: [T, null, null] },
  ])("$name", ({ levels, dates, size, expected }) => {
    fixClock(NOW);
    // A copy is needed, because comparing the input with itself would pass even if it had been
    // changed.
    const before = [...dates];
    const result = checkSerieDates(levels, dates as StageDates, size);
    expect(result).toEqual(expected);
    expect(result).not.toBe(dates);
    expect(dates).toEqual(before);
  });
});
