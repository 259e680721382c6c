import type { LangTag, StatsId } from "@/core/records";
import type { Theme, WordKey } from "@/core/theme";

/** One language pair: its two tags, its catalogue in `index` order, and the key of its progress. */
export type LangPair = {
  langs: [LangTag, LangTag];
  file: Theme[];
  statsId: StatsId;
};

export type LangName = {
  lang: LangTag;
  /** Heads the language's section on the language screens, in the language itself. */
  title: string;
  /** The language's name written in each interface language. */
  name: Record<LangTag, string>;
};

/** The interface languages. The language screens reorder their own copy; everything else only searches it. */
export const LangNames: readonly LangName[] = [
  {
    lang: "fr-FR",
    title: "Disponible en Français 🇫🇷",
    name: { "en-US": "French", "fr-FR": "Français", "es-ES": "Francés" },
  },
  {
    lang: "en-US",
    title: "Available in English 🇬🇧",
    name: { "en-US": "English", "fr-FR": "Anglais", "es-ES": "Inglés" },
  },
  {
    lang: "es-ES",
    title: "Disponible en Español 🇪🇸",
    name: { "en-US": "Spanish", "fr-FR": "Espagnol", "es-ES": "Español" },
  },
];

/** Any tag other than English or Spanish counts as French. */
export function getMinLangFromUILang(tag: string | null | undefined): WordKey {
  if (tag === "en-US") return "en";
  if (tag === "es-ES") return "es";
  return "fr";
}

export function getMinFlagFromUILang(tag: string | null | undefined): string {
  if (tag === "en-US") return "🇬🇧";
  if (tag === "es-ES") return "🇪🇸";
  return "🇫🇷";
}

export type LangNameKey = "global.langs.english" | "global.langs.spanish" | "global.langs.french";

export function getLangNameFromUILang(tag: string | null | undefined): LangNameKey {
  if (tag === "en-US") return "global.langs.english";
  if (tag === "es-ES") return "global.langs.spanish";
  return "global.langs.french";
}

export const NO_LANG_FOUND = "Any lang has been found.";

/** The pair holding both tags, else the pair holding English and the interface tag; throws when none does. */
export function findLangPair(pairs: readonly LangPair[], lang: string, uiLang: string): LangPair {
  const pair =
    pairs.find((candidate) => candidate.langs.includes(lang as LangTag) && candidate.langs.includes(uiLang as LangTag)) ??
    pairs.find((candidate) => candidate.langs.includes("en-US") && candidate.langs.includes(uiLang as LangTag));
  if (!pair) throw new Error(NO_LANG_FOUND);
  return pair;
}

export type CurrentLang = {
  currentLang: LangPair | null;
  minLang: WordKey;
  minTradLang: WordKey;
  minFlag: string;
  minTradFlag: string;
};

/** The learner's pair, word keys and flags; while no target is chosen it counts as English. */
export function resolveCurrentLang(pairs: readonly LangPair[], uiLang: LangTag, lang: LangTag | null): CurrentLang {
  return {
    currentLang: lang === null ? null : findLangPair(pairs, lang, uiLang),
    minLang: getMinLangFromUILang(uiLang),
    minTradLang: getMinLangFromUILang(lang ?? "en-US"),
    minFlag: getMinFlagFromUILang(uiLang),
    minTradFlag: getMinFlagFromUILang(lang ?? "en-US"),
  };
}
