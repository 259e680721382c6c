/** Word keys under which theme titles and words hold their texts. */
export type WordKey = "fr" | "en" | "es";

export type FrEnThemeWord = { fr: string; en: string; diff: number };
export type FrEsThemeWord = { diff: number; fr: string; es: string };
export type ThemeWord = FrEnThemeWord | FrEsThemeWord;

type ThemeOf<K extends "en" | "es", W> = {
  /** 1..53: position in the pair's catalogue plus 1; stored progress points at it. */
  index: number;
  title: { fr: string } & Record<K, string>;
  /** A key of the theme icon table. */
  icon: string;
  numberOfWords: number;
  /** Ordering code per interface language, compared as text. */
  sort: { fr: string } & Record<K, string>;
  /** Fixed order: a word's position is its identity in stored progress. */
  words: W[];
};

export type FrEnTheme = ThemeOf<"en", FrEnThemeWord>;
export type FrEsTheme = ThemeOf<"es", FrEsThemeWord>;
export type Theme = FrEnTheme | FrEsTheme;
