/*
 * Builds the custom-list records the tests start from: a single list whose fields can be
 * overridden, and a statistics record for both language pairs made of such lists.
 */
import type { CustomList, CustomStatistics } from "@/core/records";

export const fiveWords = [
  { fr: "chat", en: "cat" },
  { fr: "chien", en: "dog" },
  { fr: "oiseau", en: "bird" },
  { fr: "poisson", en: "fish" },
  { fr: "cheval", en: "horse" },
];

export function customList(id: string, fields: Partial<CustomList> = {}): CustomList {
  // The spread comes last, so a field given by the caller wins over its default. Lists that don't
  // override words share the one fiveWords array.
  return {
    id,
    name: `List ${id}`,
    uiLang: "en",
    lang: "fr",
    words: fiveWords,
    dates: [null, null, null],
    confirmedWords: 0,
    stats: null,
    ...fields,
  };
}

/** Two folders in the French–English pair and one in the other pair. */
export function twoFolders(): CustomStatistics {
  return {
    en: {
      folders: [
        { title: "Animals", lists: [customList("a1"), customList("a2", { stats: [7, 7, 1, 0, 0], confirmedWords: 3 })] },
        { title: "Food", lists: [customList("f1")] },
      ],
    },
    es: { folders: [{ title: "Comida", lists: [customList("e1")] }] },
  };
}
