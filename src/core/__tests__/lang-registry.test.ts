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

it.each([
  ["en-US", "en", "🇬🇧", "global.langs.english"],
  ["es-ES", "es", "🇪🇸", "global.langs.spanish"],
  ["fr-FR", "fr", "🇫🇷", "global.langs.french"],
  ["it-IT", "fr", "🇫🇷", "global.langs.french"],
])("the tag %s maps to its word key, flag and name key", (tag, key, flag, nameKey) => {
  expect(getMinLangFromUILang(tag)).toBe(key);
  expect(getMinFlagFromUILang(tag)).toBe(flag);
  expect(getLangNameFromUILang(tag)).toBe(nameKey);
});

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
    expect(() => findLangPair(pairs, "en-US", "es-ES")).toThrow("Any lang has been found.");
  });
});

describe("resolveCurrentLang", () => {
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
    ["fr-FR", "es-ES", 1, "fr", "es"],
    ["en-US", "fr-FR", 0, "en", "fr"],
  ] as [LangTag, LangTag, number, string, string][])("interface %s learning %s", (uiLang, lang, position, minLang, minTradLang) => {
    expect(resolveCurrentLang(pairs, uiLang, lang)).toMatchObject({ currentLang: pairs[position], minLang, minTradLang });
  });

  it("the theme at position 0 has index 1", () => {
    expect(resolveCurrentLang(pairs, "fr-FR", "en-US").currentLang?.file[0].index).toBe(1);
  });
});

it("LangNames lists the three interface languages in order with their names", () => {
  expect(LangNames.map((entry) => [entry.lang, entry.title, entry.name["en-US"], entry.name["fr-FR"], entry.name["es-ES"]])).toEqual([
    ["fr-FR", "Disponible en Français 🇫🇷", "French", "Français", "Francés"],
    ["en-US", "Available in English 🇬🇧", "English", "Anglais", "Inglés"],
    ["es-ES", "Disponible en Español 🇪🇸", "Spanish", "Espagnol", "Español"],
  ]);
});
