import { Asset } from "expo-asset";
import { File } from "expo-file-system";

import frEnFile from "@/content/assets/fr-en.words";
import frEsFile from "@/content/assets/fr-es.words";
import type { CatalogueLoaders } from "@/core/lang-words";
import type { Theme } from "@/core/theme";

/**
 * The phones have one bundle, where each catalogue would be about 330 KB of code. They ship as
 * JSON files beside it instead (`src/content/assets`, written by `scripts/word-assets.ts`), read and
 * parsed on their pair's first load: parsing JSON is also quicker than running a literal that size.
 */
async function readCatalogue(asset: number): Promise<readonly Theme[]> {
  // On Android a bundled file is a resource, which this copies out into the cache once.
  const { localUri, uri } = await Asset.fromModule(asset).downloadAsync();
  const themes: unknown = JSON.parse(await new File(localUri ?? uri).text());
  if (!Array.isArray(themes) || !themes.every((theme) => Array.isArray(theme?.words))) throw new Error(`the catalogue in ${uri} is no list of themes`);
  return themes as Theme[];
}

export const catalogueLoaders = {
  en: () => readCatalogue(frEnFile),
  es: () => readCatalogue(frEsFile),
} satisfies CatalogueLoaders;
