/*
 * Tests the theme, cross-pair and catalogue checks by building data that keeps the rules, breaking
 * one thing and looking for the message that should follow. Fixtures derive the expected header
 * and figures from their word list, so a case meant to pass must build them from the final words,
 * while a case meant to fail swaps in other words afterwards. The real figures file serves the
 * learn-list and catalogue tests. Word positions in tables and messages count from 1, array
 * indexes from 0. The helpers for answer keys, codes and spelling are tested through small input
 * and output tables.
 */
import type { FrEnTheme, FrEnThemeWord, FrEsTheme, FrEsThemeWord } from "@/core/theme";
import figuresJson from "@/content/__tests__/content-figures.json";
import type { SpellChecker } from "../spelling";
import { misspelledWords } from "../spelling";
import type { CrossPairFigure, Figures, HeaderFigure, ThemeFigure } from "../theme-checks";
import {
  answerKey,
  checkCrossPair,
  checkFrEnCatalogue,
  checkFrEnTheme,
  checkFrEsCatalogue,
  checkFrEsTheme,
  codeOf,
  learnListOrder,
} from "../theme-checks";

/**
 * The cast through unknown switches off the comparison between the JSON's inferred type and
 * Figures, so a change of shape in the file shows up when the tests run and not at compile time.
 */
const figures = figuresJson as unknown as Figures;

// A small French–English fixture posing as theme `index`, with figures made to fit it.
function frEnFixture(index: number, words: FrEnThemeWord[]) {
  // The keys are written in the order the checks demand: a theme that begins with title instead of
  // index is reported, so reordering this literal would break the passing cases.
  const theme: FrEnTheme = {
    index,
    title: { fr: "Essai", en: "Trial" },
    icon: "cat",
    numberOfWords: words.length,
    sort: { fr: "ESS", en: "TRI" },
    words,
  };
  // States what the theme should be, apart from the theme itself, so a test can change one and
  // leave the other. The key orders are listed because the order of fr and en inside title is
  // checked too.
  const header: HeaderFigure = {
    index,
    title: { fr: "Essai", en: "Trial" },
    sort: { fr: "ESS", en: "TRI" },
    icon: "cat",
    numberOfWords: words.length,
    title_key_order: ["fr", "en"],
    sort_key_order: ["fr", "en"],
  };
  const counts: Record<string, number> = {};
  // Tallies the words by difficulty, the number becoming a string key. The base list gives 1: 1,
  // 2: 1, 3: 4, 4: 3; a difficulty that does not occur gets no key at all.
  for (const w of words) counts[w.diff] = (counts[w.diff] ?? 0) + 1;
  // One block spans the whole list, with the same counts as the theme, so the block rules hold for
  // whatever words are passed in.
  const figure: ThemeFigure = {
    index,
    numberOfWords: words.length,
    diff_counts: counts,
    blocks: [{ from: 1, to: words.length, diff_counts: counts }],
  };
  return { theme, header, figure };
}

/**
 * Four words of difficulty 3 and three of difficulty 4 make exactly the seven that a theme needs
 * at least, so lowering one of them breaks that rule as well. The cases refer to positions here:
 * #1 is chat, #6 the first word of difficulty 4, and #7 has a straight apostrophe that the
 * typographic one replaces.
 */
const base: FrEnThemeWord[] = [
  { fr: "chat", en: "cat", diff: 1 },
  { fr: "chien", en: "dog", diff: 2 },
  { fr: "cheval", en: "horse", diff: 3 },
  { fr: "vache", en: "cow", diff: 3 },
  { fr: "mouton", en: "sheep", diff: 3 },
  { fr: "chèvre", en: "goat", diff: 4 },
  { fr: "aujourd'hui", en: "today", diff: 4 },
  { fr: "arc-en-ciel", en: "rainbow", diff: 3 },
  { fr: "bouc", en: "billy goat", diff: 4 },
];

/**
 * Position counts from 1, as in the messages. The list and the changed word are copied, so base
 * stays intact for the other cases.
 */
const withWord = (position: number, word: Partial<FrEnThemeWord>): FrEnThemeWord[] =>
  base.map((w, i) => (i === position - 1 ? { ...w, ...word } : w));

describe("checkFrEnTheme", () => {
  it("passes a theme that keeps every rule", () => {
    const { theme, header, figure } = frEnFixture(3, base);
    expect(checkFrEnTheme(theme, header, figure)).toEqual([]);
  });

  // The values sit just past the limits, such as 39 characters where 38 are allowed. The collision
  // case works through the answer key: chaît loses its accented letter and becomes chat, the key
  // of #1, although the two texts differ.
  it.each<[string, FrEnThemeWord[], RegExp]>([
    ["word field order", [{ en: "cat", fr: "chat", diff: 1 } as FrEnThemeWord, ...base.slice(1)], /#1: fields are \[en, fr, diff\]/],
    ["diff out of range", withWord(1, { diff: 5 }), /#1: diff 5 is not a whole number 1 to 4/],
    ["too long", withWord(2, { en: "d".repeat(39) }), /#2 en .*39 characters, allowed 2–38/],
    ["too short", withWord(2, { en: "d" }), /#2 en "d": 1 characters/],
    ["trailing blank", withWord(2, { fr: "chien " }), /#2 fr "chien ": leading or trailing blank/],
    ["doubled blank", withWord(2, { fr: "chien  loup" }), /#2 fr .*doubled blank/],
    ["tab", withWord(2, { fr: "chien\tloup" }), /white space other than a plain blank/],
    ["typographic apostrophe", withWord(7, { fr: "aujourd’hui" }), /#7 fr .*typographic apostrophe/],
    ["English apostrophe", withWord(2, { en: "dog's" }), /#2 en "dog's": apostrophe/],
    ["English accent", withWord(2, { en: "café" }), /#2 en "café": accented letter in English/],
    ["stray sign", withWord(2, { en: "dog/hound" }), /characters not allowed: \//],
    ["digit", withWord(2, { fr: "chien 2" }), /#2 fr .*: digit/],
    ["comma", withWord(2, { en: "dog, hound" }), /#2 en .*: comma/],
    ["capital", withWord(2, { en: "Dog" }), /#2 en "Dog": upper-case letter/],
    ["French article", withWord(2, { fr: "le chien" }), /begins with the article "le"/],
    ["French elided article", withWord(2, { fr: "l'âne" }), /begins with the article "l'"/],
    ["infinitive marker", withWord(2, { en: "to bark" }), /begins with the infinitive marker "to"/],
    ["one-letter answer key", withWord(2, { fr: "où" }), /answer key "o" is shorter than 2/],
    ["repeated French text, case ignored", withWord(2, { fr: "Chat" }), /#2 fr "Chat": repeats the text of #1/],
    ["repeated English text", withWord(3, { en: "cat" }), /#3 en "cat": repeats the text of #1/],
    ["answer-key collision", withWord(2, { fr: "chaît" }), /#2 fr "chaît": same answer key as #1/],
  ])("reports %s", (_rule, words, expected) => {
    // Header and figure are made from base and the changed words put in afterwards, so the
    // expectations stay those of the correct theme.
    const { theme, header, figure } = frEnFixture(3, base);
    const problems = checkFrEnTheme({ ...theme, words }, header, figure);
    // One matching message is enough, because a single change can break several rules: a
    // difficulty of 5 also upsets the difficulty counts.
    expect(problems.some((p) => expected.test(p))).toBe(true);
  });

  // Each change returns a new theme. In the word count case both the list and numberOfWords go
  // down to 8, so they agree with each other and the difference lies with the figure's 9. In the
  // last case chat moves from difficulty 1 to 2, which leaves 1: 0 and 2: 2.
  it.each<[string, (t: FrEnTheme) => FrEnTheme, RegExp]>([
    ["theme field order", (t) => ({ title: t.title, index: t.index, icon: t.icon, numberOfWords: t.numberOfWords, sort: t.sort, words: t.words }), /fields are \[title, index/],
    ["title value", (t) => ({ ...t, title: { fr: "Essais", en: "Trial" } }), /title\.fr is "Essais", expected "Essai"/],
    ["title key order", (t) => ({ ...t, title: { en: "Trial", fr: "Essai" } }), /title keys are \[en, fr\]/],
    ["sort code", (t) => ({ ...t, sort: { fr: "ESS", en: "TRY" } }), /sort\.en is "TRY"/],
    ["icon", (t) => ({ ...t, icon: "dog" }), /icon is "dog"/],
    ["numberOfWords against the list", (t) => ({ ...t, numberOfWords: 10 }), /numberOfWords 10 differs from the 9 words/],
    ["word count against the figure", (t) => ({ ...t, words: t.words.slice(0, 8), numberOfWords: 8 }), /8 words, expected 9/],
    ["difficulty counts", (t) => ({ ...t, words: withWord(1, { diff: 2 }) }), /difficulty counts 1: 0, 2: 2/],
  ])("reports a wrong %s", (_rule, change, expected) => {
    const { theme, header, figure } = frEnFixture(3, base);
    expect(checkFrEnTheme(change(theme), header, figure).some((p) => expected.test(p))).toBe(true);
  });

  // Each entry is laid over a block from 1 to 9. The set case counts difficulties 3 and 4
  // together: base has 4 + 3 = 7 such words where 5 are asked for.
  it.each<[string, Partial<ThemeFigure["blocks"][number]>, RegExp]>([
    ["block counts", { diff_counts: { "1": 2, "2": 0, "3": 4, "4": 2 } }, /block 1–9: difficulty counts/],
    ["allowed difficulties", { diff_allowed: [1, 2, 3] }, /#6 has difficulty 4, allowed 1\/2\/3/],
    ["fixed position", { position_diffs: { "2": 3 } }, /#2: difficulty 2, expected 3/],
    ["counts within a set", { diff_counts_in: [{ diffs: [3, 4], count: 5 }] }, /7 words of difficulty 3\/4, expected 5/],
  ])("reports a block that breaks its %s", (_rule, block, expected) => {
    const { theme, header, figure } = frEnFixture(3, base);
    // The fixture's own block is replaced, not extended, so its diff_counts are gone unless the
    // case gives some.
    const blocks = [{ from: 1, to: 9, ...block }];
    expect(checkFrEnTheme(theme, header, { ...figure, blocks }).some((p) => expected.test(p))).toBe(true);
  });

  it("needs at least 7 words of difficulty 3 or 4", () => {
    // The figures are then built from these easy words, so the difficulty counts agree and the
    // missing hard words are what is left to report.
    const easy = base.map((w) => ({ ...w, diff: 2 }));
    const { theme, header, figure } = frEnFixture(3, easy);
    expect(checkFrEnTheme(theme, header, figure)).toContain("theme 3: 0 words of difficulty 3 or 4, at least 7 needed");
  });

  // Exceptions belong to a theme and, as the names say, to a position in it. The same comma,
  // digit, apostrophe, "to" or one-letter key is reported at #2 of theme 3 in the tests above.
  it.each<[string, number, number, Partial<FrEnThemeWord>]>([
    ["the comma of theme 22 at 96", 22, 96, { en: "so, thus" }],
    ["the digit of theme 20 at 123", 20, 123, { fr: "formule 1", en: "formula 1" }],
    ["the acronym of theme 48 at 72", 48, 72, { fr: "VIH", en: "HIV" }],
    ["the English possessive of theme 19 at 47", 19, 47, { en: "children's wear" }],
    ["the English infinitive marker of theme 1 at 134", 1, 134, { en: "to plough" }],
    ["the one-letter key of theme 22 at 5", 22, 5, { fr: "où" }],
  ])("accepts %s", (_rule, index, position, word) => {
    // Filler words up to the position under test, at least 8 so that seven of difficulty 3 are
    // certain. Two letters stand for the index, since digits would be reported: index 27 gives
    // "motbb", and no name repeats within 676 entries.
    const words: FrEnThemeWord[] = Array.from({ length: Math.max(position, 8) }, (_, i) => ({
      fr: `mot${"abcdefghijklmnopqrstuvwxyz"[i % 26]}${"abcdefghijklmnopqrstuvwxyz"[Math.floor(i / 26) % 26]}`,
      en: `word${"abcdefghijklmnopqrstuvwxyz"[i % 26]}${"abcdefghijklmnopqrstuvwxyz"[Math.floor(i / 26) % 26]}`,
      diff: 3,
    }));
    words[position - 1] = { ...words[position - 1], ...word };
    // Built after the word is put in, so header and figure fit the final list and an empty result
    // shows that the exception alone was needed.
    const { theme, header, figure } = frEnFixture(index, words);
    expect(checkFrEnTheme(theme, header, figure)).toEqual([]);
  });

  // Pairs what a theme allows with what it still refuses: theme 29 takes "to the left" at 10 but
  // not the verb "to turn" at 46. A null means that no problem may be reported.
  it.each<[string, number, number, Partial<FrEnThemeWord>, RegExp | null]>([
    ["an English article in theme 8", 8, 2, { en: "the dog" }, /begins with the article "the"/],
    ["an English article in theme 22", 22, 2, { en: "a lot" }, null],
    ["a direction phrase with to in theme 29", 29, 10, { en: "to the left" }, null],
    ["a verb with to in theme 29", 29, 46, { en: "to turn" }, /begins with the infinitive marker "to"/],
    ["one abbreviation in capitals in theme 28", 28, 3, { en: "BMX" }, null],
  ])("judges %s", (_case, index, position, word, expected) => {
    // Each digit of the index is turned into a letter, so index 12 gives "motbc": the names stay
    // unique and free of digits.
    const words: FrEnThemeWord[] = Array.from({ length: Math.max(position, 8) }, (_, i) => ({
      fr: `mot${i}`.replace(/[0-9]/g, (d) => "abcdefghij"[Number(d)]),
      en: `word${i}`.replace(/[0-9]/g, (d) => "abcdefghij"[Number(d)]),
      diff: 3,
    }));
    words[position - 1] = { ...words[position - 1], ...word };
    const { theme, header, figure } = frEnFixture(index, words);
    const problems = checkFrEnTheme(theme, header, figure);
    // A refused word needs its own message among the problems; an accepted one must leave the list
    // empty, so a side effect on another rule would fail too.
    if (expected) expect(problems.some((p) => expected.test(p))).toBe(true);
    else expect(problems).toEqual([]);
  });

  it("counts the capitals that theme 28 allows anywhere", () => {
    // Two entries get capitals, BMX at #2 and DIY at #4, where theme 28 allows one.
    const words = withWord(2, { en: "BMX" }).map((w, i) => (i === 3 ? { ...w, en: "DIY" } : w));
    const { theme, header, figure } = frEnFixture(28, words);
    // The exact list shows that the surplus is reported once for the whole theme, not once for
    // each entry.
    expect(checkFrEnTheme(theme, header, figure)).toEqual(["theme 28: 2 en entries hold an upper-case letter, at most 1 allowed"]);
  });

  it("accepts theme 41's French text standing twice at 8 and 95 but not elsewhere", () => {
    const words: FrEnThemeWord[] = Array.from({ length: 95 }, (_, i) => ({
      fr: `mot${i}`.replace(/[0-9]/g, (d) => "abcdefghij"[Number(d)]),
      en: `word${i}`.replace(/[0-9]/g, (d) => "abcdefghij"[Number(d)]),
      diff: 3,
    }));
    // Index 94 is #95 and index 7 is #8, so the two entries now share their French text while
    // their English texts differ.
    words[94] = { ...words[94], fr: words[7].fr };
    const allowed = frEnFixture(41, words);
    expect(checkFrEnTheme(allowed.theme, allowed.header, allowed.figure)).toEqual([]);
    // The same words under another index: the repetition is allowed for theme 41 and reported for
    // theme 40.
    const other = frEnFixture(40, words);
    expect(checkFrEnTheme(other.theme, other.header, other.figure)).toContainEqual(
      expect.stringMatching(/#95 fr .*repeats the text of #8/),
    );
  });
});

// ---------------------------------------------------------------------------

function frEsFixture(index: number, words: FrEsThemeWord[], header?: Partial<HeaderFigure>) {
  // The Spanish counterpart of the first fixture; the title keys run fr, es and the header below
  // lists that order.
  const theme: FrEsTheme = {
    index,
    title: { fr: "Couleurs", es: "Colores" },
    icon: "rainbow",
    numberOfWords: words.length,
    sort: { fr: "COU", es: "COL" },
    words,
  };
  const counts: Record<string, number> = {};
  for (const w of words) counts[w.diff] = (counts[w.diff] ?? 0) + 1;
  // The header argument is spread last, so a test can replace single fields, such as a Spanish
  // title that is still open. satisfies checks the literals against their types without widening
  // them, and the empty blocks leave the block rules with nothing to test.
  return {
    theme,
    header: {
      index,
      title: { fr: "Couleurs", es: "Colores" },
      sort: { fr: "COU", es: "COL" },
      icon: "rainbow",
      numberOfWords: words.length,
      title_key_order: ["fr", "es"],
      sort_key_order: ["fr", "es"],
      ...header,
    } satisfies HeaderFigure,
    figure: { index, numberOfWords: words.length, diff_counts: counts, blocks: [] } satisfies ThemeFigure,
  };
}

/**
 * Ordered from easy to hard, because a theme's first quarter must have a lower mean difficulty
 * than its last. The special letters are chosen on purpose for the passing case: œ and â in
 * French, ü, ñ and ú in Spanish.
 */
const esBase: FrEsThemeWord[] = [
  { diff: 1, fr: "rouge", es: "rojo" },
  { diff: 1, fr: "bleu", es: "azul" },
  { diff: 2, fr: "vert", es: "verde" },
  { diff: 3, fr: "jaune", es: "amarillo" },
  { diff: 3, fr: "pingouin", es: "pingüino" },
  { diff: 3, fr: "sœur", es: "hermana" },
  { diff: 4, fr: "châtaigne", es: "castaña" },
  { diff: 4, fr: "corail", es: "coral" },
  { diff: 4, fr: "ocre", es: "ocre" },
  { diff: 4, fr: "pourpre", es: "púrpura" },
];

/**
 * Works like withWord: the position counts from 1 and esBase is left unchanged.
 */
const withEs = (position: number, word: Partial<FrEsThemeWord>): FrEsThemeWord[] =>
  esBase.map((w, i) => (i === position - 1 ? { ...w, ...word } : w));

describe("checkFrEsTheme", () => {
  it("passes a theme that keeps every rule", () => {
    const { theme, header, figure } = frEsFixture(12, esBase);
    expect(checkFrEsTheme(theme, header, figure)).toEqual([]);
  });

  // The six-word text has 30 characters, within the limit of 33, so it is the number of words that
  // breaks a rule. Reversing the ten words puts 4, 4 in front and 1, 1 at the end; the expected
  // means 4.00 and 1.00 fit quarters of two words, as three at the end would give 1.33. The letter
  // ü is refused in French though pingüino passes in Spanish.
  it.each<[string, FrEsThemeWord[], RegExp]>([
    ["word field order", [{ fr: "rouge", es: "rojo", diff: 1 } as FrEsThemeWord, ...esBase.slice(1)], /#1: fields are \[fr, es, diff\]/],
    ["French length", withEs(2, { fr: "b".repeat(33) }), /#2 fr .*33 characters, allowed 2–32/],
    ["Spanish length", withEs(2, { es: "b".repeat(34) }), /#2 es .*34 characters, allowed 2–33/],
    ["six words", withEs(2, { es: "uno dos tres cuatro cinco seis" }), /more than 5 words/],
    ["Spanish apostrophe", withEs(2, { es: "d'azul" }), /#2 es .*: apostrophe/],
    ["French letter outside the list", withEs(2, { fr: "bleü" }), /characters not allowed: ü/],
    ["Spanish article", withEs(2, { es: "el azul" }), /begins with the article "el"/],
    ["capital outside the capital themes", withEs(2, { es: "Azul" }), /upper-case letter/],
    ["repeated Spanish text, case ignored", withEs(3, { es: "AZUL" }), /#3 es "AZUL": repeats the text of #2/],
    ["digit outside theme 20", withEs(2, { es: "azul 1" }), /: digit/],
    ["harder head than tail", [...esBase].reverse(), /first quarter's mean difficulty 4\.00 is not below the last quarter's 1\.00/],
  ])("reports %s", (_rule, words, expected) => {
    // As in the French–English tests, the expectations come from the correct list and the words
    // are swapped afterwards.
    const { theme, header, figure } = frEsFixture(12, esBase);
    expect(checkFrEsTheme({ ...theme, words }, header, figure).some((p) => expected.test(p))).toBe(true);
  });

  // Here the word is part of the list before the fixture is built. A set phrase such as "los
  // demás" may open with an article in theme 12, where "el azul" is reported.
  it.each<[string, number, Partial<FrEsThemeWord>]>([
    ["the championship digit of theme 20", 20, { fr: "formule 1", es: "fórmula 1" }],
    ["an acronym in theme 14", 14, { fr: "IST", es: "ITS" }],
    ["a plural article opening a Spanish set phrase", 12, { es: "los demás" }],
  ])("accepts %s", (_rule, index, word) => {
    const { theme, header, figure } = frEsFixture(index, withEs(2, word));
    expect(checkFrEsTheme(theme, header, figure)).toEqual([]);
  });

  // When the figures leave the Spanish title open, the theme may choose it, but the code must
  // follow from it: Colores calls for COL, so COU is refused. The title must also begin with a
  // capital and differ from the French one.
  it.each<[string, Record<string, string>, Record<string, string>, RegExp | null]>([
    ["a chosen title and its code", { fr: "Couleurs", es: "Colores" }, { fr: "COU", es: "COL" }, null],
    ["a code not formed from the title", { fr: "Couleurs", es: "Colores" }, { fr: "COU", es: "COU" }, /sort\.es is "COU", expected "COL"/],
    ["a title without a capital", { fr: "Couleurs", es: "colores" }, { fr: "COU", es: "COL" }, /title\.es must be a text beginning with a capital/],
    ["the French title repeated", { fr: "Couleurs", es: "Couleurs" }, { fr: "COU", es: "COU" }, /title\.es repeats the French title/],
  ])("judges the open Spanish header: %s", (_case, title, sort, expected) => {
    // A null in the header marks the Spanish title and code as not yet fixed, while the French
    // ones are still compared as usual.
    const { theme, header, figure } = frEsFixture(47, esBase, {
      title: { fr: "Couleurs", es: null },
      sort: { fr: "COU", es: null },
    });
    const problems = checkFrEsTheme({ ...theme, title: title as FrEsTheme["title"], sort: sort as FrEsTheme["sort"] }, header, figure);
    if (expected) expect(problems.some((p) => expected.test(p))).toBe(true);
    else expect(problems).toEqual([]);
  });
});

describe("checkCrossPair", () => {
  const frEn: FrEnTheme = {
    ...frEnFixture(9, base).theme,
    words: base,
  };
  // Takes base entries by position, in the order given, and keeps their French text and
  // difficulty. The Spanish text is the same "x" throughout, which this check accepts, and extra
  // entries go at the end. numberOfWords stays 0 from the empty fixture, which the passing cases
  // show does not matter here.
  const esFrom = (positions: number[], extra: FrEsThemeWord[] = []): FrEsTheme => ({
    ...frEsFixture(9, []).theme,
    words: [...positions.map((p) => ({ diff: base[p - 1].diff, fr: base[p - 1].fr, es: "x" })), ...extra],
  });
  // The Spanish length follows from the nine French–English words: leaving one out gives 8, adding
  // one gives 10.
  const figure = (removed: number, added: number): CrossPairFigure => ({
    fr_en_n: 9,
    fr_es_n: 9 - removed + added,
    removed,
    added,
    net_removed_diff: {},
  });

  // The Spanish theme may drop or add as many entries as the figure says, but the shared ones must
  // keep their order and difficulty. Swapping #1 and #2 loses no entry and is still reported; [1,
  // 2, 3] leaves out 9 - 3 = 6 where 1 is expected.
  it.each<[string, FrEsTheme, CrossPairFigure, RegExp | null]>([
    ["entries left out, order kept", esFrom([1, 2, 4, 5, 6, 7, 8, 9]), figure(1, 0), null],
    ["one added entry", esFrom([1, 2, 3, 4, 5, 6, 7, 8, 9], [{ diff: 2, fr: "maison", es: "casa" }]), figure(0, 1), null],
    ["order changed", esFrom([2, 1, 3, 4, 5, 6, 7, 8, 9]), figure(0, 0), /French texts not found in order/],
    ["too many left out", esFrom([1, 2, 3]), figure(1, 0), /6 French–English entries left out, expected 1/],
    [
      "another difficulty",
      { ...esFrom([1, 2, 3, 4, 5, 6, 7, 8, 9]), words: esFrom([1, 2, 3, 4, 5, 6, 7, 8, 9]).words.map((w, i) => (i === 0 ? { ...w, diff: 2 } : w)) },
      figure(0, 0),
      /#1 fr "chat": difficulty 2, the French–English theme has 1/,
    ],
  ])("%s", (_case, frEs, cross, expected) => {
    const problems = checkCrossPair(frEn, frEs, cross);
    if (expected) expect(problems.some((p) => expected.test(p))).toBe(true);
    else expect(problems).toEqual([]);
  });
});

describe("answerKey", () => {
  // Accented letters are dropped, not replaced by plain ones, which is how "où" shrinks to the one
  // letter "o". Hyphens, apostrophes and commas vanish without leaving a blank. Inner blanks stay
  // as they are, so removing à from "tout à fait" leaves two in a row, while blanks at the ends
  // are cut and digits kept.
  it.each([
    ["Chat", "chat"],
    ["arc-en-ciel", "arcenciel"],
    ["aujourd'hui", "aujourdhui"],
    ["où", "o"],
    ["école", "cole"],
    ["tout à fait", "tout  fait"],
    ["  so, thus ", "so thus"],
    ["formule 1", "formule 1"],
  ])("%s -> %s", (text, key) => {
    expect(answerKey(text)).toBe(key);
  });
});

describe("learnListOrder", () => {
  // Turns the header figures into the little that the ordering needs. A code that is null in the
  // figures becomes undefined, the same as a missing one, and the word lists are left empty.
  const asThemes = (pair: "fr_en" | "fr_es") =>
    figures.pairs[pair].headers.map((h) => ({
      index: h.index,
      sort: Object.fromEntries(Object.entries(h.sort).map(([k, v]) => [k, v ?? undefined])),
      numberOfWords: h.numberOfWords,
      words: [],
    }));
  const orders = figures.pairs.fr_en.learn_list_orders as Record<string, number[]>;

  it.each([
    ["fr", orders.fr_interface_no_progress],
    ["en", orders.en_interface_no_progress],
  ])("gives the %s list of a learner without progress from the codes", (key, expected) => {
    // The expected orders come from the figures file too, so this checks that its codes and its
    // learn lists agree under the sorting rule.
    expect(learnListOrder(asThemes("fr_en"), key)).toEqual(expected);
  });

  // Codes are compared by character value, not by the rules of a language: "1" comes before "A"
  // and "B", and lower-case "a" after both. Themes 2 and 4 share the code A and keep their
  // catalogue order, which gives 3, 6, 2, 4, 1, 5.
  it("puts a missing code first and keeps catalogue order between equal codes", () => {
    const themes = [
      { index: 1, sort: { fr: "B" }, numberOfWords: 1, words: [] },
      { index: 2, sort: { fr: "A" }, numberOfWords: 1, words: [] },
      { index: 3, sort: {}, numberOfWords: 1, words: [] },
      { index: 4, sort: { fr: "A" }, numberOfWords: 1, words: [] },
      { index: 5, sort: { fr: "a" }, numberOfWords: 1, words: [] },
      { index: 6, sort: { fr: "1" }, numberOfWords: 1, words: [] },
    ];
    expect(learnListOrder(themes, "fr", [])).toEqual([3, 6, 2, 4, 1, 5]);
  });
});

describe("codeOf", () => {
  // Accents are folded here, unlike in answerKey where accented letters are dropped: Économie
  // gives ECO and Ñandú gives NAN. The code is the first three letters in capitals.
  it.each([
    ["Colores", "COL"],
    ["Cuerpo humano", "CUE"],
    ["Économie", "ECO"],
    ["Ñandú", "NAN"],
  ])("%s -> %s", (title, code) => {
    expect(codeOf(title)).toBe(code);
  });
});

describe("misspelledWords", () => {
  const known = (...words: string[]): SpellChecker => ({ correct: (w) => words.includes(w) });

  // A hyphenated word passes whole or by its parts: with arc and en known, just ciel is reported.
  // Elided openings such as l', d' and qu' are set aside before the lookup, and numbers and commas
  // are not looked up. "english" passes through its capitalised form, and "colour chart" because
  // the second checker knows both words though the first lacks colour.
  it.each<[string, "fr" | "en", SpellChecker[], string[]]>([
    ["arc-en-ciel", "fr", [known("arc-en-ciel")], []],
    ["arc-en-ciel", "fr", [known("arc", "en")], ["ciel"]],
    ["l'arbre", "fr", [known("arbre")], []],
    ["main-d'œuvre", "fr", [known("main", "œuvre")], []],
    ["qu'importe", "fr", [known()], ["importe"]],
    ["colour chart", "en", [known("color", "chart"), known("colour", "chart")], []],
    ["english", "en", [known("English")], []],
    ["formule 1", "fr", [known("formule")], []],
    ["xyz abc", "en", [known("abc")], ["xyz"]],
    ["first, firstly", "en", [known("first", "firstly")], []],
  ])("%s (%s) -> %j", (text, side, checkers, expected) => {
    // The checkers are given for the side under test alone, under a computed key.
    expect(misspelledWords(text, side, { [side]: checkers })).toEqual(expected);
  });
});

describe("catalogue checks", () => {
  // A catalogue built to the figures, word texts aside.
  function build<W>(pair: "fr_en" | "fr_es", word: (theme: number, i: number, diff: number) => W) {
    return figures.pairs[pair].headers.map((h) => {
      // Expands the counts into one difficulty per word, easiest first: counts of 2 for difficulty
      // 1 and 1 for difficulty 3 would give [1, 1, 3]. A difficulty missing from the figures
      // counts as 0.
      const diffs = ["1", "2", "3", "4"].flatMap((d) => Array<number>(figures.pairs[pair].themes[String(h.index)].diff_counts[d] ?? 0).fill(Number(d)));
      // A Spanish code that the figures leave open is filled with COL. The comparison is with null
      // itself, so the French–English pair, where es is absent, gets no extra key.
      return {
        index: h.index,
        title: h.title,
        icon: h.icon,
        numberOfWords: h.numberOfWords,
        sort: { ...h.sort, ...(h.sort.es === null ? { es: "COL" } : {}) },
        words: diffs.map((d, i) => word(h.index, i, d)),
      };
    });
  }
  // The entries all hold the same two texts. The catalogue checks accept that, although a repeated
  // text inside a theme is reported by checkFrEnTheme.
  const frEn = build("fr_en", (_t, _i, diff) => ({ fr: "mot", en: "word", diff })) as unknown as FrEnTheme[];
  // The Spanish pair states how many texts begin with or hold a capital.
  const frEs = build("fr_es", (t, i, diff) => ({
    diff,
    fr: t === 1 && i < 12 ? "Mot" : t === 1 && i < 24 ? "mot ADN" : "mot",
    es: t === 1 && i < 20 ? "Palabra" : t === 1 && i < 33 ? "palabra ADN" : "palabra",
  })) as unknown as FrEsTheme[];

  // The Spanish pair's capitals all sit in its theme 1. In French 12 texts begin with one and 12
  // more hold one further on, 24 in all; in Spanish it is 20 and 13, 33 in all. Other themes must
  // stay without capitals for the totals to fit.
  it.each<[string, () => string[]]>([
    ["French–English", () => checkFrEnCatalogue(frEn, figures)],
    ["French–Spanish", () => checkFrEsCatalogue(frEs, figures)],
  ])("pass a %s catalogue built to the figures", (_pair, check) => {
    expect(check()).toEqual([]);
  });

  // Each case copies the part it changes, so frEn and frEs stay correct for the others, and the
  // checks are wrapped in functions to run inside their test. "Pan" in the last theme brings the
  // Spanish texts that begin with a capital from 20 to 21. The extra word lifts the total to 8079,
  // one above the catalogue built to the figures.
  it.each<[string, () => string[], RegExp]>([
    ["a missing theme", () => checkFrEnCatalogue(frEn.slice(0, 52), figures), /52 themes, expected 53/],
    ["themes out of order", () => checkFrEnCatalogue([frEn[1], frEn[0], ...frEn.slice(2)], figures), /position 0 holds theme 2, expected 1/],
    ["a word too many", () => checkFrEnCatalogue([{ ...frEn[0], words: [...frEn[0].words, { fr: "x", en: "y", diff: 1 }] }, ...frEn.slice(1)], figures), /8079 words in all/],
    ["a changed code", () => checkFrEnCatalogue([{ ...frEn[0], sort: { fr: "ZZZ", en: "AGR" } }, ...frEn.slice(1)], figures), /fr learn list is/],
    ["a Spanish code out of order", () => checkFrEsCatalogue([{ ...frEs[0], sort: { fr: "AGR", es: "ZZZ" } }, ...frEs.slice(1)], figures), /es learn list is/],
    ["a capital too many", () => checkFrEsCatalogue([...frEs.slice(0, 52), { ...frEs[52], words: [{ ...frEs[52].words[0], es: "Pan" }, ...frEs[52].words.slice(1)] }], figures), /21 es texts begin with a capital, expected 20/],
    ["too many Spanish phrases opening with an article", () => checkFrEsCatalogue([...frEs.slice(0, 52), { ...frEs[52], words: frEs[52].words.map((w, i) => (i < 4 ? { ...w, es: `los ${i}` } : w)) }], figures), /4 Spanish texts open with an article, at most 3/],
  ])("catch %s", (_case, check, expected) => {
    // Other messages may come along, since "los 0" also holds a digit and an added word upsets
    // more than the total, so one match is enough.
    expect(check().some((p) => expected.test(p))).toBe(true);
  });
});
