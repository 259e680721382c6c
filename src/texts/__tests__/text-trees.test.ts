/*
 * Compares the English, French and Spanish text trees with one another and with fixed
 * expectations. Most structural checks flatten a tree into pairs of dotted key and leaf, with
 * English as the reference for keys and placeholders. Further cases pin exact wordings, array
 * lengths and trailing spaces that a change to a translation could break unnoticed. The last group
 * cuts the texts into words and looks each one up in the dictionary of its language.
 */
import { loadDictionaries } from "../../../scripts/spelling";
import type { Side } from "../../../scripts/spelling";
import { enUS } from "@/texts/en-US";
import { esES } from "@/texts/es-ES";
import { frFR } from "@/texts/fr-FR";
import type { Texts } from "@/texts/texts";

/**
 * An array counts as one leaf whatever it holds, so the keys inside its records never appear among
 * the dotted keys.
 */
type Leaf = string | readonly unknown[];

/** Every leaf of a tree by its dotted key, in tree order. */
function leaves(tree: object, prefix = ""): [string, Leaf][] {
  // JavaScript lists integer-like keys first, in ascending order, wherever they are written:
  // importCustomList.help gives "1", "2", "title", "contentTitle". Moving such a key in a source
  // file therefore doesn't change the order compared below.
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    // This test must come before the recursion, which would otherwise split an array into one key
    // per index.
    if (typeof value === "string" || Array.isArray(value)) return [[path, value as Leaf]];
    return leaves(value as object, path);
  });
}

/** All texts of a leaf: the text itself, or every text inside an array (records included). */
function textsOf(leaf: unknown): string[] {
  if (typeof leaf === "string") return [leaf];
  if (Array.isArray(leaf)) return leaf.flatMap(textsOf);
  // Records inside arrays give all their values, so each entry of questions.content counts as two
  // texts, its question and its answer.
  if (leaf !== null && typeof leaf === "object") return Object.values(leaf).flatMap(textsOf);
  return [];
}

/** Placeholder names of a text, sorted, each once. */
const placeholders = (text: string) => [...new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]))].sort();

const TREES: [string, Texts][] = [
  ["en-US", enUS],
  ["fr-FR", frFR],
  ["es-ES", esES],
];
const OTHERS = TREES.filter(([lang]) => lang !== "en-US");
/**
 * Flattened once and shared by the tests below, which only read it.
 */
const reference = leaves(enUS);

describe("the three text trees", () => {
  it("hold 361 keys: 350 texts and 11 arrays with 53 texts in all", () => {
    const arrays = reference.filter(([, leaf]) => Array.isArray(leaf));
    expect([reference.length, reference.length - arrays.length, arrays.length]).toEqual([361, 350, 11]);
    // The sum is 7 week letters, 5 levels, 5 reasons, 16 question texts, 2 cloud texts and 18
    // coach messages. Adding or removing a text means updating these totals.
    expect(arrays.flatMap(([, leaf]) => textsOf(leaf))).toHaveLength(53);
  });

  it.each(OTHERS)("%s has the reference's keys, in the same order", (_lang, tree) => {
    expect(leaves(tree).map(([key]) => key)).toEqual(reference.map(([key]) => key));
  });

  it.each(OTHERS)("%s holds, key by key, the reference's placeholders", (_lang, tree) => {
    // The texts of an array are joined before their names are gathered, so a placeholder may move
    // between items or be repeated without failing. For example, "{{count}} consecutive day{{s}}
    // of activity" gives "count" and "s".
    const names = (entries: [string, Leaf][]) => Object.fromEntries(entries.map(([key, leaf]) => [key, placeholders(textsOf(leaf).join(" "))]));
    expect(names(leaves(tree))).toEqual(names(reference));
  });

  it.each(TREES)("%s: arrays have their fixed lengths and texts are never empty", (_lang, tree) => {
    const byKey = new Map(leaves(tree));
    // These lengths count items, not texts: questions.content is 8 here although it holds 16
    // texts.
    const lengths = {
      "global.weekDays": 7,
      "intro.langLevel.phrases": 5,
      "intro.whylearn.content": 5,
      "questions.content": 8,
      "components.profil.cloudUpdateModal.content": 2,
      "history.coachMessage.0": 5,
      "history.coachMessage.1": 5,
      "history.coachMessage.2": 3,
      "history.coachMessage.5": 3,
      "history.coachMessage.7": 1,
      "history.coachMessage.10": 1,
    };
    expect(Object.fromEntries(Object.keys(lengths).map((key) => [key, (byKey.get(key) as unknown[]).length]))).toEqual(lengths);
    // Trimming makes a text of spaces alone count as empty too.
    expect(leaves(tree).flatMap(([, leaf]) => textsOf(leaf)).filter((text) => text.trim() === "")).toEqual([]);
  });

  it.each([
    { lang: "en-US", tree: enUS, weekDays: ["M", "T", "W", "T", "F", "S", "S"], reasons: ["Work", "School", "Travel", "Self-improvement", "Connecting with others"], of: "of" },
    { lang: "fr-FR", tree: frFR, weekDays: ["L", "M", "M", "J", "V", "S", "D"], reasons: ["Le travail", "L'école", "Voyager", "Me cultiver", "Tisser des liens"], of: "sur" },
    { lang: "es-ES", tree: esES, weekDays: ["L", "M", "X", "J", "V", "S", "D"], reasons: ["Trabajo", "Escuela", "Viajes", "Superación personal", "Conectar con otros"], of: "de" },
  ])("$lang keeps the fixed week letters, reasons and 'of'", ({ tree, weekDays, reasons, of }) => {
    expect([tree.global.weekDays, tree.intro.whylearn.content, tree.global.of]).toEqual([weekDays, reasons, of]);
  });

  it.each([
    // English keeps the sign-in line as it was written; a Spanish speaker learns French here.
    { lang: "en-US", tree: enUS, line: "designed to master the essentials of English in a" },
    { lang: "es-ES", tree: esES, line: "diseñado para dominar lo esencial del francés de forma" },
  ])("$lang: the sign-in screen names the language learnt", ({ tree, line }) => {
    expect(tree.login.desc3).toBe(line);
  });

  it("the French tab titles are the fixed ones", () => {
    expect(frFR.global.tabBar).toEqual({ learn: "Vocabulaire", training: "Essentiels", stats: "Statistiques", profil: "Profil" });
  });

  it("the texts followed on screen by a value end in a space", () => {
    const keys = [
      "history.personnalRecord",
      "importCustomList.list.name",
      "importCustomList.list.wordsNumber",
      "importCustomList.list.lastUpdate",
      "importCustomList.list.downloadNumber",
      "onlineCustomList.wordsNumberOnline",
      "intro.5.2",
    ];
    for (const [, tree] of TREES) {
      const byKey = new Map(leaves(tree));
      // A missing key becomes the string "undefined", which has no final space, so it is reported
      // as well.
      expect(keys.filter((key) => !String(byKey.get(key)).endsWith(" "))).toEqual([]);
    }
  });

  it.each([
    { lang: "en-US", tree: enUS, harder: "be removed from your learning", easier: "be added from your learning" },
    { lang: "fr-FR", tree: frFR, harder: "seront retirés de ton apprentissage", easier: "seront ajoutés à ton apprentissage" },
    { lang: "es-ES", tree: esES, harder: "serán retiradas de tu aprendizaje", easier: "serán añadidas a tu aprendizaje" },
  ])("$lang: the difficulty-change alert reads right in both directions", ({ tree, harder, easier }) => {
    const { difficultyChangeDesc, increase, removed, reduce, added } = tree.options.game;
    // The first word is the verb and the second what happens to the easy words. Raising the
    // difficulty pairs "increase" with "removed", and lowering it pairs "reduce" with "added";
    // each replace fills only the first occurrence.
    const fill = (word1: string, word2: string) => difficultyChangeDesc.replace("{{word1}}", word1).replace("{{word2}}", word2);
    expect([fill(increase, removed), fill(reduce, added)]).toEqual([expect.stringContaining(harder), expect.stringContaining(easier)]);
  });

  // Wordings corrected after a native speakers' review; a regression here reads wrong to learners.
  it.each([
    ["fr-FR", "components.training.createListModal.block1.desc", "Créer une nouvelle liste à partir de zéro"],
    ["fr-FR", "options.notifications.beginAt", "Commencer à"],
    ["fr-FR", "options.notifications.endAt", "Terminer à"],
    ["es-ES", "intro.method.step.2.desc", "Aprende las palabras nuevas que has elegido junto con las que aún no dominas."],
    ["es-ES", "components.global.topBar.goodEvening", "Buenas tardes"],
    ["es-ES", "global.ask", "Solicitar"],
    ["es-ES", "options.notifications.beginAt", "Inicio"],
    ["es-ES", "options.notifications.endAt", "Fin"],
    ["es-ES", "components.games.yesterdayWordsEndModal.content1", "¡{{count}} palabra{{s}} con un nivel extra, bien hecho!"],
    ["es-ES", "questions.content.1.question", "¿Puedo ver mi progreso en mis otros dispositivos?"],
  ])("%s %s reads as reviewed", (lang, key, text) => {
    const tree = TREES.find(([name]) => name === lang)![1];
    // Unlike leaves, this walk also enters arrays: "questions.content.1.question" reaches the
    // second entry, as indexes start at 0. A missing step before the last one throws, while a
    // missing last part gives undefined and fails the comparison.
    const value = key.split(".").reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], tree);
    expect(value).toBe(text);
  });

  it.each([
    ["components.profil.cloudUpdateData.desc", "móvil", "teléfono"],
    ["importCustomList.help.2", "a tu aplicación", "en tu aplicación"],
    ["onlineCustomList.helpOnlineLink.2", "a su aplicación", "en su aplicación"],
  ])("es-ES %s says %s, not %s", (key, wanted, unwanted) => {
    const value = String(key.split(".").reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], esES));
    // Both halves are needed, since a text could contain the wanted wording and still keep the
    // unwanted one elsewhere.
    expect([value.includes(wanted), value.includes(unwanted)]).toEqual([true, false]);
  });

  it("the custom-list count labels take a plain 's' for their plural in every language", () => {
    const plurals = TREES.map(([, tree]) => tree.components.learn.userCustomList).map(({ list, word }) => [`${list}s`, `${word}s`]);
    expect(plurals).toEqual([
      ["lists", "words"],
      ["listes", "mots"],
      ["listas", "palabras"],
    ]);
  });
});

describe("spelling", () => {
  // Names, abbreviations and the week letters that no dictionary holds.
  const ALLOWED: Record<Side, string[]> = {
    en: ["Parlovista", "MCQ", "Preselection", "In-game", "five-day", "long-term", "e-mail", "Self-improvement"],
    fr: ["Parlovista", "QCM", "Memory", "Play", "App"],
    es: ["Parlovista", "Google", "Play", "Store", "App", "minimalista", "repasos", "reescritura", "enciéndela", "contáctanos", "L", "M", "X", "J", "V"],
  };
  // Loaded once while the tests are being collected, then shared by the three language cases.
  const dictionaries = loadDictionaries(["en", "fr", "es"]);
  // The lowercase lookup lets an entry such as "minimalista" also cover "Minimalista". An entry
  // with a capital, such as "Parlovista", matches only as written. For other words, one checker of
  // the language accepting either form is enough.
  const known = (side: Side, word: string) =>
    ALLOWED[side].includes(word.toLowerCase()) || ALLOWED[side].includes(word) || dictionaries[side]!.some((checker) => checker.correct(word) || checker.correct(word.toLowerCase()));
  /** A word passes whole, or, for elisions and inverted pronouns (l'école, veux-tu), part by part. */
  const accepted = (side: Side, word: string) => known(side, word) || word.split(/['’-]/).every((part) => part === "" || known(side, part));

  it.each([
    ["en", enUS],
    ["fr", frFR],
    ["es", esES],
  ] as const)("every word of the %s tree is spelt right", (side, tree) => {
    // Placeholders are blanked first so that their names aren't checked as words: "day{{s}}"
    // leaves "day". Apostrophes and hyphens survive the split for the sake of elisions and
    // compounds, then are stripped from the ends, so "'Learn'" becomes "Learn".
    const words = leaves(tree)
      .flatMap(([, leaf]) => textsOf(leaf))
      .flatMap((text) => text.replace(/\{\{\w+\}\}/g, " ").split(/[^\p{L}'’-]+/u))
      .map((word) => word.replace(/^['’-]+|['’-]+$/g, ""))
      .filter((word) => word !== "");
    // Comparing with an empty list makes a failure print the rejected words themselves, each once.
    expect([...new Set(words.filter((word) => !accepted(side, word)))]).toEqual([]);
  });

  it("the English month names are spelt right (February was misspelt)", () => {
    expect(enUS.global.months.feb).toBe("February");
  });
});
