/**
 * Writes the data files the phones ship beside their bundle and read when first needed: the two
 * catalogues (src/content/assets/<pair>.words) and the two text trees the start does not show
 * (src/texts/assets/<lang>.texts). Run it after changing a theme module or a text tree; a unit
 * test fails while a file differs from its module.
 *
 *   npx tsx scripts/data-assets.ts
 */
import { writeFileSync } from "node:fs";
import path from "node:path";

import { FrEnWords } from "@/content/fr-en-words";
import { FrEsWords } from "@/content/fr-es-words";
import { esES } from "@/texts/es-ES";
import { frFR } from "@/texts/fr-FR";

/** Each file, relative to the project, with the module value it holds as JSON. */
export const DATA_ASSETS: { file: string; value: unknown }[] = [
  { file: "src/content/assets/fr-en.words", value: FrEnWords },
  { file: "src/content/assets/fr-es.words", value: FrEsWords },
  { file: "src/texts/assets/fr-FR.texts", value: frFR },
  { file: "src/texts/assets/es-ES.texts", value: esES },
];

export const dataAssetPath = (file: string) => path.join(__dirname, "..", file);

if (require.main === module) {
  for (const { file, value } of DATA_ASSETS) {
    writeFileSync(dataAssetPath(file), `${JSON.stringify(value)}\n`);
    process.stdout.write(`wrote ${file}\n`);
  }
}
