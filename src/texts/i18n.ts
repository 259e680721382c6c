import AsyncStorage from "@react-native-async-storage/async-storage";
import { getLocales } from "expo-localization";
import i18next from "i18next";
import { initReactI18next } from "react-i18next";

import { log } from "@/core/log";
import { enUS } from "@/texts/en-US";
import { esES } from "@/texts/es-ES";
import { frFR } from "@/texts/fr-FR";
import { setPageLanguage } from "@/texts/page-language";

export const resources = {
  "fr-FR": { translation: frFR },
  "en-US": { translation: enUS },
  "es-ES": { translation: esES },
} as const;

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

function deviceLanguageTag(): string | null {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch (error) {
    log.warn("device locales unavailable", String(error));
    return null;
  }
}

/** The app's one translation engine; callers switch and read its language, texts go through `t`. */
export const i18nInstance = i18next;

let switchedSinceStart = false;

/**
 * Starts the engine at once with the device's language, so the first screen never shows bare
 * keys, then applies the stored item once it is read, unless a screen has switched meanwhile
 * (the saved learner's language must win over the start choice).
 */
export async function initI18n(): Promise<void> {
  if (!i18nInstance.isInitialized) {
    i18nInstance.use(initReactI18next).init({
      resources,
      lng: chooseStartLanguage(null, deviceLanguageTag()),
      fallbackLng: FALLBACK_LANG,
      initAsync: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      react: { useSuspense: false },
    });
    // The page's language is the one its texts are in, from the first screen on: the start
    // language comes from the device, not from a store action.
    setPageLanguage(shownLanguage());
    i18nInstance.on("languageChanged", () => {
      switchedSinceStart = true;
      setPageLanguage(shownLanguage());
    });
  }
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
}

/** The language of the texts on screen: an unknown tag shows the fallback's. */
function shownLanguage(): string {
  return i18nInstance.resolvedLanguage ?? FALLBACK_LANG;
}

/** Switches every text on screen to `lang` (nothing to do when they are in it); callers do not wait for it. */
export function changeLanguage(lang: string): void {
  if (i18nInstance.language === lang) return;
  i18nInstance.changeLanguage(lang).catch((error: unknown) => log.error("language switch failed", String(error)));
}

export function currentLanguage(): string | undefined {
  return i18nInstance.language;
}

export const i18nReady = initI18n().catch((error: unknown) => log.error("translation set-up failed", String(error)));
