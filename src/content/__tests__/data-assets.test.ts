import { readFileSync } from "node:fs";

import { DATA_ASSETS, dataAssetPath } from "../../../scripts/data-assets";

// The phones read these files instead of the modules: a theme or a text changed without
// `npx tsx scripts/data-assets.ts` would leave them teaching the old words or showing old texts.
describe("the data files the phones read", () => {
  it.each(DATA_ASSETS)("$file holds its module exactly", ({ file, value }) => {
    expect(JSON.parse(readFileSync(dataAssetPath(file), "utf8"))).toEqual(value);
  });
});
