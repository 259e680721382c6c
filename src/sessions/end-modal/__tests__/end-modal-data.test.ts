/*
 * Checks how generateEndModalData turns a session's word positions into rows for the end sheet. A
 * four-word theme and a three-word custom list serve as sources, and the expected rows show which
 * source wins, which language goes where and which level is read. Progress starts at 0 in each
 * expected row.
 */
import type { CustomList } from "@/core/records";
import type { Theme } from "@/core/theme";
import { generateEndModalData } from "@/sessions/end-modal/end-modal-data";

const theme = {
  index: 1,
  title: { fr: "Cuisine", en: "Kitchen" },
  icon: "bento",
  numberOfWords: 4,
  sort: { fr: "a", en: "a" },
  words: [
    { fr: "four", en: "oven", diff: 1 },
    { fr: "poêle", en: "pan", diff: 2 },
    { fr: "cuillère", en: "spoon", diff: 3 },
    { fr: "bol", en: "bowl", diff: 4 },
  ],
} as Theme;

/**
 * The second and third rows each lack one language, which is what brings out the '?' placeholder
 * on either side.
 */
const customList: CustomList = {
  id: "list-1",
  name: "Mine",
  // Any key may be missing in a user-made row.
  words: [{ fr: "chat", en: "cat" }, { fr: "chien" }, { en: "bird" }],
  stats: null,
  dates: [null, null, null],
  confirmedWords: 0,
};

describe("generateEndModalData", () => {
  it.each([
    {
      case: "a theme, in the order of the session's positions",
      serie: theme,
      customSerie: null,
      indexCustomSeries: null,
      ids: [2, 0, 3],
      expected: [
        { word: "spoon", tradWord: "cuillère", level: 5, progress: 0 },
        { word: "oven", tradWord: "four", level: 0, progress: 0 },
        { word: "bowl", tradWord: "bol", level: 7, progress: 0 },
      ],
    },
    {
      case: "a custom list's own pairs, '?' where a text is missing",
      serie: theme,
      customSerie: customList,
      indexCustomSeries: "list-1",
      ids: [1, 2, 0],
      expected: [
        { word: "?", tradWord: "chien", level: 3, progress: 0 },
        { word: "bird", tradWord: "?", level: 5, progress: 0 },
        { word: "cat", tradWord: "chat", level: 0, progress: 0 },
      ],
    },
    {
      case: "a custom list without its id falls back to the theme",
      serie: theme,
      customSerie: customList,
      indexCustomSeries: null,
      ids: [1],
      expected: [{ word: "pan", tradWord: "poêle", level: 3, progress: 0 }],
    },
    { case: "neither a theme nor a custom list: no rows", serie: null, customSerie: customList, indexCustomSeries: null, ids: [0, 1], expected: [] },
  ])("$case", ({ serie, customSerie, indexCustomSeries, ids, expected }) => {
    // Levels are looked up by list position, not by place in the session: ids [2, 0, 3] read 5, 0
    // and 7.
    const levels = [0, 3, 5, 7];
    expect(generateEndModalData(serie, customSerie, indexCustomSeries, levels, ids, "en", "fr")).toEqual(expected);
  });

  it("reads the levels of the whole list at each position and counts a missing level as new", () => {
    // Position 1 reads 9 and position 0 reads -1, which is kept because only a missing entry is
    // replaced; position 3 lies past the end of the two levels and becomes 0.
    const rows = generateEndModalData(theme, null, null, [-1, 9], [1, 0, 3], "fr", "en");
    expect(rows.map((row) => [row.word, row.level])).toEqual([
      ["poêle", 9],
      ["four", -1],
      ["bol", 0],
    ]);
  });

  it("never changes the arrays it is given", () => {
    // Writing to a frozen array throws in module code, so sorting or filling either input in place
    // would fail the test.
    const levels = Object.freeze([1, 2, 3, 4]);
    const ids = Object.freeze([3, 1]);
    expect(() => generateEndModalData(theme, null, null, levels, ids, "en", "fr")).not.toThrow();
    expect([levels, ids]).toEqual([[1, 2, 3, 4], [3, 1]]);
  });
});
