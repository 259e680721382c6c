import type { LangTag } from "@/core/records";

export const STOPWATCH_PICTURE = require("@/assets/images/notification/stopwatch.png");

const EXAMPLES = {
  "fr-FR": require("@/assets/images/notification/example-fr.png"),
  "es-ES": require("@/assets/images/notification/example-es.png"),
  "en-US": require("@/assets/images/notification/example-en.png"),
};

/** The example word notification in the interface language; English for any other tag. */
export function notificationExamplePicture(uiLang: LangTag | string) {
  return uiLang === "fr-FR" || uiLang === "es-ES" ? EXAMPLES[uiLang] : EXAMPLES["en-US"];
}
