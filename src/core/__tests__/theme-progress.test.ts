/*
 * Pins down how a learner's word levels become a theme's rounded progress, its share and state,
 * and the order in which themes are listed. Level counts are tested first, then getThemeFigures
 * runs the same arithmetic on fixture themes and statistics, and the ranking cases rest on those
 * shares plus the sort codes. Edge cases are mostly table rows, so a new one is usually a new row.
 */
import { LangWords } from "@/core/lang-words";
import {
  compareSortCodes,
  getThemeFigures,
  isHiddenTheme,
  rankThemes,
  themeState,
  weightedProgress,
  type LevelCounts,
} from "@/core/theme-progress";
import type { FrEnTheme } from "@/core/theme";
import { frEnTheme, listStats, statsOf } from "@/core/__fixtures__/themes";

describe("weightedProgress", () => {
  // The tuple counts words in steps 0 to 4, which weigh 0, 1/3, 1/2, 2/3 and 1. For [111, 3, 3, 6,
  // 10] that makes 1 + 1.5 + 4 + 10 = 16.5, which must give 17.
  it.each<[string, LevelCounts, number]>([
    ["nothing started", [40, 0, 0, 0, 0], 0],
    ["a true half rounds up (10 + 4 + 1.5 + 1)", [111, 3, 3, 6, 10], 17],
    ["12.67 rounds to 13", [25, 2, 0, 3, 10], 13],
    ["one word at level 1 is a third, rounds to 0", [0, 1, 0, 0, 0], 0],
    ["two words at level 1 are two thirds, round to 1", [0, 2, 0, 0, 0], 1],
    ["one word at level 2 is a half, rounds up to 1", [0, 0, 1, 0, 0], 1],
    ["ten mastered words", [123, 0, 0, 0, 10], 10],
  ])("%s", (_name, counts, expected) => {
    expect(weightedProgress(counts)).toBe(expected);
  });
});

describe("themeState", () => {
  // In the last row the mastered count equals the counted total, 0 = 0, so a bare comparison would
  // call an empty theme finished. The zero total needs its own answer.
  it.each<{ name: string; counts: LevelCounts; counted: number; expected: string }>([
    { name: "all mastered or known", counts: [0, 0, 0, 0, 4], counted: 4, expected: "finished" },
    { name: "nothing above level 0", counts: [4, 0, 0, 0, 0], counted: 4, expected: "notStarted" },
    { name: "some progress", counts: [3, 1, 0, 0, 0], counted: 4, expected: "inProgress" },
    { name: "nothing to count is not started, never finished", counts: [0, 0, 0, 0, 0], counted: 0, expected: "notStarted" },
  ])("$name", ({ counts, counted, expected }) => {
    expect(themeState(counts, counted)).toBe(expected);
  });
});

describe("getThemeFigures", () => {
  // Words 0 and 1 are easy (diff 1, 2), words 2 and 3 hard (diff 3, 4).
  const theme = frEnTheme(3, [1, 2, 3, 4]);
  const easyOnly = frEnTheme(4, [1, 1, 2, 2]);

  // toMatchObject checks the listed fields alone, but arrays in full. counted is null when the
  // theme has no record, and [] when a record exists but none of its words count; both give share
  // 0.
  it.each([
    { name: "never played", subject: theme, statistics: statsOf([]), difficulty: 0, expected: { counted: null, share: 0, state: "notStarted" } },
    { name: "every word known (−1) counts as mastered", subject: theme, statistics: statsOf([listStats(3, [-1, -1, -1, -1])]), difficulty: 0, expected: { share: 1, state: "finished" } },
    { name: "played but all at level 0", subject: theme, statistics: statsOf([listStats(3, [0, 0, 0, 0])]), difficulty: 0, expected: { share: 0, state: "notStarted" } },
    { name: "difficulty 1: only the hard words count", subject: theme, statistics: statsOf([listStats(3, [0, 0, 7, 7])]), difficulty: 1, expected: { counted: [7, 7], share: 1, state: "finished" } },
    { name: "difficulty 0: the easy words count too", subject: theme, statistics: statsOf([listStats(3, [0, 0, 7, 7])]), difficulty: 0, expected: { share: 0.5, state: "inProgress" } },
    { name: "difficulty 1 without hard words: share 0, not started", subject: easyOnly, statistics: statsOf([listStats(4, [7, 7, 7, 7])]), difficulty: 1, expected: { counted: [], share: 0, state: "notStarted" } },
    { name: "an empty record: share 0, not started", subject: theme, statistics: statsOf([listStats(3, [])]), difficulty: 0, expected: { counted: [], share: 0, state: "notStarted" } },
  ])("$name", ({ subject, statistics, difficulty, expected }) => {
    const figures = getThemeFigures(subject, { statistics, statsId: "en", difficulty });
    expect(figures).toMatchObject(expected);
    // With nothing counted, a plain division would be 0 / 0, which is NaN.
    expect(Number.isNaN(figures.share)).toBe(false);
  });

  it("divides after rounding: 40 levels with c4 10, c3 3, c1 2 give 13 and 0.325", () => {
    // Level 7 falls in step 4, level 4 in step 3 and level 1 in step 1: 10 + 2 + 0.67 = 12.67,
    // rounded to 13, and 13 / 40 = 0.325. Dividing before rounding would give about 0.317.
    const levels = [...Array(10).fill(7), ...Array(3).fill(4), ...Array(2).fill(1), ...Array(25).fill(0)];
    const big = frEnTheme(5, Array(40).fill(1));
    expect(getThemeFigures(big, { statistics: statsOf([listStats(5, levels)]), statsId: "en", difficulty: 0 })).toMatchObject({ weightedProgress: 13, share: 0.325 });
  });
});

describe("compareSortCodes", () => {
  it.each([
    { name: "digits before capitals", a: "1", b: "AGR", sign: -1 },
    { name: "capitals before small letters", a: "Z", b: "a", sign: -1 },
    { name: "equal codes", a: "PRO", b: "PRO", sign: 0 },
    { name: "a missing code first", a: undefined, b: "AAA", sign: -1 },
    { name: "a code after a missing one", a: "AAA", b: undefined, sign: 1 },
    { name: "two missing codes are equal", a: undefined, b: null, sign: 0 },
  ])("$name", ({ a, b, sign }) => {
    // A comparator promises a sign, not a size. toBe also tells 0 from -0, so equal codes must
    // give plain 0.
    expect(Math.sign(compareSortCodes(a, b))).toBe(sign);
  });
});

describe("rankThemes", () => {
  // The fr code is the same in each theme built here, so an order by code can come from en alone.
  // The cast lets undefined through the type as a missing code.
  const coded = (index: number, code: string | undefined, size = 4): FrEnTheme => {
    const theme = frEnTheme(index, Array(size).fill(1));
    return { ...theme, sort: { fr: "X", en: code as string } };
  };
  const order = (themes: FrEnTheme[], statistics = statsOf([])) =>
    rankThemes(themes, { statistics, statsId: "en", difficulty: 0, minLang: "en" }).map((ranked) => ranked.theme.index);

  it("puts the larger share first, whatever the codes", () => {
    const themes = [coded(1, "AAA"), coded(2, "ZZZ"), coded(3, "MMM")];
    const statistics = statsOf([listStats(2, [7, 7, 7, 7]), listStats(3, [7, 7, 0, 0])]);
    expect(order(themes, statistics)).toEqual([2, 3, 1]);
  });

  it("breaks equal shares by code, a missing code first, then keeps catalogue order", () => {
    // All shares are 0 here, so the codes decide: missing (3, 6), "1" (5), AGR (2), PRO (1, 4).
    // Ties must keep their input order.
    const themes = [coded(1, "PRO"), coded(2, "AGR"), coded(3, undefined), coded(4, "PRO"), coded(5, "1"), coded(6, undefined)];
    expect(order(themes)).toEqual([3, 6, 5, 2, 1, 4]);
  });

  it("without statistics the real catalogue starts with theme 53 (code 1) in both pairs", () => {
    for (const pair of LangWords) {
      const first = rankThemes(pair.file, { statistics: statsOf([]), statsId: pair.statsId, difficulty: 0, minLang: pair.statsId });
      expect(first[0].theme.index).toBe(53);
    }
  });

  it("never lets a theme with nothing counted rank on a NaN share", () => {
    // All words are diff 1, so at difficulty 1 themes 1 and 2 have records with nothing to count.
    // A NaN share would spoil the sort, since comparisons with NaN are false.
    const themes = [coded(1, "BBB"), frEnTheme(2, [1, 1]), coded(3, "AAA")];
    const statistics = statsOf([listStats(2, [7, 7]), listStats(1, [1, 0, 0, 0])]);
    const ranked = rankThemes(themes, { statistics, statsId: "en", difficulty: 1, minLang: "en" });
    expect(ranked.every((entry) => Number.isFinite(entry.figures.share))).toBe(true);
  });
});

describe("isHiddenTheme", () => {
  it.each([
    [21, true],
    [22, true],
    [25, true],
    [54, true],
    [20, false],
    [53, false],
  ])("theme %i hidden: %s", (index, hidden) => {
    expect(isHiddenTheme(index)).toBe(hidden);
  });
});
