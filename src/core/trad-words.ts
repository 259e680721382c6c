import type { LangPair } from "@/core/lang-registry";
import { passesDifficulty, type Difficulty } from "@/core/list-progress";
import { getRandomInt } from "@/core/random";
import type { ListStats, Statistics, WordLevel } from "@/core/records";
import { textOf, type WordKey } from "@/core/theme";

/** One candidate of a word notification. */
export type TradWord = {
  /** Undefined for a word beyond a stored level array that is too short: it then compares at random. */
  level: WordLevel | undefined;
  word: string;
  tradWord: string;
};

export type TradWordsSelection = {
  currentLang: LangPair | null | undefined;
  minLang: WordKey;
  minTradLang: WordKey;
  statistics: Statistics;
  difficulty: Difficulty;
  numberOfWords: number;
};

/** Roughly by rising level: levels more than one apart keep their order, near levels mix at random. */
function compareTradWords(a: TradWord, b: TradWord): number {
  const difference = (a.level as number) - (b.level as number);
  if (difference > 1) return 1;
  if (difference < -1) return -1;
  return getRandomInt(0, 2) - 1;
}

/**
 * A bottom-up merge sort: it ends and keeps every element whatever the comparison
 * answers, which the random comparison above needs (it is not a consistent order).
 */
function mergeSort<T>(items: T[], compare: (a: T, b: T) => number): T[] {
  let from = [...items];
  let to = new Array<T>(items.length);
  for (let width = 1; width < from.length; width *= 2) {
    for (let low = 0; low < from.length; low += 2 * width) {
      const middle = Math.min(low + width, from.length);
      const high = Math.min(low + 2 * width, from.length);
      let i = low;
      let j = middle;
      let k = low;
      while (i < middle && j < high) to[k++] = compare(from[i], from[j]) <= 0 ? from[i++] : from[j++];
      while (i < middle) to[k++] = from[i++];
      while (j < high) to[k++] = from[j++];
    }
    [from, to] = [to, from];
  }
  return from;
}

/** Words for the word notifications, weakest first; null when the pair has no word list. */
export function getSchedulingTradWords(selection: TradWordsSelection): TradWord[] | null {
  const { currentLang, minLang, minTradLang, statistics, difficulty, numberOfWords } = selection;
  if (!currentLang || !currentLang.file || currentLang.file.length === 0) return null;
  const progress = statistics?.[currentLang.statsId] ?? [];
  const candidates: TradWord[] = [];
  for (const theme of currentLang.file) {
    const levels = progress.find((item): item is ListStats => item !== null && item.id === theme.index)?.words;
    theme.words.forEach((word, position) => {
      if (difficulty === 1 && !passesDifficulty(word, difficulty)) return;
      const level = levels ? levels[position] : 0;
      if (level === -1) return;
      candidates.push({ level, word: textOf(word, minLang), tradWord: textOf(word, minTradLang) });
    });
  }
  return mergeSort(candidates, compareTradWords).slice(0, Math.max(0, numberOfWords));
}
