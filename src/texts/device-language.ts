import { getLocales } from "expo-localization";

import { log } from "@/core/log";

export type DeviceLanguageModule = { deviceLanguageTag: () => string | null };

/** The device's first language tag ("fr-FR"), or null when the platform gives none. */
export function deviceLanguageTag(): string | null {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch (error) {
    log.warn("device locales unavailable", String(error));
    return null;
  }
}
