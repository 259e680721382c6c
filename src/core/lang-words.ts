import { FrEnWords } from "@/content/fr-en-words";
import { FrEsWords } from "@/content/fr-es-words";
import { findLangPair, type LangPair } from "@/core/lang-registry";

/** The two pairs, in this order; read only. */
export const LangWords: readonly LangPair[] = [
  { langs: ["en-US", "fr-FR"], file: FrEnWords, statsId: "en" },
  { langs: ["es-ES", "fr-FR"], file: FrEsWords, statsId: "es" },
];

/** The pair serving a learner of `lang` with the interface in `uiLang`; throws "Any lang has been found." when none does. */
export function getCurrentLangWords(lang: string, uiLang: string): LangPair {
  return findLangPair(LangWords, lang, uiLang);
}
