import * as Speech from "expo-speech";

import { getRandomInt } from "@/core/random";
import type { CustomList } from "@/core/records";
import { textOf, type Theme, type WordKey, type WordTexts } from "@/core/theme";

/** One multiple-choice question. */
export type MCQData = {
  word: string;
  /** Distractors and the right answer, shuffled; four whenever the list has enough distinct texts. */
  responses: string[];
  goodResponse: number;
};

/** One card of a memory board of n words: 2n cards in two columns of n rows. */
export type MemoryTile = {
  word: string;
  /** Pairs are matched on this, never on texts: two words can share a text. */
  wordIndex: number;
  idIndex: number;
  audioWord?: string;
  x: 0 | 1;
  y: number;
};

export type MemoryTileState = {
  x: number;
  y: number;
  wordIndex: number;
  isValid: boolean;
  isError: boolean;
};

export type SpeechParams = { language: string; rate: number; pitch: number };

const MAX_DRAWS = 1000;

/** The words a session reads its texts from: the custom list when one is given, else the theme. */
export function getSessionWords(serie: Theme | null, customSerie: CustomList | null): WordTexts[] {
  if (customSerie) return customSerie.words;
  return serie?.words ?? [];
}

/** Durstenfeld shuffle, in place; returns the same list. */
export function shuffleArray<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = getRandomInt(0, i);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * Up to three distractors for `answer`, drawn from `texts`. When the list holds fewer distinct texts than
 * that, the distinct ones are taken, so the draw always ends.
 */
export function drawDistractors(texts: string[], answer: string): string[] {
  const distinct = new Set(texts);
  distinct.delete(answer);
  const wanted = Math.min(3, distinct.size);
  const kept: string[] = [];
  for (let draws = 0; kept.length < wanted && draws < MAX_DRAWS; draws++) {
    const candidate = texts[getRandomInt(0, texts.length - 1)];
    if (candidate !== answer && !kept.includes(candidate)) kept.push(candidate);
  }
  // A list that keeps drawing the same texts still gets its distractors, in list order.
  for (const candidate of distinct) {
    if (kept.length >= wanted) break;
    if (!kept.includes(candidate)) kept.push(candidate);
  }
  return kept;
}

/** A question row: the distractors, then the answer, shuffled. */
export function makeMCQRow(prompt: string, answer: string, candidates: string[]): MCQData {
  const responses = shuffleArray([...drawDistractors(candidates, answer), answer]);
  return { word: prompt, responses, goodResponse: responses.indexOf(answer) };
}

/**
 * One question per session position. With `answersInTarget` the answers are in the language being learned and
 * the prompt in the interface language; otherwise the reverse.
 */
// eslint-disable-next-line max-params -- a fixed signature, positional in every caller
export function getMCQDataFromSwipeWords(
  positions: number[],
  serie: Theme | null,
  customSerie: CustomList | null,
  ids: number[],
  minLang: WordKey,
  minTradLang: WordKey,
  answersInTarget: boolean,
): MCQData[] {
  const words = getSessionWords(serie, customSerie);
  const answerKey = answersInTarget ? minTradLang : minLang;
  const promptKey = answersInTarget ? minLang : minTradLang;
  const candidates = words.map((record) => textOf(record, answerKey));
  return positions.map((position) => {
    const record = words[ids[position]];
    return makeMCQRow(textOf(record, promptKey), textOf(record, answerKey), candidates);
  });
}

/** Places 1..2n shuffled onto two columns: p > n is column 1, row p − n. */
export function placeCards<T extends { x: 0 | 1; y: number }>(
  count: number,
  makeCard: (cardIndex: number, place: { x: 0 | 1; y: number }) => T,
): T[] {
  const places = shuffleArray(Array.from({ length: 2 * count }, (_, i) => i + 1));
  const cards = places.map((place, cardIndex) =>
    makeCard(cardIndex, place > count ? { x: 1, y: place - count } : { x: 0, y: place }),
  );
  return cards.sort((a, b) => a.x - b.x || a.y - b.y);
}

/** The 2n cards of the board of `ids`: each word once in the interface language, once in the target language. */
// eslint-disable-next-line max-params -- a fixed signature, positional in every caller
export function getMemoryData(
  serie: Theme | null,
  customSerie: CustomList | null,
  ids: number[],
  minLang: WordKey,
  minTradLang: WordKey,
): MemoryTile[] {
  const words = getSessionWords(serie, customSerie);
  return placeCards(ids.length, (cardIndex, place) => {
    const idIndex = Math.floor(cardIndex / 2);
    const record = words[ids[idIndex]];
    const key = cardIndex % 2 === 0 ? minLang : minTradLang;
    return {
      word: textOf(record, key),
      wordIndex: ids[idIndex],
      idIndex,
      audioWord: record?.[minTradLang] ?? "",
      ...place,
    };
  });
}

export function getMemoryStates(tiles: MemoryTile[]): MemoryTileState[] {
  return tiles.map(({ x, y, wordIndex }) => ({ x, y, wordIndex, isValid: false, isError: false }));
}

/**
 * The answer key of a typed text: only ASCII letters, digits and white space survive, trimmed and lower-cased.
 * Accented letters are dropped, not folded: "école" gives "cole".
 */
export function normalizeString(text: string): string {
  return text
    .replace(/[^a-zA-Z0-9\s]/g, "")
    .trim()
    .toLowerCase();
}

export function getAndroidParams(langKey: string): SpeechParams {
  if (langKey === "fr") return { language: "fr-FR", rate: 1.1, pitch: 1 };
  if (langKey === "es") return { language: "es-ES", rate: 1.1, pitch: 1 };
  return { language: "en", rate: 0.9, pitch: 1 };
}

/** Speaks `text`, cutting off whatever is being said. Nobody waits for it; speech errors are not reported. */
export async function speakWithMinLang(langKey: string, text: string): Promise<void> {
  try {
    if (await Speech.isSpeakingAsync()) await Speech.stop();
    Speech.speak(text, getAndroidParams(langKey));
  } catch {
    // Speech is a nicety: a device without a voice keeps the exercise going.
  }
}
