/*
 * Checks how an interface language and a language to learn lead to a word pair, its word keys,
 * flags and names. The two pairs are French–English at position 0 and French–Spanish at position
 * 1. Lookups are compared by identity, so the result has to be the list's own object and not a
 * copy.
 */
import {
  findLangPair,
  getLangNameFromUILang,
  getMinFlagFromUILang,
  getMinLangFromUILang,
  LangNames,
  resolveCurrentLang,
} from "@/core/lang-registry";
import type { LangTag } from "@/core/records";
import { frEnPair, frEnTheme, frEsPair, frEsTheme } from "@/core/__fixtures__/themes";

const pairs = [frEnPair([frEnTheme(1, [3])]), frEsPair([frEsTheme(1, [3])])];

// The Italian row shows the fallback: a tag that is not among the three interface languages gets
// the French values instead of an error.
it.each([
  { tag: "en-US", key: "en", flag: "🇬🇧", nameKey: "global.langs.english" },
  { tag: "es-ES", key: "es", flag: "🇪🇸", nameKey: "global.langs.spanish" },
  { tag: "fr-FR", key: "fr", flag: "🇫🇷", nameKey: "global.langs.french" },
  { tag: "it-IT", key: "fr", flag: "🇫🇷", nameKey: "global.langs.french" },
])("the tag $tag maps to its word key, flag and name key", ({ tag, key, flag, nameKey }) => {
  expect(getMinLangFromUILang(tag)).toBe(key);
  expect(getMinFlagFromUILang(tag)).toBe(flag);
  expect(getLangNameFromUILang(tag)).toBe(nameKey);
});

// With a French interface the language to learn decides, and French itself falls back to pair 0.
// An English interface gets pair 0 for each of the three targets, Spanish included.
describe("findLangPair", () => {
  it.each([
    ["fr-FR", "fr-FR", 0],
    ["fr-FR", "en-US", 0],
    ["fr-FR", "es-ES", 1],
    ["en-US", "fr-FR", 0],
    ["en-US", "en-US", 0],
    ["en-US", "es-ES", 0],
    ["es-ES", "fr-FR", 1],
    ["es-ES", "es-ES", 1],
  ])("interface %s learning %s gives pair %p", (uiLang, lang, position) => {
    expect(findLangPair(pairs, lang, uiLang)).toBe(pairs[position]);
  });

  it("a Spanish interface learning English finds no pair", () => {
    // The lookup throws instead of giving undefined, so a caller that can meet this combination
    // has to be ready for it.
    expect(() => findLangPair(pairs, "en-US", "es-ES")).toThrow("Any lang has been found.");
  });
});

describe("resolveCurrentLang", () => {
  // The target keys fall back to English, but no pair may be looked up from them: a Spanish
  // interface with English is the very combination for which `findLangPair` throws.
  it("without a target language: no pair, English target keys, interface keys as set", () => {
    expect(resolveCurrentLang(pairs, "es-ES", null)).toEqual({
      currentLang: null,
      minLang: "es",
      minTradLang: "en",
      minFlag: "🇪🇸",
      minTradFlag: "🇬🇧",
    });
  });

  it.each([
    { uiLang: "fr-FR", lang: "es-ES", position: 1, minLang: "fr", minTradLang: "es" },
    { uiLang: "en-US", lang: "fr-FR", position: 0, minLang: "en", minTradLang: "fr" },
  ] as { uiLang: LangTag; lang: LangTag; position: number; minLang: string; minTradLang: string }[])("interface $uiLang learning $lang", ({ uiLang, lang, position, minLang, minTradLang }) => {
    expect(resolveCurrentLang(pairs, uiLang, lang)).toMatchObject({ currentLang: pairs[position], minLang, minTradLang });
  });

  // Positions in `file` count from 0 while a theme's own index counts from 1, so using one for the
  // other would land on the neighbouring theme.
  it("the theme at position 0 has index 1", () => {
    expect(resolveCurrentLang(pairs, "fr-FR", "en-US").currentLang?.file[0].index).toBe(1);
  });
});

it("LangNames lists the three interface languages in order with their names", () => {
  // Flattens each entry into one row. `toEqual` on the list also fixes the order, so moving a
  // language breaks this test.
  expect(LangNames.map((entry) => [entry.lang, entry.title, entry.name["en-US"], entry.name["fr-FR"], entry.name["es-ES"]])).toEqual([
    ["fr-FR", "Disponible en Français 🇫🇷", "French", "Français", "Francés"],
    ["en-US", "Available in English 🇬🇧", "English", "Anglais", "Inglés"],
    ["es-ES", "Disponible en Español 🇪🇸", "Spanish", "Espagnol", "Español"],
  ]);
});
