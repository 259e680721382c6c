import { render } from "@testing-library/react-native";
import type { RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { Provider } from "react-redux";

import { createAppStore } from "@/core/store/store";
import type { AppStore, RootState } from "@/core/store/store";
import { i18nInstance, initI18n } from "@/texts/i18n";

export type RenderWithProvidersOptions = RenderOptions & {
  /** Interface language of the texts drawn, "en-US" unless given. */
  lang?: string;
  preloadedState?: Partial<RootState>;
  store?: AppStore;
};

/** Starts the translation engine (once) in `lang`; tests await it before drawing texts. */
export async function setTestLanguage(lang = "en-US"): Promise<void> {
  await initI18n();
  await i18nInstance.changeLanguage(lang);
}

/**
 * Renders a screen or widget inside the app's providers: the store (a fresh one unless given)
 * and the translation engine. Call `setTestLanguage` first (it is async).
 */
export function renderWithProviders(
  ui: ReactElement,
  { lang, preloadedState, store = createAppStore(preloadedState), ...options }: RenderWithProvidersOptions = {},
) {
  if (lang !== undefined && i18nInstance.language !== lang) {
    throw new Error(`renderWithProviders: await setTestLanguage("${lang}") before rendering`);
  }
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18nInstance}>{children}</I18nextProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

/** The translation function of the current test language, for widgets that take `t`. */
export const testT = i18nInstance.t.bind(i18nInstance);

/** Fake timers and fresh mocks for every test of the calling file (the kit's press delays are timers). */
export function withFakeTimersInEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
