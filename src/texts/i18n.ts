import AsyncStorage from "@react-native-async-storage/async-storage";
import i18next, { type BackendModule } from "i18next";
import { initReactI18next } from "react-i18next";

import { log } from "@/core/log";
import { deviceLanguageTag } from "@/texts/device-language";
import { setPageLanguage } from "@/texts/page-language";
import { laterTree, startTrees } from "@/texts/text-trees";

/** Fetches the trees the start did not bring, when their language is first shown. */
const laterTrees: BackendModule = {
  type: "backend",
  init: () => {},
  read: (lang, _namespace, done) => {
    const load = laterTree?.(lang);
    // A tag of no tree of ours (a stored "de-DE", or "fr" of "fr-FR") shows the fallback texts.
    if (!load) return done(null, {});
    load.then(
      (tree) => done(null, tree),
      (error: unknown) => done(String(error), false),
    );
  },
};

export const UI_LANGS = ["fr-FR", "en-US", "es-ES"] as const;
export const FALLBACK_LANG = "en-US";
/** Device key that may hold the start language; the app reads it and never writes it. */
export const LANGUAGE_STORAGE_KEY = "language";

/**
 * Start language: a non-empty stored item as it is (even an unknown tag, which then shows the
 * fallback texts), else the device's first locale when it is exactly one of ours, else en-US.
 */
export function chooseStartLanguage(stored: string | null | undefined, deviceTag: string | null | undefined): string {
  if (typeof stored === "string" && stored !== "") return stored;
  return (UI_LANGS as readonly string[]).includes(deviceTag ?? "") ? (deviceTag as string) : FALLBACK_LANG;
}

/** The app's one translation engine; callers switch and read its language, texts go through `t`. */
export const i18nInstance = i18next;

let switchedSinceStart = false;
let started: Promise<void> | null = null;
/** The last switch asked for; the engine is ready once it has ended. */
let lastSwitch: Promise<unknown> = Promise.resolve();

/**
 * Starts the engine with the device's language, then applies the stored item once it is read,
 * unless a screen has switched meanwhile (the saved learner's language must win over the start
 * choice). Settles once the texts of the language shown are there, so the first screen never
 * shows bare keys or another language's texts.
 */
export async function initI18n(): Promise<void> {
  if (!started) {
    started = new Promise<void>((resolve) => {
      if (laterTree) i18nInstance.use(laterTrees);
      i18nInstance.use(initReactI18next).init(
        {
          resources: Object.fromEntries(Object.entries(startTrees).map(([lang, tree]) => [lang, { translation: tree }])),
          partialBundledLanguages: laterTree !== null,
          lng: chooseStartLanguage(null, deviceLanguageTag()),
          fallbackLng: FALLBACK_LANG,
          initAsync: false,
          interpolation: { escapeValue: false },
          returnNull: false,
          react: { useSuspense: false },
        },
        () => resolve(),
      );
    });
    await started;
    // The page's language is the one its texts are in, from the first screen on: the start
    // language comes from the device, not from a store action.
    setPageLanguage(shownLanguage());
    i18nInstance.on("languageChanged", () => {
      switchedSinceStart = true;
      setPageLanguage(shownLanguage());
    });
  }
  await started;
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch (error) {
    log.warn("stored language unreadable", String(error));
  }
  const lang = chooseStartLanguage(stored, deviceLanguageTag());
  if (!switchedSinceStart && lang !== i18nInstance.language) {
    await i18nInstance.changeLanguage(lang);
  }
  await lastSwitch;
}

/** The language of the texts on screen: an unknown tag shows the fallback's. */
function shownLanguage(): string {
  return i18nInstance.resolvedLanguage ?? FALLBACK_LANG;
}

/**
 * Switches every text on screen to `lang` once its tree is there (nothing to do when they are in
 * it); callers do not wait for it.
 */
export function changeLanguage(lang: string): void {
  if (i18nInstance.language === lang) return;
  switchedSinceStart = true;
  lastSwitch = i18nInstance.changeLanguage(lang).catch((error: unknown) => log.error("language switch failed", String(error)));
}

/** One fetch per language: the engine answers a second ask at once, even while the first is on its way. */
const textLoads = new Map<string, Promise<void>>();

/** Fetches the texts of `lang` ahead of its switch; settles once they are there or have failed. */
export function loadTexts(lang: string): Promise<void> {
  let load = textLoads.get(lang);
  if (!load) {
    load = i18nInstance.loadLanguages(lang).catch((error: unknown) => log.warn("texts could not be loaded", String(error)));
    textLoads.set(lang, load);
  }
  return load;
}

export function currentLanguage(): string | undefined {
  return i18nInstance.language;
}

export const i18nReady = initI18n().catch((error: unknown) => log.error("translation set-up failed", String(error)));
