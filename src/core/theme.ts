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

/**
 * A theme without its words, from the generated theme index: what the theme list draws while
 * the pair's catalogue loads.
 */
export type ThemeOutline = (Omit<FrEnTheme, "words"> | Omit<FrEsTheme, "words">) & {
  /** Each word's `diff` as one digit, in word order. */
  difficulties: string;
};

/** What the progress rules read of a theme's words: their difficulty, in word order. */
export type GradedWord = { diff: number };

/** An outline with a difficulty-only word per position, so the progress rules read it as they read a theme. */
export type GradedOutline = ThemeOutline & { words: readonly GradedWord[] };

export function gradeOutline(outline: ThemeOutline): GradedOutline {
  return { ...outline, words: Array.from(outline.difficulties, (digit) => ({ diff: Number(digit) })) };
}

/** A word's texts by key, as themes and custom lists hold them. */
export type WordTexts = Partial<Record<WordKey, string>>;

/** Shown where a word has no text under the asked key. */
export const MISSING_TEXT = "?";

/** The text of a word under a key, "?" when the word or the key is missing (an empty text stays empty). */
export function textOf(word: WordTexts | undefined, key: WordKey): string {
  return word?.[key] ?? MISSING_TEXT;
}

/** A theme's title in the interface language; "" when there is no theme or no title under that key. */
export function themeTitle(theme: Pick<Theme, "title"> | null | undefined, key: WordKey): string {
  const title: WordTexts | undefined = theme?.title;
  return title?.[key] ?? "";
}

/** The theme id (its `index`, from 1) of a 0-based position in the pair's catalogue. */
export function themeIdAt(position: number): number {
  return position + 1;
}

/** The 0-based catalogue position (`ui.indexSeries`) of the theme with that id. */
export function themePositionOf(id: number): number {
  return id - 1;
}

/** A catalogue's theme by its id (1-based `index`), or null when there is none. */
export function themeById<T extends Theme>(themes: readonly T[], id: number): T | null {
  return themes[themePositionOf(id)] ?? null;
}

/** The themes the training tab offers instead of the learn tab, by id, in the tab's order. */
export const TRAINING_THEME_IDS = [22, 21, 25] as const;

/** True for the theme at a 0-based catalogue position that the training tab offers. */
export function isTrainingThemeAt(position: number): boolean {
  return (TRAINING_THEME_IDS as readonly number[]).includes(themeIdAt(position));
}
