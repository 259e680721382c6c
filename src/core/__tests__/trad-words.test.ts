/*
 * Checks which words getSchedulingTradWords picks, and in what order, for a learner's levels,
 * difficulty and word limit. Words one level apart are ordered by a random draw, so cases that
 * depend on such a draw fix the random source, which is global and is reset after each test.
 */
import { setRandomSource } from "@/core/random";
import { getSchedulingTradWords, type TradWordsSelection } from "@/core/trad-words";
import { frEnPair, frEnTheme, listStats, statsOf } from "@/core/__fixtures__/themes";
import { resetSources } from "@/core/__fixtures__/time";

afterEach(resetSources);

const selection = (fields: Partial<TradWordsSelection>): TradWordsSelection => ({
  currentLang: frEnPair([frEnTheme(1, [3, 3, 3])]),
  minLang: "en",
  minTradLang: "fr",
  statistics: statsOf([]),
  difficulty: 0,
  numberOfWords: 100,
  ...fields,
});

it.each([
  ["no pair", { currentLang: null }],
  ["a pair without themes", { currentLang: frEnPair([]) }],
])("gives null with %s", (_name, fields) => {
  expect(getSchedulingTradWords(selection(fields))).toBeNull();
});

// Level -1 drops word 1, the rest sort to 0, 2, 4, 9, 12, and the cut to four then removes 12. The
// levels are at least 2 apart because closer ones may swap at random, and no source is fixed here.
it("sorts by rising level, leaves out known words, keeps mastered ones, and cuts to the count", () => {
  const theme = frEnTheme(1, [3, 3, 3, 3, 3, 3]);
  const words = getSchedulingTradWords(
    selection({ currentLang: frEnPair([theme]), statistics: statsOf([listStats(1, [9, -1, 0, 4, 2, 12])]), numberOfWords: 4 }),
  );
  expect(words).toEqual([
    { level: 0, word: "en1.2", tradWord: "fr1.2" },
    { level: 2, word: "en1.4", tradWord: "fr1.4" },
    { level: 4, word: "en1.3", tradWord: "fr1.3" },
    { level: 9, word: "en1.0", tradWord: "fr1.0" },
  ]);
});

it("takes every word of a theme without progress at level 0, and none of difficulty 1 or 2 at difficulty 1", () => {
  // All chosen words share level 0, so a constant draw is needed for a repeatable order.
  setRandomSource(() => 0);
  const themes = [frEnTheme(1, [1, 2, 3, 4]), frEnTheme(2, [4, 1])];
  const words = getSchedulingTradWords(selection({ currentLang: frEnPair(themes), difficulty: 1 }));
  expect(words).toEqual([
    { level: 0, word: "en1.2", tradWord: "fr1.2" },
    { level: 0, word: "en1.3", tradWord: "fr1.3" },
    { level: 0, word: "en2.0", tradWord: "fr2.0" },
  ]);
});

// Levels 1 and 0 are near enough to swap: a draw of 0 keeps en1.0 first, a draw close to 1 puts
// en1.1 first. Level 5 stays last either way.
it.each([
  ["before", 0, ["en1.0", "en1.1"]],
  ["after", 0.999999, ["en1.1", "en1.0"]],
])("mixes near levels at random: the draw says %s", (_name, draw, order) => {
  setRandomSource(() => draw);
  const words = getSchedulingTradWords(selection({ statistics: statsOf([listStats(1, [1, 0, 5])]) }));
  expect(words?.map((word) => word.word)).toEqual([...order, "en1.2"]);
});

it("a word beyond a short level array has no level and still takes part", () => {
  const words = getSchedulingTradWords(selection({ statistics: statsOf([listStats(1, [2])]) }));
  expect(words).toHaveLength(3);
  expect(words?.filter((word) => word.level === undefined)).toHaveLength(2);
});

it("ends and keeps every word whatever the random comparison answers", () => {
  let seed = 7;
  // Seeded arithmetic gives contradictory answers that are still the same on each run. The last 50
  // of the 300 words have no level, and the limit of 1000 cuts nothing, so a missing word can only
  // be lost in the sort.
  setRandomSource(() => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  });
  const theme = frEnTheme(1, Array(300).fill(3));
  const levels = Array.from({ length: 250 }, (_u, i) => i % 5);
  const words = getSchedulingTradWords(selection({ currentLang: frEnPair([theme]), statistics: statsOf([listStats(1, levels)]), numberOfWords: 1000 }));
  expect(words?.map((word) => word.word).sort()).toEqual(theme.words.map((word) => word.en).sort());
});
