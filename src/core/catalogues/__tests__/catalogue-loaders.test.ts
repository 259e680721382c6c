/*
 * Loads the bundled catalogue files through the phones' loaders, first directly and then through a
 * registry, with the native modules mocked. The bundledFiles object is the control point: it
 * records downloads and can replace a file's text, and it is reset before each test.
 */
import { FrEnWords } from "@/content/fr-en-words";
import { FrEsWords } from "@/content/fr-es-words";
import type { CatalogueLoaders, LangWordsRegistry } from "@/core/lang-words";

// Unit tests run as iOS, so this is the phones' loader, over stand-ins of the native asset and file modules.
jest.mock("expo-asset", () => jest.requireActual("@/testing/bundled-files").assetModule);
jest.mock("expo-file-system", () => jest.requireActual("@/testing/bundled-files").fileSystemModule);

// The test set-up has loaded the registry already, with the real modules: these take the mocks.
let catalogueLoaders: CatalogueLoaders;
let createLangWords: (loaders: CatalogueLoaders) => LangWordsRegistry;
let bundledFiles: typeof import("@/testing/bundled-files").bundledFiles;
// bundledFiles is also taken after the reset, so that it is the instance the mocks use; setting
// corrupt on an earlier one would not reach the loaders.
beforeAll(async () => {
  jest.resetModules();
  ({ catalogueLoaders } = await import("@/core/catalogues/catalogue-loaders"));
  ({ createLangWords } = await import("@/core/lang-words"));
  ({ bundledFiles } = jest.requireActual<typeof import("@/testing/bundled-files")>("@/testing/bundled-files"));
});

beforeEach(() => {
  bundledFiles.downloads.length = 0;
  bundledFiles.corrupt = null;
});

describe("the phones' catalogue loaders", () => {
  it.each([
    { statsId: "en", file: "fr-en.words", catalogue: FrEnWords },
    { statsId: "es", file: "fr-es.words", catalogue: FrEsWords },
  ] as const)("$statsId reads its bundled file $file into the catalogue", async ({ statsId, file, catalogue }) => {
    expect(await catalogueLoaders[statsId]()).toEqual(catalogue);
    expect(bundledFiles.downloads).toEqual([file]);
  });

  // The last row is a valid array, so checking for a list alone would let it through.
  it.each([
    { name: "not JSON", text: "<html>", error: "JSON" },
    { name: "not a list of themes", text: '{"words":[]}', error: "is no list of themes" },
    { name: "a theme without words", text: '[{"index":1}]', error: "is no list of themes" },
  ])("a file that is $name fails the load, and the next load reads it again", async ({ text, error }) => {
    // A fresh registry for each row, so no pair starts out loaded.
    const registry = createLangWords(catalogueLoaders);
    const [enPair] = registry.pairs;
    bundledFiles.corrupt = text;
    await expect(registry.load(enPair)).rejects.toThrow(error);
    expect(registry.isLoaded(enPair)).toBe(false);

    // Load has to try again here: a remembered rejection would fail this second call too.
    bundledFiles.corrupt = null;
    await registry.load(enPair);
    expect(enPair.file).toEqual(FrEnWords);
  });
});
