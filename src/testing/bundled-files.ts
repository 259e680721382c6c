import { readFileSync } from "node:fs";
import path from "node:path";

/*
 * The phones' data files under test: stand-ins for the native asset and file modules, through which
 * a bundled file is "copied" to the cache as Android does and read from disk. `jest.mock` each module
 * with its stand-in (`jest.requireActual("@/testing/bundled-files").assetModule`).
 */

const CACHE = "file:///cache/";

/**
 * What the stand-ins saw and what they serve: the files copied out, and a text every read gives
 * instead. A test that resets its modules takes this object again after the reset.
 */
export const bundledFiles = { downloads: [] as string[], corrupt: null as string | null };

export const assetModule = {
  Asset: {
    fromModule: (asset: { testUri: string }) => {
      // The asset transformer gives the path relative to react-native's jest folder.
      const file = path.resolve(require.resolve("react-native/package.json"), "../jest", asset.testUri);
      return {
        downloadAsync: async () => {
          bundledFiles.downloads.push(path.basename(file));
          return { uri: path.basename(file), localUri: CACHE + file };
        },
      };
    },
  },
};

export const fileSystemModule = {
  File: function File(this: { text: () => Promise<string> }, fileUri: string) {
    this.text = async () => {
      if (!fileUri.startsWith(CACHE)) throw new Error(`not a local file: ${fileUri}`);
      return bundledFiles.corrupt ?? readFileSync(fileUri.slice(CACHE.length), "utf8");
    };
  },
};
