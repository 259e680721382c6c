import frEnFile from "@/content/assets/fr-en.words";
import frEsFile from "@/content/assets/fr-es.words";
import { readBundledJson } from "@/core/device/bundled-json";
import type { CatalogueLoaders } from "@/core/lang-words";
import type { Theme } from "@/core/theme";

/**
 * The phones have one bundle, where each catalogue would be about 330 KB of code. They ship as
 * JSON files beside it instead (`src/content/assets`, written by `scripts/data-assets.ts`), read and
 * parsed on their pair's first load.
 */
async function readCatalogue(asset: number): Promise<readonly Theme[]> {
  const { uri, value: themes } = await readBundledJson(asset);
  if (!Array.isArray(themes) || !themes.every((theme) => Array.isArray(theme?.words))) throw new Error(`the catalogue in ${uri} is no list of themes`);
  return themes as Theme[];
}

export const catalogueLoaders = {
  en: () => readCatalogue(frEnFile),
  es: () => readCatalogue(frEsFile),
} satisfies CatalogueLoaders;
