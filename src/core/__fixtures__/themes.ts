/*
 * Builds small, predictable themes, language pairs and progress records for tests. The theme
 * makers take numberOfWords from the list of difficulties, so the two agree, and the pair makers
 * wrap such themes with the statistics key that statsOf fills.
 */
import type { LangPair } from "@/core/lang-registry";
import type { ListStats, StageDates, Statistics } from "@/core/records";
import type { FrEnTheme, FrEsTheme } from "@/core/theme";

/** A small French–English theme whose word i reads "fr<index>.<i>" / "en<index>.<i>". */
export function frEnTheme(index: number, diffs: number[]): FrEnTheme {
  return {
    index,
    title: { fr: `Thème ${index}`, en: `Theme ${index}` },
    icon: "redbook",
    numberOfWords: diffs.length,
    sort: { fr: "ABC", en: "ABC" },
    words: diffs.map((diff, i) => ({ fr: `fr${index}.${i}`, en: `en${index}.${i}`, diff })),
  };
}

export function frEsTheme(index: number, diffs: number[]): FrEsTheme {
  return {
    index,
    title: { fr: `Thème ${index}`, es: `Tema ${index}` },
    icon: "redbook",
    numberOfWords: diffs.length,
    sort: { fr: "ABC", es: "ABC" },
    words: diffs.map((diff, i) => ({ diff, fr: `fr${index}.${i}`, es: `es${index}.${i}` })),
  };
}

/** `count` themes of `size` words each, difficulties cycling 1..4. */
export function frEnThemes(count: number, size: number): FrEnTheme[] {
  // Indexes start at 1, and size 6 gives the difficulties 1, 2, 3, 4, 1, 2 in every theme.
  return Array.from({ length: count }, (_unused, p) =>
    frEnTheme(p + 1, Array.from({ length: size }, (_w, i) => (i % 4) + 1)),
  );
}

export function frEnPair(themes: FrEnTheme[]): LangPair {
  return { langs: ["en-US", "fr-FR"], file: themes, statsId: "en" };
}

export function frEsPair(themes: FrEsTheme[]): LangPair {
  return { langs: ["es-ES", "fr-FR"], file: themes, statsId: "es" };
}

const NO_DATES: StageDates = [null, null, null];

/**
 * Copies the dates so that a test changing one record cannot alter the shared NO_DATES; words
 * stays the caller's own array.
 */
export function listStats(id: number, words: number[], dates: StageDates = NO_DATES): ListStats {
  return { id, dates: [...dates] as StageDates, words, confirmedWords: 0 };
}

/**
 * Either list may hold null gaps, as stored progress can.
 */
export function statsOf(en: (ListStats | null)[], es: (ListStats | null)[] = []): Statistics {
  return { en, es };
}
