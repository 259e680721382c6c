/*
 * Checks how word catalogues load on demand, first on the registry itself and then through
 * `useCurrentLangIn` in a drawn component. Loads are promises that stay open until a test delivers
 * or fails them, which makes the time in between visible, and `calls` counts how often each loader
 * ran. A component whose catalogue is not there yet suspends: on a first draw the fallback shows,
 * while a later switch keeps the previous pair on screen.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Suspense } from "react";
import { Provider } from "react-redux";

import { frEnTheme, frEsTheme } from "@/core/__fixtures__/themes";
import { createLangWords, type CatalogueLoaders } from "@/core/lang-words";
import type { Theme } from "@/core/theme";
import { createAppStore } from "@/core/store/store";
import { updateLangs } from "@/core/store/user-slice";
import { useCurrentLangIn } from "@/core/store/use-current-lang";
import { Text } from "@/kit";

// Fixed storage keys stand in for the session's, so no cloud client is needed to draw these
// components.
jest.mock("@/core/cloud/cloud-client", () => ({
  getUserKey: async () => "localStorage_user",
  getOptionKey: async () => "option_localStorage_user",
}));

/** Catalogue loads that a test delivers (or fails) when it chooses, counting the calls. */
function controlledLoaders() {
  const calls = { en: 0, es: 0 };
  // Holds one open load per catalogue. Another call of the same loader replaces the entry, and the
  // earlier promise can then no longer be settled.
  const waiting: Partial<Record<"en" | "es", { resolve: (file: Theme[]) => void; reject: (error: Error) => void }>> = {};
  const loader = (statsId: "en" | "es") => () => {
    calls[statsId] += 1;
    return new Promise<Theme[]>((resolve, reject) => (waiting[statsId] = { resolve, reject }));
  };
  const loaders: CatalogueLoaders = { en: loader("en"), es: loader("es") };
  const deliver = async (statsId: "en" | "es") => {
    // The async `act` lets React finish the redraw that the arriving catalogue sets off. Without
    // an open load the `?.` makes this do nothing.
    await act(async () => waiting[statsId]?.resolve([statsId === "en" ? frEnTheme(1, [3]) : frEsTheme(1, [3])] as Theme[]));
  };
  return { calls, loaders, deliver, fail: (statsId: "en" | "es") => waiting[statsId]?.reject(new Error("offline")) };
}

describe("the catalogue registry", () => {
  it("loads a pair once, shares a load under way, and reads it at once afterwards", async () => {
    const { calls, loaders, deliver } = controlledLoaders();
    const registry = createLangWords(loaders);
    const [enPair, esPair] = registry.pairs;
    expect(registry.isLoaded(enPair)).toBe(false);
    // The pairs exist before their catalogues do. Reading `file` too early throws with the
    // catalogue's name, so a missing load is not mistaken for an empty catalogue.
    expect(() => enPair.file).toThrow('catalogue "en" read before it was loaded');

    const first = registry.load(enPair);
    // Asked for while the first load is still open. If this started a second load, the new promise
    // would take the first one's place in `waiting` and `first` would never settle.
    const second = registry.load(enPair);
    await deliver("en");
    expect(await first).toBe(enPair);
    expect(await second).toBe(enPair);
    expect(await registry.load(enPair)).toBe(enPair);
    expect(calls).toEqual({ en: 1, es: 0 });
    expect(enPair.file[0].title).toEqual({ fr: "Thème 1", en: "Theme 1" });
    // The other pair stays unloaded until it is asked for.
    expect(registry.isLoaded(esPair)).toBe(false);
  });

  it("a catalogue provided at hand is read at once, without a load", async () => {
    const { calls, loaders } = controlledLoaders();
    const registry = createLangWords(loaders);
    const [enPair] = registry.pairs;
    // Index 7 marks this catalogue as the one provided, since `deliver` would give a theme with
    // index 1. `load` then resolves without calling the loader.
    registry.provide({ en: () => [frEnTheme(7, [1])] as Theme[] });
    expect(registry.isLoaded(enPair)).toBe(true);
    expect(enPair.file[0].index).toBe(7);
    expect(await registry.load(enPair)).toBe(enPair);
    expect(calls.en).toBe(0);
  });

  it("after a failed load, the next request tries again", async () => {
    const { calls, loaders, deliver, fail } = controlledLoaders();
    const registry = createLangWords(loaders);
    const [enPair] = registry.pairs;
    const failed = registry.load(enPair);
    fail("en");
    await expect(failed).rejects.toThrow("offline");
    expect(registry.isLoaded(enPair)).toBe(false);

    // The failed promise must not be remembered as the pair's load, or this request would reject
    // again at once. The count of 2 shows that the loader really ran anew.
    const retried = registry.load(enPair);
    await deliver("en");
    expect(await retried).toBe(enPair);
    expect(calls.en).toBe(2);
  });
});

describe("useCurrentLang with catalogues loaded on demand", () => {
  function Probe({ registry }: { registry: ReturnType<typeof createLangWords> }) {
    const { currentLang } = useCurrentLangIn(registry);
    // Prints the catalogue's id and its titles, so the text on screen tells which pair was read
    // and that its file was there.
    return <Text>{currentLang ? `${currentLang.statsId}: ${Object.values(currentLang.file[0].title).join(" / ")}` : "no pair"}</Text>;
  }

  function draw(registry: ReturnType<typeof createLangWords>, langs: { lang: "en-US" | "es-ES" | null; uiLang: "fr-FR" }) {
    const store = createAppStore();
    // Dispatched before the render, so the very first draw already depends on the chosen pair.
    store.dispatch(updateLangs(langs));
    render(
      <Provider store={store}>
        <Suspense fallback={<Text>waiting</Text>}>
          <Probe registry={registry} />
        </Suspense>
      </Provider>,
    );
    return store;
  }

  it("without a target language, loads nothing", () => {
    const { calls, loaders } = controlledLoaders();
    draw(createLangWords(loaders), { lang: null, uiLang: "fr-FR" });
    expect(screen.getByText("no pair")).toBeTruthy();
    expect(calls).toEqual({ en: 0, es: 0 });
  });

  it("a first screen draws nothing of itself until its pair's catalogue is there, and asks for it once", () => {
    const { calls, loaders } = controlledLoaders();
    draw(createLangWords(loaders), { lang: "en-US", uiLang: "fr-FR" });
    expect(screen.getByText("waiting")).toBeTruthy();
    // React may draw a suspended component more than once, so the count of 1 shows that repeated
    // draws share the load under way.
    expect(calls).toEqual({ en: 1, es: 0 });
  });

  /** A registry whose French–English catalogue has already arrived, as after the start. */
  async function withEnglishLoaded() {
    const controls = controlledLoaders();
    const registry = createLangWords(controls.loaders);
    // Not awaited here: the promise settles only once `deliver` has run, so waiting at this line
    // would hang.
    const loaded = registry.load(registry.pairs[0]);
    await controls.deliver("en");
    await loaded;
    return { ...controls, registry };
  }

  it("a switch to a pair still loading keeps the previous pair on screen until the new one arrives", async () => {
    const { calls, deliver, registry } = await withEnglishLoaded();
    const store = draw(registry, { lang: "en-US", uiLang: "fr-FR" });
    expect(screen.getByText("en: Thème 1 / Theme 1")).toBeTruthy();

    // The Spanish catalogue is still open when this `act` ends. The next checks look at that
    // state: the old pair stays visible and the fallback never takes its place.
    await act(async () => {
      store.dispatch(updateLangs({ lang: "es-ES", uiLang: "fr-FR" }));
    });
    expect(screen.getByText("en: Thème 1 / Theme 1")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
    expect(calls.es).toBe(1);

    await deliver("es");
    // Waits for the text, because the switch may be drawn a little after the catalogue arrives.
    expect(await screen.findByText("es: Thème 1 / Tema 1")).toBeTruthy();
  });

  it("a switch back to a pair already loaded is immediate", async () => {
    const { calls, deliver, registry } = await withEnglishLoaded();
    const store = draw(registry, { lang: "en-US", uiLang: "fr-FR" });
    await act(async () => {
      store.dispatch(updateLangs({ lang: "es-ES", uiLang: "fr-FR" }));
    });
    await deliver("es");
    await screen.findByText("es: Thème 1 / Tema 1");

    await act(async () => {
      store.dispatch(updateLangs({ lang: "en-US", uiLang: "fr-FR" }));
    });
    // `getByText` does not wait, so the pair has to be back as soon as `act` ends. One call for
    // each catalogue shows that returning did not load the first again.
    expect(screen.getByText("en: Thème 1 / Theme 1")).toBeTruthy();
    expect(calls).toEqual({ en: 1, es: 1 });
  });
});
