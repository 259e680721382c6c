/*
 * Checks the exercise data builders: text normalising, multiple-choice rows, memory boards,
 * shuffling and speech. Draws go through a replaceable random source, so most random cases run
 * under 40 seeds and assert only what must hold for each draw, such as one right answer per row or
 * one card per cell. Speech runs against a mocked module, so no sound is played and the order of
 * calls can be read.
 */
import * as Speech from "expo-speech";

import { frEnTheme } from "@/core/__fixtures__/themes";
import { setRandomSource } from "@/core/random";
import type { CustomList, CustomListWord } from "@/core/records";
import type { FrEnTheme } from "@/core/theme";
import {
  getAndroidParams,
  getMCQDataFromSwipeWords,
  getMemoryData,
  normalizeString,
  shuffleArray,
  speakWithMinLang,
} from "@/sessions/exercise-data";
import type { MCQData } from "@/sessions/exercise-data";

// Jest hoists this call above the imports, so the code under test receives the mock too. By
// default nothing is being spoken.
jest.mock("expo-speech", () => ({
  isSpeakingAsync: jest.fn(async () => false),
  stop: jest.fn(async () => {}),
  speak: jest.fn(),
}));

/** A small seeded generator, so every draw of a case can be replayed. */
function seeded(seed: number): () => number {
  // The unsigned shift keeps the state within 32 bits, so the same seed replays the same sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Runs a check under 40 seeded random sources: draws differ from seed to seed, invariants must not. */
function forEachSeed(check: () => void): void {
  for (let seed = 1; seed <= 40; seed++) {
    // Each round gets a fresh source, so a failure under one seed doesn't depend on how many draws
    // earlier rounds made.
    setRandomSource(seeded(seed));
    check();
  }
}

function customList(words: CustomListWord[]): CustomList {
  return { id: "list-1", name: "Mine", words, stats: null, dates: [null, null, null], confirmedWords: 0 };
}

// Takes the test's source away, so no later test draws from a seeded or constant one.
afterEach(() => setRandomSource(null));

describe("normalizeString", () => {
  // Accented letters are dropped, not folded to their base letter: "école" gives "cole" while
  // "ecole" stays whole. Outer spaces go, but inner double spaces stay.
  it.each([
    ["  Pomme de TERRE  ", "pomme de terre"],
    ["école", "cole"],
    ["ecole", "ecole"],
    ["l'été", "lt"],
    ["l'arbre", "larbre"],
    ["?", ""],
    ["two  spaces", "two  spaces"],
    ["Año 2024!", "ao 2024"],
  ])("%p gives %p", (text, key) => {
    expect(normalizeString(text)).toBe(key);
  });
});

describe("getMCQDataFromSwipeWords", () => {
  /** Every text is different, and the right one appears once, where goodResponse points. */
  function expectSound(row: MCQData, answer: string, length = 4) {
    expect(row.responses).toHaveLength(length);
    expect(new Set(row.responses).size).toBe(length);
    expect(row.responses.filter((text) => text === answer)).toHaveLength(1);
    expect(row.responses[row.goodResponse]).toBe(answer);
  }

  const theme = frEnTheme(1, [1, 2, 3, 4, 1, 2, 3, 4]);
  // The first argument of the builder holds positions in this list, not word ids: position 1 asks
  // for word 3.
  const ids = [0, 3, 5, 6, 7];

  it("asks each position in order, answers in the target language when asked, under every seed", () => {
    forEachSeed(() => {
      const rows = getMCQDataFromSwipeWords([0, 1, 2, 3, 4], theme, null, ids, "en", "fr", true);
      expect(rows.map((row) => row.word)).toEqual(ids.map((id) => `en1.${id}`));
      rows.forEach((row, position) => expectSound(row, `fr1.${ids[position]}`));

      // Positions 4 and 0 stand for words 7 and 0, asked in that order. The final false swaps the
      // direction, so the French text is the question.
      const reverse = getMCQDataFromSwipeWords([4, 0], theme, null, ids, "en", "fr", false);
      expect(reverse.map((row) => row.word)).toEqual(["fr1.7", "fr1.0"]);
      expectSound(reverse[0], "en1.7");
      expectSound(reverse[1], "en1.0");
    });
  });

  // Half the list shares the right text: the other copies must never come back as distractors.
  const sharedText: FrEnTheme = {
    ...theme,
    words: theme.words.map((word, i) => (i % 2 === 0 ? { ...word, fr: "chat" } : word)),
  };

  it("keeps one right answer when other words share its text, under every seed", () => {
    forEachSeed(() => {
      const [row] = getMCQDataFromSwipeWords([0], sharedText, null, [2], "en", "fr", true);
      expectSound(row, "chat");
    });
  });

  // With fewer than four distinct texts the row gets shorter instead of repeating one. In the last
  // case "cat", a missing text shown as "?" and an empty text make three responses.
  it.each([
    ["one other text", [{ en: "cat" }, { en: "cat" }, { en: "dog" }, { en: "cat" }, { en: "cat" }], ["cat", "dog"]],
    ["no other text", [{ en: "cat" }, { en: "cat" }, { en: "cat" }, { en: "cat" }, { en: "cat" }], ["cat"]],
    [
      "missing and empty texts as texts of their own",
      [{ en: "cat" }, { fr: "chat" }, { en: "" }, { en: "cat" }, { en: "" }],
      ["cat", "?", ""],
    ],
  ])("with %s ends with the distinct candidates", (_name, words, expected) => {
    forEachSeed(() => {
      const [row] = getMCQDataFromSwipeWords([0], null, customList(words), [0], "fr", "en", true);
      // Sorted on both sides because the position of each response depends on the seed.
      expect([...row.responses].sort()).toEqual([...expected].sort());
      expectSound(row, "cat", expected.length);
    });
  });

  it("ends even when the random source keeps drawing the right text", () => {
    // A picker that redraws until it finds another text would never end here, as a constant 0
    // gives the same draw each time.
    setRandomSource(() => 0);
    const list = customList(["cat", "dog", "cow", "pig", "owl"].map((en) => ({ en })));
    const [row] = getMCQDataFromSwipeWords([0], null, list, [0], "fr", "en", true);
    expect([...row.responses].sort()).toEqual(["cat", "cow", "dog", "pig"]);
  });

  it("reads a custom list before the theme when both are given", () => {
    setRandomSource(seeded(7));
    const list = customList(["a", "b", "c", "d", "e"].map((en, i) => ({ en, fr: `f${i}` })));
    const [row] = getMCQDataFromSwipeWords([0], theme, list, [1], "fr", "en", true);
    // The theme's word 1 would read "fr1.1", so "f1" shows that the list was used.
    expect(row.word).toBe("f1");
    expectSound(row, "b");
  });
});

describe("getMemoryData", () => {
  const theme = frEnTheme(2, [1, 2, 3, 4, 1, 2]);

  it("lays a one-word board on row 1 of both columns, column 0 first, under every seed", () => {
    forEachSeed(() => {
      const cards = getMemoryData(theme, null, [4], "en", "fr");
      expect(cards.map(({ x, y }) => [x, y])).toEqual([
        [0, 1],
        [1, 1],
      ]);
      expect(cards.map((card) => card.word).sort()).toEqual(["en2.4", "fr2.4"]);
      // The two cards of a pair share the word's id (4), its position in the ids (0) and the
      // French audio text, whichever language they show.
      expect(cards.every((card) => card.wordIndex === 4 && card.idIndex === 0 && card.audioWord === "fr2.4")).toBe(true);
    });
  });

  it("fills every cell of a five-word board once, sorted by column then row, under every seed", () => {
    forEachSeed(() => {
      const ids = [5, 0, 2, 3, 1];
      const cards = getMemoryData(theme, null, ids, "en", "fr");
      // Five words make ten cards: rows 1 to 5 of column 0, then the same rows of column 1.
      expect(cards.map(({ x, y }) => [x, y])).toEqual([0, 1].flatMap((x) => [1, 2, 3, 4, 5].map((y) => [x, y])));
      ids.forEach((id, position) => {
        const pair = cards.filter((card) => card.wordIndex === id);
        expect(pair.map((card) => card.word).sort()).toEqual([`en2.${id}`, `fr2.${id}`]);
        // For id 5, first in the list, both cards carry wordIndex 5 and idIndex 0.
        expect(pair.every((card) => card.idIndex === position && card.audioWord === `fr2.${id}`)).toBe(true);
      });
    });
  });

  // The Spanish side is missing: its card shows "?", but the audio text stays empty on both cards,
  // so the placeholder is not taken as a word to speak.
  it("shows a missing text as ? with an empty audio text", () => {
    setRandomSource(seeded(3));
    const cards = getMemoryData(null, customList([{ en: "cat" }]), [0], "en", "es");
    expect(cards.map((card) => card.word).sort()).toEqual(["?", "cat"]);
    expect(cards.every((card) => card.audioWord === "")).toBe(true);
  });
});

describe("shuffleArray", () => {
  // Each case is wrapped once more because it.each spreads a row into arguments; the items
  // themselves are a list.
  it.each([[[]], [[1]], [[1, 2, 3, 4, 5, 6]]])("returns the very list it was given, with the same elements (%p)", (items) => {
    setRandomSource(seeded(11));
    // Shuffling happens in place, so a copy keeps the table's own list intact for the comparison.
    const list = [...items];
    expect(shuffleArray(list)).toBe(list);
    expect([...list].sort()).toEqual([...items].sort());
  });
});

describe("speech", () => {
  // German has no entry of its own here and gets the English parameters.
  it.each([
    ["fr", { language: "fr-FR", rate: 1.1, pitch: 1 }],
    ["es", { language: "es-ES", rate: 1.1, pitch: 1 }],
    ["en", { language: "en", rate: 0.9, pitch: 1 }],
    ["de", { language: "en", rate: 0.9, pitch: 1 }],
  ])("getAndroidParams(%p) gives %p", (key, params) => {
    expect(getAndroidParams(key)).toEqual(params);
  });

  // Clears recorded calls but keeps the mock's implementations, so the count of stops starts from
  // 0 in each case.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [true, 1],
    [false, 0],
  ])("with speech in progress %p stops it %p time(s) before speaking", async (speaking, stops) => {
    jest.mocked(Speech.isSpeakingAsync).mockResolvedValueOnce(speaking);
    await speakWithMinLang("es", "gato");
    expect(Speech.stop).toHaveBeenCalledTimes(stops);
    expect(Speech.speak).toHaveBeenCalledWith("gato", { language: "es-ES", rate: 1.1, pitch: 1 });
    if (stops) {
      // Jest numbers calls across all mocks, so the two order values can be compared: the stop
      // must come before the new speech.
      expect(jest.mocked(Speech.stop).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(Speech.speak).mock.invocationCallOrder[0],
      );
    }
  });

  it("swallows a speech failure", async () => {
    // The very first speech call rejects, and the promise must still resolve, so a caller needs no
    // handler of its own.
    jest.mocked(Speech.isSpeakingAsync).mockRejectedValueOnce(new Error("no voice"));
    await expect(speakWithMinLang("fr", "chat")).resolves.toBeUndefined();
  });
});
