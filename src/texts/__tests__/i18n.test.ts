/*
 * Tests which language the text engine starts in and which texts it then shows. The choice rule is
 * tested directly; the rest loads the set-up module anew for each case, because loading it is what
 * starts the engine. The order matters: the stored item and the device locale are set first, then
 * the module is loaded, then `i18nReady` is awaited before any text is read.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as Localization from "expo-localization";

import { chooseStartLanguage } from "@/texts/i18n";

// Covers loads that set no locale of their own, such as the one caused by the import above.
jest.mock("expo-localization", () => ({ getLocales: jest.fn(() => [{ languageTag: "en-US" }]) }));

type I18nModule = typeof import("@/texts/i18n");

/** A fresh set-up module (and engine), started with this stored item and device locale. */
async function startWith(stored: string | null, deviceTag: string | null): Promise<I18nModule> {
  // Clearing first makes a null `stored` mean that no item exists, whatever an earlier case left
  // behind.
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem("language", stored);
  jest.mocked(Localization.getLocales).mockReturnValue((deviceTag === null ? [] : [{ languageTag: deviceTag }]) as never);
  let loaded: I18nModule | undefined;
  // A private module registry gives each start its own engine. A plain require would return the
  // module cached by an earlier load, with its language already chosen.
  jest.isolateModules(() => {
    loaded = jest.requireActual<I18nModule>("@/texts/i18n");
  });
  await loaded!.i18nReady;
  return loaded!;
}

describe("chooseStartLanguage", () => {
  // A stored tag wins even when it is unknown ("de-DE"), while an empty one counts as absent. The
  // device tag has to match exactly: "fr-CA", "fr" and "FR-fr" all end in "en-US".
  it.each([
    [null, "fr-FR", "fr-FR"],
    [null, "es-ES", "es-ES"],
    [null, "en-US", "en-US"],
    [null, "fr-CA", "en-US"],
    [null, "en-GB", "en-US"],
    [null, "es-MX", "en-US"],
    [null, "fr", "en-US"],
    [null, "FR-fr", "en-US"],
    [null, null, "en-US"],
    ["es-ES", "fr-FR", "es-ES"],
    ["de-DE", "fr-FR", "de-DE"],
    ["", "fr-FR", "fr-FR"],
  ])("stored %p on a %p device starts in %p", (stored, device, expected) => {
    expect(chooseStartLanguage(stored, device)).toBe(expected);
  });
});

describe("the started engine", () => {
  // With "de-DE" stored on a French device the texts are English: the stored tag still beats the
  // device, and the fallback fills in for it.
  it.each([
    [null, "fr-FR", "Statistiques"],
    [null, "en-GB", "Statistics"],
    ["es-ES", "fr-FR", "Estadísticas"],
    ["de-DE", "fr-FR", "Statistics"],
    ["", "es-ES", "Estadísticas"],
  ])("stored %p on a %p device shows %p", async (stored, device, expected) => {
    const { i18nInstance } = await startWith(stored, device);
    expect(i18nInstance.t("stats.title")).toBe(expected);
  });

  // Loads the module by hand because `startWith` returns only after `i18nReady`, too late for this
  // case. The switch is made in the same turn as the load, before the asynchronous read of the
  // item can finish.
  it("a switch made before the stored item is read wins over it", async () => {
    await AsyncStorage.setItem("language", "es-ES");
    let loaded: I18nModule | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<I18nModule>("@/texts/i18n");
    });
    loaded!.changeLanguage("fr-FR");
    await loaded!.i18nReady;
    expect(loaded!.i18nInstance.language).toBe("fr-FR");
  });

  it.each([
    { name: "a French device", stored: null, device: "fr-FR", pageLang: "fr-FR" },
    { name: "a Spanish device", stored: null, device: "es-ES", pageLang: "es-ES" },
    { name: "a stored Spanish item on a French device", stored: "es-ES", device: "fr-FR", pageLang: "es-ES" },
    { name: "an unknown stored tag, whose texts are the fallback's", stored: "de-DE", device: "fr-FR", pageLang: "en-US" },
  ])("on $name the web page's language is the texts' from the start", async ({ stored, device, pageLang }) => {
    const globals = globalThis as { document?: unknown };
    // Starts as "en", which equals none of the expected tags, so a page language left untouched
    // fails every row.
    const page = { documentElement: { lang: "en" } };
    globals.document = page;
    try {
      // `doMock` is not hoisted, so it applies from here on and is picked up by the load inside
      // `startWith`. The `finally` block undoes it and removes the page even when the expectation
      // fails.
      jest.doMock("@/texts/page-language", () => jest.requireActual("@/texts/page-language.web"));
      await startWith(stored, device);
      expect(page.documentElement.lang).toBe(pageLang);
    } finally {
      jest.dontMock("@/texts/page-language");
      delete globals.document;
    }
  });

  it("starts by the device rule when the stored item cannot be read", async () => {
    // Only one read is rejected. `startWith` itself writes but never reads, so the rejection is
    // left for the module's own read.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk"));
    const { i18nInstance } = await startWith(null, "es-ES");
    expect(i18nInstance.language).toBe("es-ES");
  });

  // The caller passes the plural ending itself: count 2 with "s" reads "2 days", count 1 with an
  // empty ending "1 day".
  it.each([
    [1, "", "1 day"],
    [2, "s", "2 days"],
  ])("history.day with count %p and s %p reads %p", async (count, s, expected) => {
    const { i18nInstance } = await startWith(null, "en-US");
    expect(i18nInstance.t("history.day", { count, s })).toBe(expected);
  });

  // Under i18next's default escaping, the angle brackets and the ampersand would come out as HTML
  // entities.
  it("inserts values unescaped", async () => {
    const { i18nInstance } = await startWith(null, "en-US");
    expect(i18nInstance.t("notifications.trad.titleAfter", { lang: "<b> & co" })).toBe("in <b> & co?");
  });

  it.each([
    ["en-US", ["M", "T", "W", "T", "F", "S", "S"]],
    ["fr-FR", ["L", "M", "M", "J", "V", "S", "D"]],
    ["es-ES", ["L", "M", "X", "J", "V", "S", "D"]],
  ])("in %s the week letters come whole, Monday first", async (lang, letters) => {
    const { i18nInstance, changeLanguage } = await startWith(null, "en-US");
    changeLanguage(lang);
    // `returnObjects` is what makes `t` hand back the array itself.
    expect(i18nInstance.t("global.weekDays", { returnObjects: true })).toEqual(letters);
  });

  it("the Spanish review end text needs no value beyond count and s", async () => {
    const { i18nInstance, changeLanguage } = await startWith(null, "es-ES");
    changeLanguage("es-ES");
    expect(i18nInstance.t("components.games.yesterdayWordsEndModal.content1", { count: 5, s: "s" })).toBe(
      "¡5 palabras con un nivel extra, bien hecho!",
    );
    expect(i18nInstance.t("components.games.yesterdayWordsEndModal.content1", { count: 1, s: "" })).toBe(
      "¡1 palabra con un nivel extra, bien hecho!",
    );
  });
});

// Compile-time check: an unknown key does not type-check.
export function unknownKeyFailsToCompile(module: I18nModule): string {
  // @ts-expect-error "stats.nope" is no key of the trees
  return module.i18nInstance.t("stats.nope");
}
