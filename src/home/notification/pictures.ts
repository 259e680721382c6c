import type { LangTag } from "@/core/records";

export const STOPWATCH_PICTURE = require("@/assets/images/notification/stopwatch.png");

// The onboarding reminder page's Android set of example notifications.
const EXAMPLES = {
  "fr-FR": require("@/assets/images/newintro/notifications/android/fr.png"),
  "es-ES": require("@/assets/images/newintro/notifications/android/es.png"),
  "en-US": require("@/assets/images/newintro/notifications/android/en.png"),
};

/** The example word notification in the interface language; English for any other tag. */
export function notificationExamplePicture(uiLang: LangTag | string) {
  return uiLang === "fr-FR" || uiLang === "es-ES" ? EXAMPLES[uiLang] : EXAMPLES["en-US"];
}
