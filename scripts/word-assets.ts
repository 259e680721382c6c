/**
 * Writes the two catalogues as the JSON files the phones read (src/content/assets/<pair>.words):
 * run it after changing a theme module; a unit test fails while a file differs from its catalogue.
 *
 *   npx tsx scripts/word-assets.ts
 */
import { writeFileSync } from "node:fs";
import path from "node:path";

import { FrEnWords } from "@/content/fr-en-words";
import { FrEsWords } from "@/content/fr-es-words";

export const WORD_ASSETS = { "fr-en": FrEnWords, "fr-es": FrEsWords };

export const wordAssetPath = (pair: keyof typeof WORD_ASSETS) => path.join(__dirname, "..", "src", "content", "assets", `${pair}.words`);

if (require.main === module) {
  for (const [pair, catalogue] of Object.entries(WORD_ASSETS)) {
    writeFileSync(wordAssetPath(pair as keyof typeof WORD_ASSETS), `${JSON.stringify(catalogue)}\n`);
    process.stdout.write(`wrote ${path.relative(process.cwd(), wordAssetPath(pair as keyof typeof WORD_ASSETS))}\n`);
  }
}
