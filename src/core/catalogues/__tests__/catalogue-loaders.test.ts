import { FrEnWords } from "@/content/fr-en-words";
import { FrEsWords } from "@/content/fr-es-words";
import type { CatalogueLoaders, LangWordsRegistry } from "@/core/lang-words";

// Unit tests run as iOS, so this is the phones' loader. The asset and file modules are native:
// a bundled file is "copied" to the cache as Android does, and files are read from disk.
const mockCache = "file:///cache/";
const mockDownloads: string[] = [];
const mockFiles: { corrupt: string | null } = { corrupt: null };

jest.mock("expo-asset", () => ({
  Asset: {
    fromModule: (asset: { testUri: string }) => {
      const path = jest.requireActual<typeof import("node:path")>("node:path");
      // The asset transformer gives the path relative to react-native's jest folder.
      const file = path.resolve(require.resolve("react-native/package.json"), "../jest", asset.testUri);
      return {
        downloadAsync: async () => {
          mockDownloads.push(path.basename(file));
          return { uri: path.basename(file), localUri: mockCache + file };
        },
      };
    },
  },
}));
jest.mock("expo-file-system", () => ({
  File: function MockFile(this: { text: () => Promise<string> }, fileUri: string) {
    this.text = async () => {
      if (!fileUri.startsWith(mockCache)) throw new Error(`not a local file: ${fileUri}`);
      const { readFileSync } = jest.requireActual<typeof import("node:fs")>("node:fs");
      return mockFiles.corrupt ?? readFileSync(fileUri.slice(mockCache.length), "utf8");
    };
  },
}));

// The test set-up has loaded the registry already, with the real modules: these take the mocks.
let catalogueLoaders: CatalogueLoaders;
let createLangWords: (loaders: CatalogueLoaders) => LangWordsRegistry;
beforeAll(async () => {
  jest.resetModules();
  ({ catalogueLoaders } = await import("@/core/catalogues/catalogue-loaders"));
  ({ createLangWords } = await import("@/core/lang-words"));
});

beforeEach(() => {
  mockDownloads.length = 0;
  mockFiles.corrupt = null;
});

describe("the phones' catalogue loaders", () => {
  it.each([
    { statsId: "en", file: "fr-en.words", catalogue: FrEnWords },
    { statsId: "es", file: "fr-es.words", catalogue: FrEsWords },
  ] as const)("$statsId reads its bundled file $file into the catalogue", async ({ statsId, file, catalogue }) => {
    expect(await catalogueLoaders[statsId]()).toEqual(catalogue);
    expect(mockDownloads).toEqual([file]);
  });

  it.each([
    { name: "not JSON", text: "<html>", error: "JSON" },
    { name: "not a list of themes", text: '{"words":[]}', error: "is no list of themes" },
    { name: "a theme without words", text: '[{"index":1}]', error: "is no list of themes" },
  ])("a file that is $name fails the load, and the next load reads it again", async ({ text, error }) => {
    const registry = createLangWords(catalogueLoaders);
    const [enPair] = registry.pairs;
    mockFiles.corrupt = text;
    await expect(registry.load(enPair)).rejects.toThrow(error);
    expect(registry.isLoaded(enPair)).toBe(false);

    mockFiles.corrupt = null;
    await registry.load(enPair);
    expect(enPair.file).toEqual(FrEnWords);
  });
});
