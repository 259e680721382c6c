/*
 * Checks how the language pairs are put together, chosen and handed to React. Both catalogues are
 * replaced by one-theme fixtures before the modules load, so LangWords is built from those. The
 * hook test then drives a real store through a Provider and watches the chosen pair change.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Provider } from "react-redux";

import { getCurrentLangWords, LangWords } from "@/core/lang-words";
import { createAppStore } from "@/core/store/store";
import { updateLangs } from "@/core/store/user-slice";
import { useCurrentLang } from "@/core/store/use-current-lang";

jest.mock("@/core/cloud/cloud-client", () => ({
  getUserKey: async () => "localStorage_user",
  getOptionKey: async () => "option_localStorage_user",
}));
// The real catalogues are large and authored elsewhere; two one-theme stand-ins keep this test small.
type Fixtures = typeof import("@/core/__fixtures__/themes");
// Jest lifts these calls above the imports, so the factory has to fetch its fixture itself;
// virtual lets the path be mocked even when no such module exists on disk.
jest.mock("@/content/fr-en-words", () => ({
  FrEnWords: [(jest.requireActual("@/core/__fixtures__/themes") as Fixtures).frEnTheme(1, [3])],
}), { virtual: true });
jest.mock("@/content/fr-es-words", () => ({
  FrEsWords: [(jest.requireActual("@/core/__fixtures__/themes") as Fixtures).frEsTheme(1, [3])],
}), { virtual: true });

it("LangWords holds French–English, then French–Spanish", () => {
  expect(LangWords.map((pair) => [pair.langs, pair.statsId, Object.keys(pair.file[0].title)])).toEqual([
    [["en-US", "fr-FR"], "en", ["fr", "en"]],
    [["es-ES", "fr-FR"], "es", ["fr", "es"]],
  ]);
});

// With no pair holding both languages, the first pair is the fallback: Spanish with an English
// interface fits neither, so position 0 comes back.
it.each([
  ["es-ES", "en-US", 0],
  ["fr-FR", "fr-FR", 0],
  ["es-ES", "fr-FR", 1],
])("getCurrentLangWords(%s, %s) is pair %p", (lang, uiLang, position) => {
  expect(getCurrentLangWords(lang, uiLang)).toBe(LangWords[position]);
});

it("useCurrentLang follows the user slice's languages", () => {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useCurrentLang(), { wrapper });
  expect(result.current).toEqual({ currentLang: null, minLang: "en", minTradLang: "en", minFlag: "🇬🇧", minTradFlag: "🇬🇧" });
  act(() => {
    store.dispatch(updateLangs({ lang: "es-ES", uiLang: "fr-FR" }));
  });
  // minLang follows uiLang and minTradLang follows lang; act has let the hook re-render before
  // this read.
  expect(result.current).toEqual({ currentLang: LangWords[1], minLang: "fr", minTradLang: "es", minFlag: "🇫🇷", minTradFlag: "🇪🇸" });
});
