import AsyncStorage from "@react-native-async-storage/async-storage";
import * as Localization from "expo-localization";

// The phones' text trees (the test set-up gives the others all three at start), over stand-ins of
// the native asset and file modules.
jest.mock("@/texts/text-trees", () => jest.requireActual("@/texts/text-trees"));
jest.mock("expo-asset", () => jest.requireActual("@/testing/bundled-files").assetModule);
jest.mock("expo-file-system", () => jest.requireActual("@/testing/bundled-files").fileSystemModule);
jest.mock("expo-localization", () => ({ getLocales: jest.fn(() => [{ languageTag: "en-US" }]) }));

type I18nModule = typeof import("@/texts/i18n");
type Started = I18nModule & { files: typeof import("@/testing/bundled-files").bundledFiles; errors: jest.SpyInstance };

/** A fresh engine on the phones' trees, started on this device locale, with the file stand-ins it reads through and its error log. */
async function startOn(deviceTag: string, corrupt: string | null = null, stored: string | null = null): Promise<Started> {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem("language", stored);
  jest.mocked(Localization.getLocales).mockReturnValue([{ languageTag: deviceTag }] as never);
  let started: Started | undefined;
  jest.isolateModules(() => {
    const { log } = jest.requireActual<typeof import("@/core/log")>("@/core/log");
    const errors = jest.spyOn(log, "error").mockImplementation(() => true);
    const files = jest.requireActual<typeof import("@/testing/bundled-files")>("@/testing/bundled-files").bundledFiles;
    // Set before the engine is loaded, because loading it already begins the start that reads the
    // file.
    files.corrupt = corrupt;
    started = { ...jest.requireActual<I18nModule>("@/texts/i18n"), files, errors };
  });
  await started!.i18nReady;
  return started!;
}

afterEach(() => jest.restoreAllMocks());

describe("the phones' text trees", () => {
  // English needs no download, hence its empty list. In the stored "de-DE" case the French
  // device's file is still read, yet the title shown is the English one.
  it.each([
    { name: "a French device", device: "fr-FR", files: ["fr-FR.texts"], title: "Statistiques" },
    { name: "a Spanish device", device: "es-ES", files: ["es-ES.texts"], title: "Estadísticas" },
    { name: "an English device", device: "en-US", files: [], title: "Statistics" },
    { name: "a stored tag of no tree of ours", device: "fr-FR", stored: "de-DE", files: ["fr-FR.texts"], title: "Statistics" },
  ])("$name: the engine is ready once the texts shown are read from their file", async ({ device, stored, files, title }) => {
    const { i18nInstance, files: seen } = await startOn(device, null, stored ?? null);
    expect(i18nInstance.t("stats.title")).toBe(title);
    expect(seen.downloads).toEqual(files);
  });

  it("a switch reads the new language's file once and shows its texts", async () => {
    const { i18nInstance, changeLanguage, loadTexts, files, errors } = await startOn("en-US");
    changeLanguage("fr-FR");
    await loadTexts("fr-FR");
    expect(i18nInstance.t("stats.title")).toBe("Statistiques");
    changeLanguage("en-US");
    changeLanguage("fr-FR");
    await loadTexts("fr-FR");
    // Two switches to French and two explicit loads leave a single entry: once read, a file is not
    // read again.
    expect(files.downloads).toEqual(["fr-FR.texts"]);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    { name: "not JSON", text: "<html>", error: "JSON" },
    { name: "no text tree", text: "[]", error: "no text tree" },
  ])("a file that is $name shows the fallback texts and is reported", async ({ text, error }) => {
    // This await also proves that the ready promise resolves with an unreadable file. "<html>"
    // fails as JSON, while "[]" parses but is an array, not a tree.
    const { i18nInstance, errors } = await startOn("fr-FR", text);
    expect(i18nInstance.t("stats.title")).toBe("Statistics");
    expect(errors).toHaveBeenCalledWith("texts file unreadable", expect.stringContaining(error));
  });

  it("a file that can't be read is read again only when asked, never on a timer", async () => {
    // These three stay real so that asynchronous work queued through them can still finish while
    // the clock is fake.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
    try {
      const { files, loadTexts } = await startOn("fr-FR", "[]");
      // A retry scheduled within a minute would run here and add a second download.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(files.downloads).toEqual(["fr-FR.texts"]);
      await loadTexts("fr-FR");
      expect(files.downloads).toEqual(["fr-FR.texts", "fr-FR.texts"]);
    } finally {
      // In a finally block, so that a failed expectation doesn't leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});
