import type { Theme, WordKey } from "@/core/theme";

/** The five reasons for learning: their labels (the texts of "intro.whylearn.content") and three themes each. */
export const reasonSeries: readonly { label: Record<WordKey, string>; themes: readonly number[] }[] = [
  { label: { fr: "Le travail", en: "Work", es: "Trabajo" }, themes: [32, 52, 45] },
  { label: { fr: "L'école", en: "School", es: "Escuela" }, themes: [3, 4, 51] },
  { label: { fr: "Voyager", en: "Travel", es: "Viajes" }, themes: [49, 44, 39] },
  { label: { fr: "Me cultiver", en: "Self-improvement", es: "Superación personal" }, themes: [9, 28, 38] },
  { label: { fr: "Tisser des liens", en: "Connecting with others", es: "Conectar con otros" }, themes: [8, 24, 12] },
];

/**
 * The themes of the reason given, in the order of the pair's list; none when the reason (as
 * displayed in the interface language `minLang`) matches no label exactly.
 */
export function themesForReason(themes: readonly Theme[] | null | undefined, reason: string | null, minLang: WordKey): Theme[] {
  if (!themes || themes.length === 0 || !reason) return [];
  const entry = reasonSeries.find((candidate) => candidate.label[minLang] === reason);
  if (!entry) return [];
  return themes.filter((theme) => entry.themes.includes(theme.index));
}
