/*
 * Tests an engine that fetches a language's texts on demand: when it is ready, how it switches,
 * how requests share a fetch and how a failed one is retried. The web's tree module is wrapped so
 * that a gate can hold a fetch back, a flag can make it fail and a list records each request.
 * These three are shared by all the tests and reset after each one. A test sets the gate or the
 * flag before it triggers the fetch they should affect.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as Localization from "expo-localization";

// The web's layer: only the fallback tree comes with the start, the others are fetched (held back
// while a test closes the gate, as a slow network would, and refused while the network is down).
let mockTreeGate: Promise<unknown> = Promise.resolve();
/**
 * The `mock` prefix of these variables is required: Jest hoists the factory below above the
 * imports and rejects references to outer variables named otherwise.
 */
let mockNetworkDown = false;
const mockFetches: string[] = [];
jest.mock("@/texts/text-trees", () => {
  const web = jest.requireActual<typeof import("@/texts/text-trees.web")>("@/texts/text-trees.web");
  const laterTree = (lang: string) => {
    const load = web.laterTree(lang);
    // A language with no tree to fetch passes through as null and is not recorded in
    // `mockFetches`.
    if (!load) return null;
    mockFetches.push(lang);
    // Sampled at the request, so a fetch begun offline still fails if the test brings the network
    // back before it ends.
    const down = mockNetworkDown;
    // The gate, unlike the flag, is read only when the real tree has loaded. Browsers also report
    // a failed fetch as a TypeError.
    return load.then((tree) => mockTreeGate.then(() => (down ? Promise.reject(new TypeError("Failed to fetch")) : tree)));
  };
  return { startTrees: web.startTrees, laterTree, retriedLater: web.retriedLater };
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
  // Resolves even when the first tree cannot be fetched; `startedOffline` relies on that.
  await loaded!.i18nReady;
  return loaded!;
}

describe("texts fetched when their language is first shown", () => {
  // A gate left closed would stall the fetches of the next test. The list is emptied in place
  // because the wrapper holds on to this same array.
  afterEach(() => {
    mockTreeGate = Promise.resolve();
    mockNetworkDown = false;
    mockFetches.length = 0;
    jest.useRealTimers();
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
    // `changeLanguage` is not awaited here; the event tells when the switch is done. The listener
    // is added in the same turn as the call, ahead of the fetch's end.
    await new Promise((resolve) => i18nInstance.on("languageChanged", resolve));
    expect(i18nInstance.t("stats.title")).toBe("Estadísticas");
  });

  it("a second loadTexts of a language still on its way settles only once its tree is there", async () => {
    const { i18nInstance, loadTexts } = await startWith(null, "en-US");
    let openGate = () => {};
    // Closed before the first request, so that both calls find the tree still on its way.
    mockTreeGate = new Promise<void>((resolve) => {
      openGate = resolve;
    });
    const first = loadTexts("es-ES");
    let secondSettled = false;
    const second = loadTexts("es-ES").then(() => {
      secondSettled = true;
    });
    // Pending promise callbacks run before this turn ends, so a second call that settled too early
    // would have set the flag by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(secondSettled).toBe(false);
    openGate();
    await Promise.all([first, second]);
    expect(i18nInstance.hasResourceBundle("es-ES", "translation")).toBe(true);
  });

  describe("a tree that could not be fetched (the network lost at start)", () => {
    /** Lets the fetches and switches under way end (the tree fetch is a chain of promises). */
    const settled = async () => {
      // Each turn lets the promise callbacks queued so far run, and those may queue more; one turn
      // might not reach the end of the chain.
      for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
    };

    /** A French device started offline: the fallback's texts, never bare keys; then the network is back. */
    async function startedOffline(): Promise<I18nModule> {
      // Must come before the start, so that the retry timer it sets is a fake one. The three names
      // left real keep `settled` working while the clock stands still.
      jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
      mockNetworkDown = true;
      const started = await startWith(null, "fr-FR");
      expect(started.i18nInstance.language).toBe("fr-FR");
      expect(started.i18nInstance.t("stats.title")).toBe("Statistics");
      mockNetworkDown = false;
      // Forgets the failed fetch of the start, so the tests count only what they trigger
      // themselves.
      mockFetches.length = 0;
      return started;
    }

    // Every row must lead to exactly one new fetch. The first two ask for it directly; the third
    // only moves the clock past the first pause of 1000 ms.
    it.each([
      { name: "a switch to the language", ask: (texts: I18nModule) => texts.changeLanguage("fr-FR") },
      { name: "a screen that asks for the texts", ask: (texts: I18nModule) => texts.loadTexts("fr-FR") },
      { name: "the retry a second on", ask: () => jest.advanceTimersByTimeAsync(1000) },
    ])("is fetched again at $name, and the texts switch to it once it arrives", async ({ ask }) => {
      const texts = await startedOffline();
      await ask(texts);
      await settled();
      expect(mockFetches).toEqual(["fr-FR"]);
      expect(texts.i18nInstance.t("stats.title")).toBe("Statistiques");
    });

    it("is retried at growing pauses while offline, and no more once it is there", async () => {
      const texts = await startedOffline();
      mockNetworkDown = true;
      // The pauses double up to 8 s and then stay there: retries fall at 1, 3, 7, 15 and 23 s,
      // five in all. The next 8 s bring the sixth, which succeeds, and the minute after that adds
      // none.
      await jest.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000 + 8000);
      expect(mockFetches).toHaveLength(5);
      mockNetworkDown = false;
      await jest.advanceTimersByTimeAsync(8000);
      expect(texts.i18nInstance.t("stats.title")).toBe("Statistiques");
      await jest.advanceTimersByTimeAsync(60_000);
      expect(mockFetches).toHaveLength(6);
    });

    it("asked for twice while on its way is fetched once", async () => {
      const texts = await startedOffline();
      let openGate = () => {};
      // With the gate closed, both loads and the switch are made while the fetch is under way, and
      // all three have to share it.
      mockTreeGate = new Promise<void>((resolve) => (openGate = resolve));
      const asks = [texts.loadTexts("fr-FR"), texts.loadTexts("fr-FR")];
      texts.changeLanguage("fr-FR");
      openGate();
      await Promise.all(asks);
      expect(mockFetches).toEqual(["fr-FR"]);
      expect(texts.i18nInstance.t("stats.title")).toBe("Statistiques");
    });

    it("a switch to another language meanwhile wins: the late tree does not take the screen back", async () => {
      const texts = await startedOffline();
      texts.changeLanguage("es-ES");
      await settled();
      await texts.loadTexts("fr-FR");
      // Long enough for any retry still pending to fire: the longest pause is 8 s.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(texts.i18nInstance.language).toBe("es-ES");
      expect(texts.i18nInstance.t("stats.title")).toBe("Estadísticas");
    });
  });
});
