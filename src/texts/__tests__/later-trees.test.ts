import AsyncStorage from "@react-native-async-storage/async-storage";
import * as Localization from "expo-localization";

// The web's layer: only the fallback tree comes with the start, the others are fetched (held back
// while a test closes the gate, as a slow network would).
let mockTreeGate: Promise<unknown> = Promise.resolve();
jest.mock("@/texts/text-trees", () => {
  const web = jest.requireActual<typeof import("@/texts/text-trees.web")>("@/texts/text-trees.web");
  return { startTrees: web.startTrees, laterTree: (lang: string) => web.laterTree(lang)?.then((tree) => mockTreeGate.then(() => tree)) ?? null };
});
jest.mock("expo-localization", () => ({ getLocales: jest.fn(() => [{ languageTag: "en-US" }]) }));

type I18nModule = typeof import("@/texts/i18n");

async function startWith(stored: string | null, deviceTag: string): Promise<I18nModule> {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem("language", stored);
  jest.mocked(Localization.getLocales).mockReturnValue([{ languageTag: deviceTag }] as never);
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<I18nModule>("@/texts/i18n");
  });
  await loaded!.i18nReady;
  return loaded!;
}

describe("texts fetched when their language is first shown", () => {
  afterEach(() => {
    mockTreeGate = Promise.resolve();
  });

  it.each([
    { name: "a French device", stored: null, device: "fr-FR", language: "fr-FR", title: "Statistiques" },
    { name: "a stored Spanish item", stored: "es-ES", device: "en-US", language: "es-ES", title: "Estadísticas" },
    { name: "an English device", stored: null, device: "en-US", language: "en-US", title: "Statistics" },
    { name: "a stored tag of no tree of ours", stored: "de-DE", device: "fr-FR", language: "de-DE", title: "Statistics" },
  ])("$name: the engine is ready once the texts shown are there", async ({ stored, device, language, title }) => {
    const { i18nInstance } = await startWith(stored, device);
    expect(i18nInstance.language).toBe(language);
    expect(i18nInstance.t("stats.title")).toBe(title);
  });

  it("a switch shows the new language once its tree is there, and loadTexts fetches one ahead", async () => {
    const { i18nInstance, changeLanguage, loadTexts } = await startWith(null, "en-US");
    expect(i18nInstance.hasResourceBundle("fr-FR", "translation")).toBe(false);
    await loadTexts("fr-FR");
    expect(i18nInstance.hasResourceBundle("fr-FR", "translation")).toBe(true);
    changeLanguage("es-ES");
    await new Promise((resolve) => i18nInstance.on("languageChanged", resolve));
    expect(i18nInstance.t("stats.title")).toBe("Estadísticas");
  });

  it("a second loadTexts of a language still on its way settles only once its tree is there", async () => {
    const { i18nInstance, loadTexts } = await startWith(null, "en-US");
    let openGate = () => {};
    mockTreeGate = new Promise<void>((resolve) => {
      openGate = resolve;
    });
    const first = loadTexts("es-ES");
    let secondSettled = false;
    const second = loadTexts("es-ES").then(() => {
      secondSettled = true;
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(secondSettled).toBe(false);
    openGate();
    await Promise.all([first, second]);
    expect(i18nInstance.hasResourceBundle("es-ES", "translation")).toBe(true);
  });
});
