/*
 * These tests pin down the pure functions that turn a day's words into exercise data: the theme a
 * serie comes from, the multiple-choice rows and the memory cards. Small hand-written themes
 * supply the texts, and a seeded generator stands in for the random source where draws matter.
 * Assertions therefore check properties that hold for any draw, such as distinct answers and one
 * right index, rather than one exact shuffle. The random source is reset after each test so that a
 * seeded sequence doesn't reach the next one.
 */
import { frEnPair, frEnTheme } from "@/core/__fixtures__/themes";
import type { NewWord } from "@/core/daily-rules";
import { setRandomSource } from "@/core/random";
import type { FrEnTheme } from "@/core/theme";
import { getMCQData, getMCQSerie, getMemoryDataFromNewWords } from "@/sessions/daily/daily-data";

const newWord = (listId: number, index: number, [word, wordTraded]: [string, string]): NewWord => ({ listId, index, word, wordTraded });

/** A theme whose words read the given French and English texts. */
function themeOf(pairs: [string, string | undefined][]): FrEnTheme {
  // The generated theme gives the surrounding structure, with one entry per pair; its words are
  // then replaced by the given texts.
  const theme = frEnTheme(1, pairs.map(() => 1));
  theme.words = pairs.map(([fr, en]) => ({ fr, en, diff: 1 }) as FrEnTheme["words"][number]);
  return theme;
}

/** A seeded draw, so each run of a table row sees many different draws but the same ones every time. */
function seedRandom(seed: number): void {
  let state = seed;
  setRandomSource(() => {
    // The state stays between 1 and 2147483646 for the small positive seeds used here, so the
    // result is at least 0 and below 1. Seed 1 gives state 16807 and then 16806 / 2147483646,
    // about 0.0000078. Seed 0 would stay at 0 forever.
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  });
}

afterEach(() => setRandomSource(null));

describe("getMCQSerie", () => {
  const pair = frEnPair([frEnTheme(1, [1]), frEnTheme(2, [1]), frEnTheme(3, [1])]);

  it.each([
    ["the words' own theme", [newWord(2, 0, ["a", "b"])], 2],
    ["the first theme without words", [], 1],
    ["the first theme when the words' theme is missing", [newWord(9, 0, ["a", "b"])], 1],
  ])("gives %s", (_case, words, index) => {
    expect(getMCQSerie(words, pair).index).toBe(index);
  });
});

describe("getMCQData", () => {
  // Two words share the English text "cat".
  const theme = themeOf([
    ["chat", "cat"],
    ["chien", "dog"],
    ["oiseau", "bird"],
    ["minou", "cat"],
    ["poisson", "fish"],
    ["cheval", "horse"],
  ]);
  // Both "cat" words are asked, so in the first form two rows share a right answer, and neither
  // row may offer that text twice.
  const words = [newWord(1, 0, ["chat", "cat"]), newWord(1, 1, ["chien", "dog"]), newWord(1, 3, ["minou", "cat"])];

  // The first form's pool has five texts because "cat" counts once; the reversed form has six,
  // since "chat" and "minou" differ.
  it.each([
    { case: "first form", isSecondPage: false, prompts: words.map((w) => w.word), answers: words.map((w) => w.wordTraded), pool: ["cat", "dog", "bird", "fish", "horse"] },
    { case: "reversed form", isSecondPage: true, prompts: words.map((w) => w.wordTraded), answers: words.map((w) => w.word), pool: ["chat", "chien", "oiseau", "minou", "poisson", "cheval"] },
  ])("$case: prompts, four different answers of the answer language, one of them right", ({ isSecondPage, prompts, answers, pool }) => {
    for (let seed = 1; seed <= 40; seed++) {
      seedRandom(seed);
      const rows = getMCQData(words, theme, "fr", "en", isSecondPage);
      expect(rows.map((row) => row.word)).toEqual(prompts);
      rows.forEach((row, i) => {
        expect(new Set(row.responses).size).toBe(4);
        expect(row.responses.filter((text) => text === answers[i])).toHaveLength(1);
        // `goodResponse` is an index into `responses`, so it has to follow the right answer
        // through the shuffle.
        expect(row.responses[row.goodResponse]).toBe(answers[i]);
        row.responses.forEach((text) => expect(pool).toContain(text));
      });
    }
  });

  it("gives a row only the texts there are when the theme has too few", () => {
    const small = themeOf([
      ["chat", "cat"],
      ["chien", "dog"],
      ["minou", "cat"],
    ]);
    seedRandom(3);
    const [row] = getMCQData([newWord(1, 0, ["chat", "cat"])], small, "fr", "en", false);
    // Sorting a copy keeps the row's own order, which the `goodResponse` check below still needs.
    expect([...row.responses].sort()).toEqual(["cat", "dog"]);
    expect(row.responses[row.goodResponse]).toBe("cat");
  });

  it("offers a word without a text in the answer language as \"?\"", () => {
    const gappy = themeOf([
      ["chat", "cat"],
      ["chien", undefined],
      ["oiseau", "bird"],
      ["poisson", "fish"],
    ]);
    seedRandom(5);
    const [row] = getMCQData([newWord(1, 0, ["chat", "cat"])], gappy, "fr", "en", false);
    // The theme holds exactly four distinct texts once the gap reads "?", so all four must appear
    // whatever the seed draws.
    expect([...row.responses].sort()).toEqual(["?", "bird", "cat", "fish"]);
  });
});

describe("getMemoryDataFromNewWords", () => {
  // Indexes start at 10 so that a word's index in its theme can't be mistaken for its position in
  // the list, 0 to 4.
  const five = [0, 1, 2, 3, 4].map((i) => newWord(1, 10 + i, [`fr${i}`, `en${i}`]));

  it("places a single word's two cards at row 1, column 0 first", () => {
    const cards = getMemoryDataFromNewWords([newWord(1, 7, ["chat", "cat"])]);
    expect(cards.map(({ x, y, wordIndex, idIndex }) => ({ x, y, wordIndex, idIndex }))).toEqual([
      { x: 0, y: 1, wordIndex: 7, idIndex: 0 },
      { x: 1, y: 1, wordIndex: 7, idIndex: 0 },
    ]);
    expect(cards.map((card) => card.word).sort()).toEqual(["cat", "chat"]);
  });

  it.each([1, 2, 3, 4])("lays five words out in two sorted columns of rows 1 to 5 (draw %p)", (seed) => {
    seedRandom(seed);
    const cards = getMemoryDataFromNewWords(five);
    // The expected order runs down column 0 from [0, 1] to [0, 5], then down column 1.
    expect(cards.map(({ x, y }) => [x, y])).toEqual([0, 1].flatMap((x) => [1, 2, 3, 4, 5].map((y) => [x, y])));
    five.forEach((word, position) => {
      const own = cards.filter((card) => card.idIndex === position);
      expect(own.map((card) => card.wordIndex)).toEqual([word.index, word.index]);
      expect(own.map((card) => card.word).sort()).toEqual([word.word, word.wordTraded].sort());
    });
    expect(cards.every((card) => !("audioWord" in card))).toBe(true);
  });
});
