/*
 * Pins down the calculations behind the list statistics: share rounding, ring shares, word status,
 * row order and the assembled figures. The early groups test the small functions directly, and the
 * last one runs `getListStatsFigures` on a small invented catalogue. Its helpers build a complete
 * input in which a test overrides the fields it needs. By default the input points at the second
 * theme, with nothing played and difficulty 0.
 */
import type { CustomList, CustomStatistics, ListStats, Statistics } from "@/core/records";
import { initialCustomStatistics, initialStatistics } from "@/core/records";
import { frEnPair, frEnTheme } from "@/core/__fixtures__/themes";
import {
  getListStatsFigures,
  getRingShares,
  getWordStatus,
  roundUpToHundredths,
  sharePercent,
  sortRowsByLevel,
  type LevelSummary,
  type ListStatsInput,
  type WordRow,
} from "@/home/stats/list-stats-figures";

// Shares round up, so a single word out of 200 still shows as 0.01. 7 of 25 guards against
// floating point: 0.28 * 100 is slightly over 28, and a plain ceiling would turn it into 0.29.
describe("roundUpToHundredths", () => {
  it.each([
    [7, 25, 0.28],
    [1, 3, 0.34],
    [2, 3, 0.67],
    [1, 1, 1],
    [0, 9, 0],
    [1, 200, 0.01],
    [57, 100, 0.57],
  ])("%i of %i is %f", (count, total, share) => {
    expect(roundUpToHundredths(count, total)).toBe(share);
  });
});

// A summary counts words as not started, in progress, finished and already known. Known words
// leave the total: `[1, 2, 1, 4]` of 8 leaves 4 to learn, giving 0.25, 0.5 and 0.25. When nothing
// is left to learn, or the difference is negative as in 4 - 5, the result is `[1, 0, 0]`. Since
// every share rounds up on its own, three thirds add up to 1.02.
describe("getRingShares", () => {
  it.each<{ name: string; summary: LevelSummary | null; total: number; shares: [number, number, number] }>([
    { name: "no summary (a theme never played)", summary: null, total: 10, shares: [1, 0, 0] },
    { name: "every word already known", summary: [0, 0, 0, 6], total: 6, shares: [1, 0, 0] },
    { name: "an empty list", summary: [0, 0, 0, 0], total: 0, shares: [1, 0, 0] },
    { name: "one word in each state", summary: [1, 1, 1, 0], total: 3, shares: [0.34, 0.34, 0.34] },
    { name: "known words left out of the total", summary: [1, 2, 1, 4], total: 8, shares: [0.25, 0.5, 0.25] },
    { name: "7 of 25 finished", summary: [10, 8, 7, 0], total: 25, shares: [0.4, 0.32, 0.28] },
    { name: "levels outnumbering the words of a broken record", summary: [3, 0, 0, 5], total: 4, shares: [1, 0, 0] },
  ])("$name", ({ summary, total, shares }) => {
    expect(getRingShares(summary, total)).toEqual(shares);
  });

  it("never gives a ring over 1 when the counts exceed the total", () => {
    // The counts add up to 10 against a total of 5, yet each is measured against the total by
    // itself: 5 of 5 gives 1, not 0.5.
    expect(getRingShares([5, 0, 5, 0], 5)).toEqual([1, 0, 1]);
  });
});

// 0.57 * 100 falls just below 57 and 0.28 * 100 just above 28 in floating point, so neither
// cutting off nor rounding up would give the right percentage for both.
it.each([
  [0.34, 34],
  [0.28, 28],
  [0.57, 57],
  [1, 100],
  [0, 0],
])("the legend shows a share of %f as %i %%", (share, percent) => {
  expect(sharePercent(share)).toBe(percent);
});

// Null and 0 both mean not started, -1 marks a known word, 1 to 6 are in progress, and 7 or more
// is finished with no upper limit.
describe("getWordStatus", () => {
  it.each([
    [null, "notStarted"],
    [0, "notStarted"],
    [-1, "alreadyKnown"],
    [1, "inProgress"],
    [6, "inProgress"],
    [7, "finished"],
    [12, "finished"],
  ] as const)("level %p is %s", (level, status) => {
    expect(getWordStatus(level)).toBe(status);
  });
});

describe("sortRowsByLevel", () => {
  const row = (name: string, level: number | null): WordRow => ({ word: { fr: name, en: name }, level });
  const names = (rows: WordRow[]) => rows.map((item) => item.word.fr);

  // Null ranks below -1, so "b" comes last, after the known word "d". The ties c/g and a/h need a
  // stable sort.
  it("puts the highest level first, no level after the known words, and keeps ties in list order", () => {
    const rows = [row("a", 0), row("b", null), row("c", 7), row("d", -1), row("e", 12), row("f", 3), row("g", 7), row("h", 0)];
    expect(names(sortRowsByLevel(rows))).toEqual(["e", "c", "g", "f", "a", "h", "d", "b"]);
  });

  // `Array.prototype.sort` reorders in place, so the function has to work on a copy to pass.
  it("leaves the given rows untouched", () => {
    const rows = [row("a", 0), row("b", 7)];
    sortRowsByLevel(rows);
    expect(names(rows)).toEqual(["a", "b"]);
  });
});

describe("getListStatsFigures", () => {
  // Difficulties 1, 3, 4, 2, 3: with difficulty 1 only words 1, 2 and 4 remain.
  const theme = frEnTheme(2, [1, 3, 4, 2, 3]);
  // The theme with id 2 sits at position 1, which is why `indexSeries` is 1 while the record's id
  // is 2.
  const pair = frEnPair([frEnTheme(1, [1, 1]), theme]);
  const stats = (words: number[]): ListStats => ({ id: 2, dates: [null, null, null], words, confirmedWords: 0 });
  // The null stands for the first theme, which has no record; the lookup has to cope with such
  // gaps.
  const statistics = (list: ListStats | null): Statistics => ({ ...initialStatistics, en: list ? [null, list] : [] });
  const customList = (fields: Partial<CustomList>): CustomList => ({
    id: "list-1",
    name: "Kitchen",
    words: [
      { fr: "bol", en: "bowl" },
      { fr: "tasse", en: "cup" },
      { fr: "four", en: "oven" },
    ],
    stats: null,
    dates: [null, null, null],
    confirmedWords: 0,
    ...fields,
  });
  const withList = (list: CustomList): CustomStatistics => ({
    ...initialCustomStatistics,
    en: { folders: [{ title: "Home", lists: [list] }] },
  });
  const input = (fields: Partial<ListStatsInput>): ListStatsInput => ({
    currentLang: pair,
    indexSeries: 1,
    indexCustomSeries: null,
    statistics: initialStatistics,
    customStatistics: initialCustomStatistics,
    difficulty: 0,
    ...fields,
  });
  const rowTexts = (rows: WordRow[]) => rows.map((item) => [item.word.fr, item.level]);

  it("shows a theme never played as all not started, in catalogue order", () => {
    const figures = getListStatsFigures(input({}));
    expect(figures.customList).toBeNull();
    expect(figures.shares).toEqual([1, 0, 0]);
    expect(rowTexts(figures.rows)).toEqual([
      ["fr2.0", null],
      ["fr2.1", null],
      ["fr2.2", null],
      ["fr2.3", null],
      ["fr2.4", null],
    ]);
  });

  it("lists and counts only the words of difficulty 3 and 4 with difficulty 1", () => {
    // Words 1, 2 and 4 remain, with levels 0, 7 and 2. That is one word in each state, so each
    // share is 1 of 3, rounded up to 0.34; the two 7s of the easier words count for nothing.
    const figures = getListStatsFigures(input({ statistics: statistics(stats([7, 0, 7, 7, 2])), difficulty: 1 }));
    expect(rowTexts(figures.rows)).toEqual([
      ["fr2.2", 7],
      ["fr2.4", 2],
      ["fr2.1", 0],
    ]);
    expect(figures.shares).toEqual([0.34, 0.34, 0.34]);
  });

  it("gives the rows beyond a short record no level", () => {
    // The record covers two of the five words. The others get null rather than 0 and keep their
    // catalogue order at the end.
    const figures = getListStatsFigures(input({ statistics: statistics(stats([3, 7])) }));
    expect(rowTexts(figures.rows)).toEqual([
      ["fr2.1", 7],
      ["fr2.0", 3],
      ["fr2.2", null],
      ["fr2.3", null],
      ["fr2.4", null],
    ]);
  });

  it("shows the current custom list when it exists", () => {
    const list = customList({ stats: [0, -1, 8] });
    const figures = getListStatsFigures(input({ indexCustomSeries: "list-1", customStatistics: withList(list) }));
    // `toBe` demands the very object from the statistics, not an equal copy.
    expect(figures.customList).toBe(list);
    expect(rowTexts(figures.rows)).toEqual([
      ["four", 8],
      ["bol", 0],
      ["tasse", -1],
    ]);
    // The known word "tasse" leaves two words to learn, one not started and one finished: 0.5
    // each.
    expect(figures.shares).toEqual([0.5, 0, 0.5]);
  });

  it("shows a custom list never played as all not started", () => {
    const figures = getListStatsFigures(input({ indexCustomSeries: "list-1", customStatistics: withList(customList({})) }));
    expect(figures.shares).toEqual([1, 0, 0]);
    expect(figures.rows.map((item) => item.level)).toEqual([null, null, null]);
  });

  it("falls back to the current theme when the custom list was deleted", () => {
    // An id that matches no list is not an error: the theme at `indexSeries` is used and
    // `customList` is null.
    const figures = getListStatsFigures(input({ indexCustomSeries: "gone", customStatistics: withList(customList({})) }));
    expect(figures.customList).toBeNull();
    expect(figures.rows[0].word.fr).toBe("fr2.0");
  });

  it("shows nothing without a language pair or a theme at that position", () => {
    // Without a pair the result is still complete, with empty rows and a full "not started" ring,
    // so a caller needs no special case.
    expect(getListStatsFigures(input({ currentLang: null }))).toEqual({ customList: null, rows: [], shares: [1, 0, 0] });
    expect(getListStatsFigures(input({ indexSeries: 9 })).rows).toEqual([]);
  });
});
