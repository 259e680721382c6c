import { readFileSync } from "node:fs";

import { WORD_ASSETS, wordAssetPath } from "../../../scripts/word-assets";

// The phones read these files instead of the theme modules: a theme changed without
// `npx tsx scripts/word-assets.ts` would leave them teaching the old words.
describe("the catalogue files the phones read", () => {
  it.each(Object.keys(WORD_ASSETS) as (keyof typeof WORD_ASSETS)[])("%s holds its catalogue exactly", (pair) => {
    expect(JSON.parse(readFileSync(wordAssetPath(pair), "utf8"))).toEqual(WORD_ASSETS[pair]);
  });
});
