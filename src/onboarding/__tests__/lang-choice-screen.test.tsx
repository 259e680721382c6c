/*
 * Renders the language choice with a preloaded user, presses entries by their visible names and
 * follows the pair from the store to the texts and the device. A press on an entry changes the
 * store at once, while the device write waits for a delay after Save or for `flushPendingSaves`.
 * Router, alert and storage are fakes, and time passes only as far as a test advances it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { saveLocallyUserData } from "@/core/device/device-storage";
import { initialUserState } from "@/core/records";
import { flushPendingSaves } from "@/core/store/pending-saves";
import { alert } from "@/kit/alert";
import { LangChoiceScreen } from "@/onboarding/lang-choice-screen";
import { resetLangOrder } from "@/onboarding/lang-order";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";
import { i18nInstance } from "@/texts/i18n";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. The router is read when `useRouter` is called, by which time it is set.
 */
const mockRouter = { dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@/kit/alert", () => ({ alert: jest.fn(), confirm: jest.fn() }));
jest.mock("@/core/device/device-storage", () => ({
  saveLocallyUserData: jest.fn(async () => {}),
  saveLocallyOptionData: jest.fn(async () => {}),
}));

withFakeTimersInEachTest();
beforeEach(async () => {
  // The section order outlives a render, and tests here switch the texts' language, so both go
  // back to a known start.
  resetLangOrder();
  await setTestLanguage("en-US");
});

const press = async (name: string) => {
  // A name can stand in several sections, as "Italian" does in the English and the Spanish one;
  // the first on screen is pressed.
  fireEvent.press(screen.getAllByRole("button", { name })[0]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(150);
  });
};
const sectionTitles = () => screen.getAllByText(/^(Disponible|Available)/).map((node) => node.props.children);

describe("the language choice", () => {
  it("without a target language, Save does nothing; a pair enables it and switches the texts", async () => {
    const { store } = renderWithProviders(<LangChoiceScreen />, {
      preloadedState: { user: { ...initialUserState, uiLang: "fr-FR", lang: null } },
    });
    // The label is French although the texts were set to "en-US": the preloaded `uiLang` decides.
    await press("Enregistrer");
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();

    await press("French");
    // "French" belongs to the English section, so a single press sets both halves of the pair.
    expect(store.getState().user).toMatchObject({ uiLang: "en-US", lang: "fr-FR" });
    // The texts switch asynchronously; this lets the change finish before the language is read.
    await act(async () => {});
    expect(i18nInstance.language).toBe("en-US");
    expect(sectionTitles()[0]).toBe("Available in English 🇬🇧");

    await press("Save");
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/learn");
    await act(async () => {
      await jest.advanceTimersByTimeAsync(299);
    });
    // `press` has already advanced 150 ms, so this is 449 ms after the touch on Save; the write
    // comes at 450.
    expect(saveLocallyUserData).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(saveLocallyUserData).toHaveBeenCalledWith(expect.objectContaining({ uiLang: "en-US", lang: "fr-FR" }));
  });

  it("a page left right after Save still writes the pair", async () => {
    renderWithProviders(<LangChoiceScreen />, { preloadedState: { user: { ...initialUserState, uiLang: "en-US", lang: "fr-FR" } } });
    await press("Anglais");
    await press("Enregistrer");
    // Only the 150 ms of `press` have passed, too few for the delayed write, so the write seen
    // next comes from the flush.
    flushPendingSaves();
    expect(saveLocallyUserData).toHaveBeenCalledWith(expect.objectContaining({ uiLang: "fr-FR", lang: "en-US" }));
  });

  it("shows the current pair's entry marked, in the first section", async () => {
    await setTestLanguage("fr-FR");
    renderWithProviders(<LangChoiceScreen />, { preloadedState: { user: { ...initialUserState, uiLang: "fr-FR", lang: "en-US" } } });
    expect(sectionTitles()[0]).toBe("Disponible en Français 🇫🇷");
    expect(screen.getByRole("button", { name: "Anglais" }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole("button", { name: "Espagnol" }).props.accessibilityState.selected).toBe(false);
  });

  it.each(["Italian", "Spanish", "English", "Italien"])("%s is not offered yet: an alert, and nothing changes", async (name) => {
    const { store } = renderWithProviders(<LangChoiceScreen />, { preloadedState: { user: { ...initialUserState, lang: "fr-FR" } } });
    await press(name);
    expect(alert).toHaveBeenCalledWith("Not available yet", expect.any(String), [{ text: "Got it" }]);
    // "en-US" is the initial user's own `uiLang`, left as it was.
    expect(store.getState().user).toMatchObject({ uiLang: "en-US", lang: "fr-FR" });
  });
});
