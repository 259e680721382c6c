import AsyncStorage from "@react-native-async-storage/async-storage";
import i18next, { type BackendModule } from "i18next";
import { initReactI18next } from "react-i18next";

import { log } from "@/core/log";
import { retryPause } from "@/core/retry-pause";
import { deviceLanguageTag } from "@/texts/device-language";
import { setPageLanguage } from "@/texts/page-language";
import { laterTree, retriedLater, startTrees } from "@/texts/text-trees";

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
      (error: unknown) => {
        log.warn("texts could not be loaded", lang, String(error));
        done(String(error), false);
      },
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
/** The language last asked for (the start's, then each switch's): the one whose texts are fetched again while missing. */
let asked: string | null = null;
let retry: ReturnType<typeof setTimeout> | undefined;

const NAMESPACE = "translation";

/** Whether the texts of `lang` are there, or there is nothing to fetch (every tree came with the start). */
const hasTexts = (lang: string) => laterTree === null || i18nInstance.hasResourceBundle(lang, NAMESPACE);

/**
 * Starts the engine with the device's language, then applies the stored item once it is read,
 * unless a screen has switched meanwhile (the saved learner's language must win over the start
 * choice). Settles once the texts of the language shown are there (or have failed: the fallback's
 * show until they arrive), so the first screen never shows bare keys or another language's texts.
 */
export async function initI18n(): Promise<void> {
  if (!started) {
    started = new Promise<void>((resolve) => {
      if (laterTree) i18nInstance.use(laterTrees);
      asked = chooseStartLanguage(null, deviceLanguageTag());
      i18nInstance.use(initReactI18next).init(
        {
          resources: Object.fromEntries(Object.entries(startTrees).map(([lang, tree]) => [lang, { translation: tree }])),
          partialBundledLanguages: laterTree !== null,
          lng: asked,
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
  if (!switchedSinceStart) {
    if (lang !== i18nInstance.language) await showLanguage(lang);
    // The start's own fetch failed (offline): fetched again later.
    else if (!hasTexts(lang)) retryTexts(lang, 0);
  }
  await lastSwitch;
}

/** The language of the texts on screen: an unknown tag shows the fallback's. */
function shownLanguage(): string {
  return i18nInstance.resolvedLanguage ?? FALLBACK_LANG;
}

/**
 * Switches every text on screen to `lang` once its tree is there (nothing to do when they are in
 * it); callers do not wait for it. A tree that can't be fetched is asked for again.
 */
export function changeLanguage(lang: string): void {
  if (asked === lang && hasTexts(lang)) return;
  switchedSinceStart = true;
  lastSwitch = showLanguage(lang).catch((error: unknown) => log.error("language switch failed", String(error)));
}

/**
 * Switches to `lang`: at once when its texts are there, else once they have arrived or failed.
 * Failed, the fallback's texts show under `lang`, and on the web its texts are fetched again after
 * a growing pause while it stays the one asked for (`loadTexts` switches to them when they arrive).
 */
function showLanguage(lang: string): Promise<unknown> {
  asked = lang;
  clearTimeout(retry);
  if (hasTexts(lang)) return i18nInstance.changeLanguage(lang);
  return loadTexts(lang).then(async () => {
    if (asked !== lang) return;
    if (i18nInstance.language !== lang) await i18nInstance.changeLanguage(lang);
    if (!hasTexts(lang)) retryTexts(lang, 0);
  });
}

function retryTexts(lang: string, tries: number): void {
  if (!retriedLater) return;
  retry = setTimeout(() => {
    void loadTexts(lang).then(() => {
      if (asked === lang && !hasTexts(lang)) retryTexts(lang, tries + 1);
    });
  }, retryPause(tries));
}

/**
 * Fetches the texts of `lang` ahead of its switch, or again after a failed fetch; settles once
 * they are there or have failed. A second ask while one is on its way joins it (one fetch per
 * language). Texts that arrive for the language shown meanwhile with the fallback's texts are
 * shown at once.
 */
export function loadTexts(lang: string): Promise<void> {
  if (hasTexts(lang)) return Promise.resolve();
  // A reload, as the engine keeps a failed fetch as done and would not read it again.
  return i18nInstance.reloadResources([lang], NAMESPACE).then(async () => {
    if (hasTexts(lang) && asked === lang && i18nInstance.language === lang) await i18nInstance.changeLanguage(lang);
  });
}

export function currentLanguage(): string | undefined {
  return i18nInstance.language;
}

export const i18nReady = initI18n().catch((error: unknown) => log.error("translation set-up failed", String(error)));
