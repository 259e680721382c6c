import type { LangName, LangPair } from "@/core/lang-registry";
import type { LangTag } from "@/core/records";

/** A flag picture's language: the three interface languages and Italian, which is not offered yet. */
export type FlagLang = LangTag | "it-IT";

export type LangEntry = {
  name: string;
  flag: FlagLang;
  /** The target language a press chooses; null for an entry that is not offered yet. */
  target: LangTag | null;
  isCurrent: boolean;
};

export type LangSection = { lang: LangTag; title: string; entries: LangEntry[] };

/** The name of `named` written in `writeIn`; "?" when the table has none. */
export function getCurrentLangName(names: readonly LangName[], writeIn: string, named: string): string {
  const entry = names.find((candidate) => candidate.lang === named);
  return entry?.name[writeIn as LangTag] ?? "?";
}

/** The French reason title names the language with its article: l'Anglais, l'Espagnol. */
export function getPreposition(name: string): string {
  return name === "Anglais" || name === "Espagnol" ? `l'${name}` : name;
}

/** The interface language's entry first; the other two keep their order. */
export function moveLangToFront<T extends { lang: string }>(names: readonly T[], uiLang: string): T[] {
  const front = names.filter((entry) => entry.lang === uiLang);
  return [...front, ...names.filter((entry) => entry.lang !== uiLang)];
}

/** Entries shown greyed in a section, in order, after its pairs: fixed names in every language. */
function comingSoon(section: LangTag): LangEntry[] {
  const entries: LangEntry[] = [];
  if (section === "en-US") entries.push({ name: "Spanish", flag: "es-ES", target: null, isCurrent: false });
  if (section === "es-ES") entries.push({ name: "English", flag: "en-US", target: null, isCurrent: false });
  entries.push({ name: section === "fr-FR" ? "Italien" : "Italian", flag: "it-IT", target: null, isCurrent: false });
  return entries;
}

/** One section per interface language, in the given order, each with its pairs then what is coming. */
export function buildLangSections(options: {
  names: readonly LangName[];
  pairs: readonly LangPair[];
  uiLang: string | null;
  lang: string | null;
}): LangSection[] {
  const { names, pairs, uiLang, lang } = options;
  return names.map(({ lang: section, title }) => {
    const offered = pairs
      .filter((pair) => pair.langs.includes(section))
      .map((pair): LangEntry => {
        const target = pair.langs.find((tag) => tag !== section) ?? "en-US";
        return {
          name: getCurrentLangName(names, section, target),
          flag: target,
          target,
          isCurrent: uiLang === section && target === lang,
        };
      });
    return { lang: section, title, entries: [...offered, ...comingSoon(section)] };
  });
}
