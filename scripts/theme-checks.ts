import { TRAINING_THEME_IDS, themeById, type FrEnTheme, type FrEsTheme } from "@/core/theme";

/**
 * Integrity checks of the built-in theme modules against their figures
 * (`src/content/__tests__/content-figures.json`) and the form rules of the word lists.
 * Every function is pure and returns readable problems; an empty list means
 * the theme passes.
 */

export type Pair = "fr-en" | "fr-es";
type Side = "fr" | "en" | "es";

export type BlockFigure = {
  from: number;
  to: number;
  diff_counts?: Record<string, number>;
  diff_allowed?: number[];
  position_diffs?: Record<string, number>;
  diff_counts_in?: { diffs: number[]; count: number }[];
};

export type ThemeFigure = {
  index: number;
  numberOfWords: number;
  diff_counts: Record<string, number>;
  blocks: BlockFigure[];
};

export type HeaderFigure = {
  index: number;
  title: Record<string, string | null>;
  sort: Record<string, string | null>;
  icon: string;
  numberOfWords: number;
  title_key_order: string[];
  sort_key_order: string[];
};

export type CrossPairFigure = {
  fr_en_n: number;
  fr_es_n: number;
  removed: number;
  added: number;
  net_removed_diff: Record<string, number>;
};

export type PairFigures = {
  headers: HeaderFigure[];
  themes: Record<string, ThemeFigure>;
  learn_list_orders: Record<string, unknown>;
};

export type Figures = {
  pairs: { fr_en: PairFigures; fr_es: PairFigures };
  cross_pair: Record<string, CrossPairFigure>;
};

/** Any theme module as loaded; checked before it is trusted to match its type. */
type LooseWord = Record<string, unknown>;
type LooseTheme = Record<string, unknown> & { words?: unknown };

const THEME_FIELDS = ["index", "title", "icon", "numberOfWords", "sort", "words"];
const WORD_FIELDS: Record<Pair, string[]> = {
  "fr-en": ["fr", "en", "diff"],
  "fr-es": ["diff", "fr", "es"],
};
const THEME_COUNT = 53;
/** Themes reached from the training tab; the learn list leaves them out. */
export const LEARN_LIST_EXCLUDES: number[] = [...TRAINING_THEME_IDS];
const MIN_HARD_WORDS = 7;

/**
 * The key under which typed answers are compared: everything but a–z, A–Z,
 * 0–9 and white space removed (accented letters vanish, they are not
 * folded), then trimmed and lower-cased; inner blanks stay as they are.
 */
export function answerKey(text: string): string {
  return text.replace(/[^a-zA-Z0-9\s]/g, "").trim().toLowerCase();
}

// ---------------------------------------------------------------------------
// Per-theme exceptions to the form rules. Each names the theme, the side and
// either the positions (from 1) or, where the positions are not fixed, how
// many entries of the theme may use the exception.

type Allowance = number[] | { anywhere: number };
type SideAllowances = Partial<Record<Side, Allowance>>;
type ExceptionTable = Record<number, SideAllowances>;

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** FR-EN: capitals (acronyms, initialisms, planet, day and month names, proper names). */
const FR_EN_CAPITALS: ExceptionTable = {
  1: { fr: [41], en: [41] },
  2: { fr: [19], en: range(19, 27) },
  7: { fr: [71], en: [71] },
  9: { fr: { anywhere: 1 } },
  10: { fr: [94], en: [94] },
  14: { fr: [28, 29], en: [28, 29] },
  16: { en: range(16, 34) },
  23: { en: [244] },
  27: { fr: [2], en: [2] },
  28: { en: { anywhere: 1 } },
  30: { fr: [30, 97], en: [30, 97] },
  31: { en: [116] },
  32: { fr: [14], en: [14] },
  36: { fr: [63, 81, 87, 91, 92, 94], en: [63, 81, 87, 91, 92, 94] },
  38: { en: [229] },
  40: { fr: [33], en: [33] },
  43: { en: { anywhere: 9 } },
  48: { fr: [72], en: [72, 261] },
  49: { fr: [146, 147], en: [38, 146, 147] },
  50: { fr: [84], en: [36, 84] },
  51: { fr: [164], en: [164] },
  52: { fr: [13], en: [13] },
};

/** FR-EN: English possessives and the French expression kept in English. */
const FR_EN_ENGLISH_APOSTROPHES: ExceptionTable = {
  19: { en: [47, 92] },
  38: { en: { anywhere: 1 } },
  40: { en: [86] },
  41: { en: [61] },
  43: { en: { anywhere: 1 } },
  46: { en: [71] },
};

/** FR-EN: English texts that keep an accented letter. */
const FR_EN_ENGLISH_ACCENTS: ExceptionTable = {
  4: { en: { anywhere: 1 } },
  8: { en: [44, 45] },
  38: { en: [25] },
  41: { en: [61] },
  46: { en: [71] },
};

/** FR-EN: the one entry with a digit, on both sides. */
const FR_EN_DIGITS: ExceptionTable = { 20: { fr: [123], en: [123] } };

/** FR-EN: the English entry that gives two alternatives. */
const FR_EN_COMMAS: ExceptionTable = { 22: { en: [96] } };

/**
 * FR-EN themes whose English texts never open with an article; elsewhere
 * ("a lot", "a little", quantity phrases) they may.
 */
const FR_EN_NO_ENGLISH_ARTICLE = new Set([6, 8, 9, 11, 12, 14, 17, 18, 19, 20, 24, 28, 32, 35, 37, 40, 42, 45, 48, 52]);

/**
 * FR-EN themes whose English texts never open with the infinitive marker.
 * In the others only the verbs are bare (positions below); theme 1's one
 * verb keeps its "to" and direction phrases may begin with "to".
 */
const FR_EN_NO_ENGLISH_TO = new Set([
  3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 17, 18, 19, 20, 21, 22, 24, 25, 28, 30, 32, 33, 35, 36, 37, 40, 41, 42,
  43, 45, 46, 48, 51, 52, 53,
]);
const FR_EN_BARE_VERBS: ExceptionTable = { 29: { en: [46, 47, 48] }, 34: { en: [82] }, 49: { en: [118] } };

/** French words whose accented letters leave a one-letter answer key. */
const ONE_LETTER_KEYS: ExceptionTable = { 16: { fr: [39] }, 21: { fr: [44] }, 22: { fr: [5] } };

/** FR-EN: texts that stand twice in one theme, as pairs of positions. */
const FR_EN_REPEATS: Record<number, Partial<Record<Side, [number, number][]>>> = {
  10: { en: [[9, 80], [18, 90]] },
  31: { en: [[48, 98], [51, 99], [104, 109]] },
  41: { fr: [[5, 25], [8, 95]] },
};

/** FR-EN: distinct texts whose answer keys coincide by design. */
const FR_EN_KEY_COLLISIONS: Record<number, Partial<Record<Side, [number, number][]>>> = {
  5: { fr: [[47, 167]] },
  25: { fr: [[203, 216]] },
  46: { fr: [[5, 12]] },
  51: { fr: [[11, 73], [12, 74]] },
};

/**
 * FR-EN themes whose lists promise distinct answer keys per side; in the
 * others a collision is legal and left alone.
 */
const FR_EN_DISTINCT_KEY_THEMES = new Set([
  3, 4, 6, 7, 9, 11, 13, 15, 18, 19, 28, 30, 32, 33, 35, 36, 37, 40, 41, 43, 45, 51, 52, 53,
]);

/** FR-ES: capitals (acronyms and proper names); counts where the positions are not fixed. */
const FR_ES_CAPITALS: ExceptionTable = {
  1: { fr: { anywhere: 1 }, es: { anywhere: 1 } },
  2: { fr: { anywhere: 1 }, es: { anywhere: 11 } },
  7: { fr: [67], es: [67] },
  9: { fr: [218] },
  10: { fr: [84], es: [84] },
  11: { es: [176, 177] },
  14: { fr: { anywhere: 2 }, es: { anywhere: 2 } },
  27: { fr: [2], es: [2] },
  30: { fr: [30, 97], es: [30, 97] },
  32: { fr: [14] },
  36: { fr: { anywhere: 6 }, es: { anywhere: 6 } },
  40: { fr: [33], es: [33] },
  48: { fr: { anywhere: 1 } },
  49: { fr: { anywhere: 2 }, es: { anywhere: 3 } },
  50: { fr: { anywhere: 1 }, es: { anywhere: 1 } },
  51: { fr: { anywhere: 1 }, es: { anywhere: 1 } },
  52: { fr: { anywhere: 1 }, es: { anywhere: 1 } },
};

/** FR-ES catalogue: texts that begin with / hold a capital, per side. */
const FR_ES_CAPITAL_TOTALS = { first: { fr: 12, es: 20 }, holding: { fr: 24, es: 33 } };

/** FR-ES themes whose lists promise distinct answer keys per side. */
const FR_ES_DISTINCT_KEY_THEMES = new Set(range(26, 39));

/** FR-ES: the championship name that ends in a digit, on both sides. */
const FR_ES_DIGIT_THEME = 20;

// ---------------------------------------------------------------------------
// Character sets.

const FR_LETTERS = "a-zA-Zàâäçèéêëîïôöùûüÿœæ";
// The French side of FR-ES shares its French lists with FR-EN, so "où" (ù)
// must pass there too.
const FR_ES_FR_LETTERS = "a-zA-Zàâçèéêëîïôùûœ";
const ES_LETTERS = "a-zA-Záéíñóúü";
const ACCENTED = /[^\x00-\x7f]/;

const FR_ARTICLES = ["le ", "la ", "les ", "l'", "un ", "une ", "des "];
const EN_ARTICLES = ["a ", "an ", "the "];
const ES_ARTICLES = ["el ", "la ", "lo ", "un ", "una ", "unos ", "unas "];
/** A few Spanish set phrases open with a contracted or plural article. */
export const ES_PHRASE_ARTICLES = ["los ", "las ", "al ", "del "];

// ---------------------------------------------------------------------------
// Problem texts.

function at(index: number, position: number, side: Side, text: unknown): string {
  const shown = typeof text === "string" ? JSON.stringify(text) : String(text);
  return `theme ${index} #${position} ${side} ${shown}`;
}

function themeLabel(index: unknown): string {
  return `theme ${typeof index === "number" ? index : "?"}`;
}

function sameKeys(actual: string[], expected: string[]): boolean {
  return actual.length === expected.length && actual.every((k, i) => k === expected[i]);
}

// ---------------------------------------------------------------------------
// Allowance bookkeeping: positional allowances are checked on the spot,
// "anywhere" allowances are counted over the theme and checked at the end.

class Allowances {
  private used = new Map<string, number>();

  constructor(
    private readonly table: ExceptionTable,
    private readonly index: number,
  ) {}

  allows(side: Side, position: number): boolean {
    const allowance = this.table[this.index]?.[side];
    if (!allowance) return false;
    if (Array.isArray(allowance)) return allowance.includes(position);
    this.used.set(side, (this.used.get(side) ?? 0) + 1);
    return true;
  }

  overused(rule: string): string[] {
    const problems: string[] = [];
    for (const [side, count] of this.used) {
      const allowance = this.table[this.index]?.[side as Side];
      if (allowance && !Array.isArray(allowance) && count > allowance.anywhere) {
        problems.push(
          `theme ${this.index}: ${count} ${side} entries ${rule}, at most ${allowance.anywhere} allowed`,
        );
      }
    }
    return problems;
  }
}

// ---------------------------------------------------------------------------
// Header, shape and difficulty checks shared by both pairs.

function checkShape(theme: LooseTheme, pair: Pair, label: string): string[] {
  const problems: string[] = [];
  const keys = Object.keys(theme);
  if (!sameKeys(keys, THEME_FIELDS)) {
    problems.push(`${label}: fields are [${keys.join(", ")}], expected [${THEME_FIELDS.join(", ")}]`);
  }
  if (!Array.isArray(theme.words)) {
    problems.push(`${label}: words is not a list`);
    return problems;
  }
  const expected = WORD_FIELDS[pair];
  (theme.words as unknown[]).forEach((word, i) => {
    if (typeof word !== "object" || word === null) {
      problems.push(`${label} #${i + 1}: entry is not a record`);
      return;
    }
    const wordKeys = Object.keys(word);
    if (!sameKeys(wordKeys, expected)) {
      problems.push(`${label} #${i + 1}: fields are [${wordKeys.join(", ")}], expected [${expected.join(", ")}]`);
    }
    const diff = (word as LooseWord).diff;
    if (typeof diff !== "number" || !Number.isInteger(diff) || diff < 1 || diff > 4) {
      problems.push(`${label} #${i + 1}: diff ${String(diff)} is not a whole number 1 to 4`);
    }
  });
  return problems;
}

function checkRecordField(
  theme: LooseTheme,
  field: "title" | "sort",
  expected: Record<string, string | null>,
  keyOrder: string[],
  label: string,
): string[] {
  const problems: string[] = [];
  const value = theme[field];
  if (typeof value !== "object" || value === null) return [`${label}: ${field} is not a record`];
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (!sameKeys(keys, keyOrder)) {
    problems.push(`${label}: ${field} keys are [${keys.join(", ")}], expected [${keyOrder.join(", ")}]`);
  }
  for (const [key, text] of Object.entries(expected)) {
    // A null figure is the implementer's to choose; its own rule checks it.
    if (text !== null && record[key] !== text) {
      problems.push(`${label}: ${field}.${key} is ${JSON.stringify(record[key])}, expected ${JSON.stringify(text)}`);
    }
  }
  return problems;
}

function checkHeader(theme: LooseTheme, header: HeaderFigure, label: string): string[] {
  const problems: string[] = [];
  if (theme.index !== header.index) problems.push(`${label}: index is ${String(theme.index)}, expected ${header.index}`);
  if (theme.icon !== header.icon) problems.push(`${label}: icon is ${JSON.stringify(theme.icon)}, expected "${header.icon}"`);
  if (theme.numberOfWords !== header.numberOfWords) {
    problems.push(`${label}: numberOfWords is ${String(theme.numberOfWords)}, expected ${header.numberOfWords}`);
  }
  problems.push(...checkRecordField(theme, "title", header.title, header.title_key_order, label));
  problems.push(...checkRecordField(theme, "sort", header.sort, header.sort_key_order, label));
  return problems;
}

function countDiffs(diffs: number[]): Record<string, number> {
  const counts: Record<string, number> = { "1": 0, "2": 0, "3": 0, "4": 0 };
  for (const d of diffs) counts[String(d)] = (counts[String(d)] ?? 0) + 1;
  return counts;
}

function formatCounts(counts: Record<string, number>): string {
  return ["1", "2", "3", "4"].map((d) => `${d}: ${counts[d] ?? 0}`).join(", ");
}

function sameCounts(actual: Record<string, number>, expected: Record<string, number>): boolean {
  return ["1", "2", "3", "4"].every((d) => (actual[d] ?? 0) === (expected[d] ?? 0));
}

function checkDifficulties(diffs: number[], figure: ThemeFigure, label: string): string[] {
  const problems: string[] = [];
  const counts = countDiffs(diffs);
  if (!sameCounts(counts, figure.diff_counts)) {
    problems.push(`${label}: difficulty counts ${formatCounts(counts)}, expected ${formatCounts(figure.diff_counts)}`);
  }
  const hard = diffs.filter((d) => d >= 3).length;
  if (hard < MIN_HARD_WORDS) {
    problems.push(`${label}: ${hard} words of difficulty 3 or 4, at least ${MIN_HARD_WORDS} needed`);
  }
  for (const block of figure.blocks) {
    const span = `${label} block ${block.from}–${block.to}`;
    // A short list is reported once, by its word count.
    if (block.to > diffs.length) continue;
    const slice = diffs.slice(block.from - 1, block.to);
    if (block.diff_counts) {
      const blockCounts = countDiffs(slice);
      if (!sameCounts(blockCounts, block.diff_counts)) {
        problems.push(`${span}: difficulty counts ${formatCounts(blockCounts)}, expected ${formatCounts(block.diff_counts)}`);
      }
    }
    if (block.diff_allowed) {
      slice.forEach((d, i) => {
        // A position with a fixed difficulty of its own stands outside the block's range.
        const fixed = block.position_diffs?.[String(block.from + i)] !== undefined;
        if (!fixed && !block.diff_allowed!.includes(d)) {
          problems.push(`${span}: #${block.from + i} has difficulty ${d}, allowed ${block.diff_allowed!.join("/")}`);
        }
      });
    }
    for (const { diffs: set, count } of block.diff_counts_in ?? []) {
      const n = slice.filter((d) => set.includes(d)).length;
      if (n !== count) problems.push(`${span}: ${n} words of difficulty ${set.join("/")}, expected ${count}`);
    }
    for (const [position, diff] of Object.entries(block.position_diffs ?? {})) {
      const actual = diffs[Number(position) - 1];
      if (actual !== diff) problems.push(`${label} #${position}: difficulty ${String(actual)}, expected ${diff}`);
    }
  }
  return problems;
}

// ---------------------------------------------------------------------------
// Text form.

type FormRules = {
  side: Side;
  index: number;
  minLength: number;
  maxLength: number;
  maxWords?: number;
  letters: string;
  apostrophe: boolean;
};

type FormContext = {
  capitals: (side: Side, position: number, text: string) => boolean;
  digit: (side: Side, position: number, text: string) => boolean;
  comma: (side: Side, position: number) => boolean;
  apostrophe: (side: Side, position: number) => boolean;
  accent: (side: Side, position: number) => boolean;
  article: (side: Side, position: number, text: string) => boolean;
  infinitiveMarker: (side: Side, position: number) => boolean;
  shortKey: (side: Side, position: number, text: string) => boolean;
};

function checkText(text: unknown, position: number, rules: FormRules, ctx: FormContext): string[] {
  const where = at(rules.index, position, rules.side, text);
  if (typeof text !== "string") return [`${where}: not a text`];
  const problems: string[] = [];
  if (text.length < rules.minLength || text.length > rules.maxLength) {
    problems.push(`${where}: ${text.length} characters, allowed ${rules.minLength}–${rules.maxLength}`);
  }
  if (/^\s|\s$/.test(text)) problems.push(`${where}: leading or trailing blank`);
  if (/\s\s/.test(text)) problems.push(`${where}: doubled blank`);
  if (/[^\S ]/.test(text)) problems.push(`${where}: white space other than a plain blank`);
  if (rules.maxWords !== undefined && text.trim().split(/ +/).length > rules.maxWords) {
    problems.push(`${where}: more than ${rules.maxWords} words`);
  }

  // English accented letters get their own problem below.
  const letters = rules.side === "en" ? FR_LETTERS : rules.letters;
  const strange = [...new Set(text.replace(new RegExp(`[${letters}0-9 '’,-]`, "g"), ""))];
  if (strange.length > 0) problems.push(`${where}: characters not allowed: ${strange.join(" ")}`);
  if (text.includes("’")) problems.push(`${where}: typographic apostrophe, use the straight one`);
  if (/[0-9]/.test(text) && !ctx.digit(rules.side, position, text)) problems.push(`${where}: digit`);
  if (text.includes(",") && !ctx.comma(rules.side, position)) problems.push(`${where}: comma`);
  if (text.includes("'") && !rules.apostrophe && !ctx.apostrophe(rules.side, position)) {
    problems.push(`${where}: apostrophe`);
  }
  if (rules.side === "en" && ACCENTED.test(text) && !ctx.accent(rules.side, position)) {
    problems.push(`${where}: accented letter in English`);
  }
  if (/[A-Z]/.test(text) && !ctx.capitals(rules.side, position, text)) problems.push(`${where}: upper-case letter`);

  const lower = text.toLowerCase();
  const articles = rules.side === "fr" ? FR_ARTICLES : rules.side === "en" ? EN_ARTICLES : ES_ARTICLES;
  const article = articles.find((a) => lower.startsWith(a));
  if (article && !ctx.article(rules.side, position, text)) {
    problems.push(`${where}: begins with the article "${article.trim()}"`);
  }
  if (rules.side === "en" && lower.startsWith("to ") && !ctx.infinitiveMarker(rules.side, position)) {
    problems.push(`${where}: begins with the infinitive marker "to"`);
  }
  const key = answerKey(text);
  if (key.length < 2 && !ctx.shortKey(rules.side, position, text)) {
    problems.push(`${where}: answer key ${JSON.stringify(key)} is shorter than 2 characters`);
  }
  return problems;
}

/** Pairs of positions (from 1) whose values are equal under `keyOf`. */
function duplicates(values: unknown[], keyOf: (text: string) => string): [number, number][] {
  const first = new Map<string, number>();
  const pairs: [number, number][] = [];
  values.forEach((value, i) => {
    if (typeof value !== "string") return;
    const key = keyOf(value);
    const seen = first.get(key);
    if (seen === undefined) first.set(key, i + 1);
    else pairs.push([seen, i + 1]);
  });
  return pairs;
}

function listed(pairs: [number, number][] | undefined, pair: [number, number]): boolean {
  return (pairs ?? []).some(([a, b]) => a === pair[0] && b === pair[1]);
}

// ---------------------------------------------------------------------------
// French–English.

function frEnContext(index: number): { ctx: FormContext; finish: () => string[] } {
  const capitals = new Allowances(FR_EN_CAPITALS, index);
  const apostrophes = new Allowances(FR_EN_ENGLISH_APOSTROPHES, index);
  const accents = new Allowances(FR_EN_ENGLISH_ACCENTS, index);
  const ctx: FormContext = {
    capitals: (side, position) => capitals.allows(side, position),
    digit: (side, position) => new Allowances(FR_EN_DIGITS, index).allows(side, position),
    comma: (side, position) => new Allowances(FR_EN_COMMAS, index).allows(side, position),
    apostrophe: (side, position) => apostrophes.allows(side, position),
    accent: (side, position) => accents.allows(side, position),
    article: (side) => side === "en" && !FR_EN_NO_ENGLISH_ARTICLE.has(index),
    infinitiveMarker: (side, position) =>
      !FR_EN_NO_ENGLISH_TO.has(index) && !new Allowances(FR_EN_BARE_VERBS, index).allows(side, position),
    shortKey: (side, position) => new Allowances(ONE_LETTER_KEYS, index).allows(side, position),
  };
  const finish = () => [
    ...capitals.overused("hold an upper-case letter"),
    ...apostrophes.overused("hold an apostrophe"),
    ...accents.overused("hold an accented letter"),
  ];
  return { ctx, finish };
}

function checkRepeats(
  index: number,
  sides: Side[],
  words: LooseWord[],
  allowedRepeats: Partial<Record<Side, [number, number][]>>,
  options: { distinctKeys: boolean; allowedKeyCollisions: Partial<Record<Side, [number, number][]>> },
): string[] {
  const problems: string[] = [];
  for (const side of sides) {
    const texts = words.map((w) => w[side]);
    const repeats = duplicates(texts, (t) => t.toLowerCase());
    for (const pair of repeats) {
      if (listed(allowedRepeats[side], pair)) continue;
      problems.push(`${at(index, pair[1], side, texts[pair[1] - 1])}: repeats the text of #${pair[0]}`);
    }
    if (!options.distinctKeys) continue;
    for (const pair of duplicates(texts, answerKey)) {
      const sameText = (texts[pair[0] - 1] as string).toLowerCase() === (texts[pair[1] - 1] as string).toLowerCase();
      if (sameText || listed(options.allowedKeyCollisions[side], pair) || listed(allowedRepeats[side], pair)) continue;
      problems.push(`${at(index, pair[1], side, texts[pair[1] - 1])}: same answer key as #${pair[0]}`);
    }
  }
  return problems;
}

/** The theme's word records, with problems added when their number is off. */
function readWords(loose: LooseTheme, figure: ThemeFigure, label: string, problems: string[]): LooseWord[] {
  const words = (loose.words as unknown[]).filter((w): w is LooseWord => typeof w === "object" && w !== null);
  if (words.length !== figure.numberOfWords) {
    problems.push(`${label}: ${words.length} words, expected ${figure.numberOfWords}`);
  }
  if (loose.numberOfWords !== words.length) {
    problems.push(`${label}: numberOfWords ${String(loose.numberOfWords)} differs from the ${words.length} words`);
  }
  return words;
}

/** Every problem of one French–English theme module against its figures and the form rules. */
export function checkFrEnTheme(theme: FrEnTheme, header: HeaderFigure, figure: ThemeFigure): string[] {
  const loose = theme as unknown as LooseTheme;
  const label = themeLabel(loose.index);
  const problems = [...checkShape(loose, "fr-en", label), ...checkHeader(loose, header, label)];
  if (!Array.isArray(loose.words)) return problems;
  const words = readWords(loose, figure, label, problems);
  problems.push(...checkDifficulties(words.map((w) => Number(w.diff)), figure, label));

  const index = header.index;
  const { ctx, finish } = frEnContext(index);
  words.forEach((word, i) => {
    for (const side of ["fr", "en"] as const) {
      const rules: FormRules = {
        side,
        index,
        minLength: 2,
        maxLength: 38,
        letters: FR_LETTERS,
        apostrophe: side === "fr",
      };
      problems.push(...checkText(word[side], i + 1, rules, ctx));
    }
  });
  problems.push(...finish());
  problems.push(
    ...checkRepeats(index, ["fr", "en"], words, FR_EN_REPEATS[index] ?? {}, {
      distinctKeys: FR_EN_DISTINCT_KEY_THEMES.has(index),
      allowedKeyCollisions: FR_EN_KEY_COLLISIONS[index] ?? {},
    }),
  );
  return problems;
}

// ---------------------------------------------------------------------------
// French–Spanish.

/** A word with a capital is an acronym (all capitals) or a proper name (one leading capital). */
function capitalShapeOk(text: string): boolean {
  return text
    .split(/[ -]/)
    .filter((part) => /[A-Z]/.test(part))
    .every((part) => /^[A-Z]+$/.test(part) || /^[A-Z][^A-Z]+$/.test(part));
}

function frEsContext(index: number): { ctx: FormContext; finish: () => string[] } {
  const capitals = new Allowances(FR_ES_CAPITALS, index);
  const ctx: FormContext = {
    capitals: (side, position, text) => capitalShapeOk(text) && capitals.allows(side, position),
    digit: (_side, _position, text) => index === FR_ES_DIGIT_THEME && /^[^0-9]+ 1$/.test(text),
    comma: () => false,
    apostrophe: () => false,
    accent: () => true,
    // Counted over the catalogue, see checkFrEsCatalogue.
    article: (side, _position, text) => side === "es" && ES_PHRASE_ARTICLES.some((a) => text.toLowerCase().startsWith(a)),
    infinitiveMarker: () => true,
    // Here only an empty answer key is forbidden ("sí", "té" are right as they are).
    shortKey: (_side, _position, text) => answerKey(text).length === 1,
  };
  return { ctx, finish: () => capitals.overused("hold an upper-case letter") };
}

/** Every problem of one French–Spanish theme module against its figures and the form rules. */
export function checkFrEsTheme(theme: FrEsTheme, header: HeaderFigure, figure: ThemeFigure): string[] {
  const loose = theme as unknown as LooseTheme;
  const label = themeLabel(loose.index);
  const problems = [...checkShape(loose, "fr-es", label), ...checkHeader(loose, header, label)];
  problems.push(...checkChosenSpanishHeader(loose, header, label));
  if (!Array.isArray(loose.words)) return problems;
  const words = readWords(loose, figure, label, problems);
  const diffs = words.map((w) => Number(w.diff));
  problems.push(...checkDifficulties(diffs, figure, label));
  problems.push(...checkQuarters(diffs, label));

  const index = header.index;
  const { ctx, finish } = frEsContext(index);
  words.forEach((word, i) => {
    for (const side of ["fr", "es"] as const) {
      const rules: FormRules = {
        side,
        index,
        minLength: 2,
        maxLength: side === "fr" ? 32 : 33,
        maxWords: 5,
        letters: side === "fr" ? FR_ES_FR_LETTERS : ES_LETTERS,
        apostrophe: side === "fr",
      };
      problems.push(...checkText(word[side], i + 1, rules, ctx));
    }
  });
  problems.push(...finish());
  problems.push(
    ...checkRepeats(index, ["fr", "es"], words, {}, { distinctKeys: FR_ES_DISTINCT_KEY_THEMES.has(index), allowedKeyCollisions: {} }),
  );
  return problems;
}

/** Headers whose Spanish title and code the figures leave open (a null figure). */
function checkChosenSpanishHeader(theme: LooseTheme, header: HeaderFigure, label: string): string[] {
  if (header.title.es !== null && header.sort.es !== null) return [];
  const title = (theme.title as Record<string, unknown> | undefined)?.es;
  const sort = (theme.sort as Record<string, unknown> | undefined)?.es;
  if (typeof title !== "string" || !/^[A-ZÁÉÍÓÚÑ]/.test(title)) {
    return [`${label}: title.es must be a text beginning with a capital`];
  }
  const problems: string[] = [];
  if (title === header.title.fr) problems.push(`${label}: title.es repeats the French title`);
  if (sort !== codeOf(title)) problems.push(`${label}: sort.es is ${JSON.stringify(sort)}, expected "${codeOf(title)}"`);
  return problems;
}

/** The ordering code of a title: its first three letters, accents dropped, in capitals. */
export function codeOf(title: string): string {
  return title
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^A-Za-z]/g, "")
    .slice(0, 3)
    .toUpperCase();
}

function mean(values: number[]): number {
  return values.reduce((a, b) => a + b, 0) / values.length;
}

/** Lists grow harder along their length: first quarter easier than the last. */
function checkQuarters(diffs: number[], label: string): string[] {
  const quarter = Math.floor(diffs.length / 4);
  if (quarter === 0) return [];
  const head = mean(diffs.slice(0, quarter));
  const tail = mean(diffs.slice(diffs.length - quarter));
  return head < tail
    ? []
    : [`${label}: first quarter's mean difficulty ${head.toFixed(2)} is not below the last quarter's ${tail.toFixed(2)}`];
}

/**
 * The French side of an FR-ES theme is the FR-EN theme's French side with
 * entries left out (order kept), plus the few entries the figures count as
 * added; a French text in both has the same diff in both.
 */
export function checkCrossPair(frEn: FrEnTheme, frEs: FrEsTheme, figure: CrossPairFigure): string[] {
  const label = themeLabel(frEs.index);
  const problems: string[] = [];
  const enFrench = frEn.words.map((w) => w.fr);
  const added: number[] = [];
  const matched = new Set<number>();
  let cursor = 0;
  frEs.words.forEach((word, i) => {
    const j = enFrench.indexOf(word.fr, cursor);
    if (j === -1) {
      added.push(i + 1);
      return;
    }
    matched.add(j);
    cursor = j + 1;
    if (frEn.words[j].diff !== word.diff) {
      problems.push(
        `${at(frEs.index, i + 1, "fr", word.fr)}: difficulty ${word.diff}, the French–English theme has ${frEn.words[j].diff} (#${j + 1})`,
      );
    }
  });
  const removed = frEn.words.length - matched.size;
  if (added.length !== figure.added) {
    const shown = added.slice(0, 10).map((p) => `#${p} ${JSON.stringify(frEs.words[p - 1].fr)}`);
    problems.push(
      `${label}: ${added.length} French texts not found in order in the French–English theme, expected ${figure.added}` +
        (shown.length ? `: ${shown.join(", ")}${added.length > 10 ? ", …" : ""}` : ""),
    );
  }
  if (removed !== figure.removed) {
    problems.push(`${label}: ${removed} French–English entries left out, expected ${figure.removed}`);
  }
  for (const p of added) {
    if (enFrench.includes(frEs.words[p - 1].fr)) {
      problems.push(`${at(frEs.index, p, "fr", frEs.words[p - 1].fr)}: out of the French–English order`);
    }
  }
  return problems;
}

// ---------------------------------------------------------------------------
// Catalogue level.

type AnyTheme = { index: number; sort: Record<string, string | undefined>; numberOfWords: number; words: { diff: number }[] };

function compareCodes(a: string | undefined, b: string | undefined): number {
  if (a === b) return 0;
  if (a === undefined) return -1;
  if (b === undefined) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The learn list a learner without progress sees: every share is 0, so the
 * themes stand in sort-code order (character codes, missing code first),
 * ties in catalogue order; the training themes are left out.
 */
export function learnListOrder(themes: AnyTheme[], key: string, exclude: number[] = LEARN_LIST_EXCLUDES): number[] {
  return themes
    .filter((t) => !exclude.includes(t.index))
    .map((t, position) => ({ t, position }))
    .sort((a, b) => compareCodes(a.t.sort[key], b.t.sort[key]) || a.position - b.position)
    .map(({ t }) => t.index);
}

function sameList(a: number[], b: number[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function checkCatalogueBasics(
  themes: AnyTheme[],
  totals: { words: number; diffs: Record<string, number> },
  name: string,
): string[] {
  const problems: string[] = [];
  if (themes.length !== THEME_COUNT) problems.push(`${name}: ${themes.length} themes, expected ${THEME_COUNT}`);
  themes.forEach((t, p) => {
    if (t.index !== p + 1) problems.push(`${name}: position ${p} holds theme ${t.index}, expected ${p + 1}`);
  });
  const diffs = themes.flatMap((t) => t.words.map((w) => w.diff));
  if (diffs.length !== totals.words) problems.push(`${name}: ${diffs.length} words in all, expected ${totals.words}`);
  const sumOfCounts = themes.reduce((n, t) => n + t.numberOfWords, 0);
  if (sumOfCounts !== totals.words) problems.push(`${name}: numberOfWords add up to ${sumOfCounts}, expected ${totals.words}`);
  const counts = countDiffs(diffs);
  if (!sameCounts(counts, totals.diffs)) {
    problems.push(`${name}: difficulty totals ${formatCounts(counts)}, expected ${formatCounts(totals.diffs)}`);
  }
  return problems;
}

export const FR_EN_TOTALS = { words: 8078, diffs: { "1": 1137, "2": 2613, "3": 3363, "4": 965 } };
export const FR_ES_TOTALS = { words: 7910, diffs: { "1": 1116, "2": 2564, "3": 3287, "4": 943 } };

/** Catalogue-wide checks of FrEnWords: count, index order, totals and the learn-list orders. */
export function checkFrEnCatalogue(themes: FrEnTheme[], figures: Figures): string[] {
  const problems = checkCatalogueBasics(themes as unknown as AnyTheme[], FR_EN_TOTALS, "FrEnWords");
  const orders = figures.pairs.fr_en.learn_list_orders as Record<string, number[]>;
  for (const [key, expected] of [
    ["fr", orders.fr_interface_no_progress],
    ["en", orders.en_interface_no_progress],
  ] as const) {
    const actual = learnListOrder(themes as unknown as AnyTheme[], key);
    if (!sameList(actual, expected)) {
      problems.push(`FrEnWords: ${key} learn list is ${actual.join(", ")}, expected ${expected.join(", ")}`);
    }
  }
  return problems;
}

/** At most this many Spanish texts open with a contracted or plural article. */
const MAX_ES_PHRASE_ARTICLES = 3;

/** Catalogue-wide checks of FrEsWords, including the relation with FrEnWords when given. */
export function checkFrEsCatalogue(themes: FrEsTheme[], figures: Figures, frEnThemes?: FrEnTheme[]): string[] {
  const any = themes as unknown as AnyTheme[];
  const problems = checkCatalogueBasics(any, FR_ES_TOTALS, "FrEsWords");
  const orders = figures.pairs.fr_es.learn_list_orders as Record<string, number[]>;
  const frExpected = orders.stated_fr_order_all_53.filter((i) => !LEARN_LIST_EXCLUDES.includes(i));
  const frActual = learnListOrder(any, "fr");
  if (!sameList(frActual, frExpected)) {
    problems.push(`FrEsWords: fr learn list is ${frActual.join(", ")}, expected ${frExpected.join(", ")}`);
  }
  // Theme 47's Spanish code is chosen by the authors; the others must keep the stated order.
  const esExpected = orders.stated_es_order_without_47.filter((i) => !LEARN_LIST_EXCLUDES.includes(i));
  const esActual = learnListOrder(any, "es", [...LEARN_LIST_EXCLUDES, 47]);
  if (!sameList(esActual, esExpected)) {
    problems.push(`FrEsWords: es learn list is ${esActual.join(", ")}, expected ${esExpected.join(", ")}`);
  }
  const phraseArticles = themes
    .flatMap((t) => t.words)
    .filter((w) => ES_PHRASE_ARTICLES.some((a) => w.es.toLowerCase().startsWith(a))).length;
  if (phraseArticles > MAX_ES_PHRASE_ARTICLES) {
    problems.push(`FrEsWords: ${phraseArticles} Spanish texts open with an article, at most ${MAX_ES_PHRASE_ARTICLES}`);
  }
  for (const side of ["fr", "es"] as const) {
    const texts = themes.flatMap((t) => t.words.map((w) => w[side]));
    const first = texts.filter((t) => /^[A-Z]/.test(t)).length;
    const holding = texts.filter((t) => /[A-Z]/.test(t)).length;
    if (first !== FR_ES_CAPITAL_TOTALS.first[side]) {
      problems.push(`FrEsWords: ${first} ${side} texts begin with a capital, expected ${FR_ES_CAPITAL_TOTALS.first[side]}`);
    }
    if (holding !== FR_ES_CAPITAL_TOTALS.holding[side]) {
      problems.push(`FrEsWords: ${holding} ${side} texts hold a capital, expected ${FR_ES_CAPITAL_TOTALS.holding[side]}`);
    }
  }
  if (frEnThemes) {
    themes.forEach((t) => {
      const en = themeById(frEnThemes, t.index);
      const figure = figures.cross_pair[String(t.index)];
      if (en && figure) problems.push(...checkCrossPair(en, t, figure));
    });
  }
  return problems;
}
