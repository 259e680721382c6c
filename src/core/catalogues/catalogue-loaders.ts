import type { CatalogueLoaders } from "@/core/lang-words";

/** On the web each catalogue is a chunk of its own, fetched with its pair's first load. */
export const catalogueLoaders = {
  en: () => import("@/content/fr-en-words").then((module) => module.FrEnWords),
  es: () => import("@/content/fr-es-words").then((module) => module.FrEsWords),
} satisfies CatalogueLoaders;
