import type { CustomList, WordLevel } from "@/core/records";
import { textOf, type Theme, type WordKey, type WordTexts } from "@/core/theme";

/** One word of the end sheet. */
export type EndModalRow = {
  word: string;
  tradWord: string;
  /** The session level when the rows are made, then 1 more per level rise during the exercises. */
  level: WordLevel;
  /** 0 until the word's first level rise, then 1; a negative value is drawn as a fall. */
  progress: number;
};

/** The end sheet's rows, in the order of the session's word positions. */
export type EndModalData = EndModalRow[];

/**
 * The rows of a session: a custom list's own words when one is being played, else the theme's;
 * no rows without either.
 */
// eslint-disable-next-line max-params -- a fixed signature, positional in every caller
export function generateEndModalData(
  serie: Theme | null,
  customSerie: CustomList | null,
  indexCustomSeries: string | null,
  levels: readonly WordLevel[],
  ids: readonly number[],
  minLang: WordKey,
  minTradLang: WordKey,
): EndModalData {
  const words: readonly WordTexts[] | null =
    customSerie && indexCustomSeries !== null ? customSerie.words : serie ? serie.words : null;
  if (!words) return [];
  return ids.map((position) => ({
    word: textOf(words[position], minLang),
    tradWord: textOf(words[position], minTradLang),
    // A level array shorter than the list counts the missing words as new.
    level: levels[position] ?? 0,
    progress: 0,
  }));
}
