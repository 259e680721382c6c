/*
 * Tests the onboarding pages one at a time, each rendered with the props its pager would give and
 * a mock as its way onward. Most pages hand their answer to `onPress`; the language page writes it
 * to the store instead, and the waiting page calls `onFinished` by timer. Two pages react to being
 * shown, not to being mounted, so their tests mount them hidden and then rerender.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { initialUserState } from "@/core/records";
import { alert } from "@/kit/alert";
import { resetLangOrder } from "@/onboarding/lang-order";
import { NewIntroPageHome } from "@/onboarding/new-intro/pages/page-home";
import { NewIntroPageLangChoice } from "@/onboarding/new-intro/pages/page-lang-choice";
import { NewIntroPageLangLevel } from "@/onboarding/new-intro/pages/page-lang-level";
import { NewIntroPageLoading } from "@/onboarding/new-intro/pages/page-loading";
import { IntroMethodStep } from "@/onboarding/new-intro/pages/page-method";
import { NewIntroPageName } from "@/onboarding/new-intro/pages/page-name";
import { NewIntroPageWhyLearn } from "@/onboarding/new-intro/pages/page-why-learn";
import { renderWithProviders, setTestLanguage, testT, withFakeTimersInEachTest } from "@/testing/render";
import { i18nInstance } from "@/texts/i18n";

jest.mock("@/kit/alert", () => ({ alert: jest.fn(), confirm: jest.fn() }));

withFakeTimersInEachTest();
beforeEach(async () => {
  // The language page reorders its sections and switches the texts, and both would carry over into
  // the next test.
  resetLangOrder();
  await setTestLanguage("en-US");
});

/**
 * `as const` keeps "lg" as a literal type, so the object can be spread into each page's props.
 */
const page = { containerStyle: {}, t: testT, mediaQuery: "lg" } as const;

/** A full touch on a raised button: it acts once its face has sunk or at the release. */
async function press(name: string) {
  const button = screen.getAllByRole("button", { name })[0];
  fireEvent(button, "pressIn");
  fireEvent(button, "pressOut");
  await act(async () => {});
}

/**
 * Runs timers inside `act`, so state changes they cause are rendered before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe("the welcome page", () => {
  it("offline, Let's go shows the alert and stays; online it moves on", async () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<NewIntroPageHome {...page} onGoBack={jest.fn()} onPress={onPress} isConnected={false} />);
    await press("Let's go !");
    expect(alert).toHaveBeenCalledWith("You must be connected to the Internet!");
    expect(onPress).not.toHaveBeenCalled();
    // Rerenders the same page with just the connection changed. The single call counted below
    // belongs to this second press.
    rerender(<NewIntroPageHome {...page} onGoBack={jest.fn()} onPress={onPress} isConnected />);
    await press("Let's go !");
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("the name page", () => {
  it("takes the focus 300 ms after it is shown, not when the onboarding starts", async () => {
    const { rerender } = renderWithProviders(<NewIntroPageName {...page} onPress={jest.fn()} firstWriteFocus={false} />);
    // The text input's own instance, which the page's ref holds.
    const field = screen.getByTestId("intro-name").parent?.instance as { focus: () => void };
    // The spy goes on before the page is shown, so a focus taken too early would be counted too.
    const focus = jest.spyOn(field, "focus");
    // Far longer than the 300 ms, while the page is still hidden: a timer started at mount would
    // have fired by now and failed the check below.
    await wait(1000);
    rerender(<NewIntroPageName {...page} onPress={jest.fn()} firstWriteFocus />);
    await wait(299);
    expect(focus).not.toHaveBeenCalled();
    await wait(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it("does nothing while empty, and hands a name of blanks on as typed", async () => {
    const onPress = jest.fn();
    renderWithProviders(<NewIntroPageName {...page} onPress={onPress} firstWriteFocus={false} />);
    // The keyboard's submit and the Continue button are two ways onward, and an empty name stops
    // both.
    fireEvent(screen.getByTestId("intro-name"), "submitEditing");
    await press("Continue");
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId("intro-name"), "   ");
    fireEvent(screen.getByTestId("intro-name"), "submitEditing");
    // Emptiness is judged on the text as typed, without trimming, so three blanks count as a name
    // and reach the caller unchanged.
    expect(onPress).toHaveBeenCalledWith("   ");
  });
});

describe("the language page", () => {
  it("takes each press into the store and switches the texts; the last press counts", async () => {
    const { store } = renderWithProviders(<NewIntroPageLangChoice {...page} onPress={jest.fn()} uiLang="en-US" lang={null} />);
    // Both names are in the French section: this press gives French and Spanish, the next replaces
    // the target with English and leaves the interface language.
    await press("Espagnol");
    await press("Anglais");
    expect(store.getState().user).toMatchObject({ uiLang: "fr-FR", lang: "en-US" });
    expect(i18nInstance.language).toBe("fr-FR");
  });

  it("starts the sections from the texts' language when that is French, not when it is Spanish", async () => {
    await setTestLanguage("fr-FR");
    const french = renderWithProviders(<NewIntroPageLangChoice {...page} onPress={jest.fn()} uiLang="en-US" lang={null} />);
    // Nothing was pressed: mounting the page is enough to store the texts' language, over the
    // "en-US" given as a prop.
    expect(french.store.getState().user.uiLang).toBe("fr-FR");
    // Taken down first, so that just one language page is mounted when the texts turn Spanish.
    french.unmount();
    await setTestLanguage("es-ES");
    const spanish = renderWithProviders(<NewIntroPageLangChoice {...page} onPress={jest.fn()} uiLang="en-US" lang={null} />, {
      preloadedState: { user: initialUserState },
    });
    // Spanish texts do not change the stored interface language; it keeps the initial user's
    // "en-US".
    expect(spanish.store.getState().user.uiLang).toBe("en-US");
  });

  it.each(["Italian", "Spanish", "English", "Italien"])("%s is not offered yet: the alert, and nothing changes", async (name) => {
    const { store } = renderWithProviders(<NewIntroPageLangChoice {...page} onPress={jest.fn()} uiLang="en-US" lang={null} />);
    await press(name);
    expect(alert).toHaveBeenCalledWith("Not available yet", expect.any(String), [{ text: "Got it" }]);
    // The target stays null, so a press on such an entry does not count as an answer.
    expect(store.getState().user.lang).toBeNull();
  });
});

describe("the level and reason pages", () => {
  it("Continue waits for a level, then hands on its index", async () => {
    const onPress = jest.fn();
    renderWithProviders(<NewIntroPageLangLevel {...page} onPress={onPress} langName="French" />);
    expect(screen.getByText("What is your level in French?")).toBeTruthy();
    await press("Continue");
    // No level is chosen yet, so Continue has nothing to hand on.
    expect(onPress).not.toHaveBeenCalled();
    await press("I can talk about various topics");
    await press("Continue");
    expect(onPress).toHaveBeenCalledWith(3);
  });

  it("hands on the reason as displayed; the French title names the language with its article", async () => {
    await setTestLanguage("fr-FR");
    const onPress = jest.fn();
    renderWithProviders(<NewIntroPageWhyLearn {...page} onPress={onPress} langName="Anglais" />);
    // The page adds the article itself: it is given "Anglais" and shows "l'Anglais".
    expect(screen.getByText("Pourquoi veux-tu apprendre l'Anglais ?")).toBeTruthy();
    await press("Voyager");
    await press("Continuer");
    // The reason is the label in the current language and not a key: "Voyager" here, "Travel" with
    // English texts.
    expect(onPress).toHaveBeenCalledWith("Voyager");
  });
});

describe("the waiting page", () => {
  it("moves on 3500 ms after it is shown, not earlier, and only once", async () => {
    const onFinished = jest.fn();
    // Shared by both renders, so only `isActive` differs between them.
    const props = { ...page, onFinished, text: "…" };
    const { rerender } = renderWithProviders(<NewIntroPageLoading {...props} isActive={false} />);
    // Hidden time does not count: 5000 ms pass without a call, and the 3500 ms start when the page
    // is shown.
    await wait(5000);
    rerender(<NewIntroPageLoading {...props} isActive />);
    await wait(3499);
    expect(onFinished).not.toHaveBeenCalled();
    await wait(1);
    // Well past the end, to show that the timer does not fire again.
    await wait(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it("cancels its timer when it stops being shown", async () => {
    const onFinished = jest.fn();
    const props = { ...page, onFinished, text: "…" };
    const { rerender } = renderWithProviders(<NewIntroPageLoading {...props} isActive />);
    await wait(2000);
    rerender(<NewIntroPageLoading {...props} isActive={false} />);
    // 2000 ms had passed before the page was hidden. These 5000 cover the 1500 that remained, so a
    // timer left running would have fired.
    await wait(5000);
    expect(onFinished).not.toHaveBeenCalled();
  });
});

describe("the method steps", () => {
  it.each([
    [1, "Word Preselection"],
    [2, "Learning"],
    [3, "Learning"],
  ])("step %s shows its number and %s", (step, title) => {
    renderWithProviders(<IntroMethodStep step={step} t={testT} />);
    // Steps 2 and 3 have the same title, so the number is what tells them apart.
    expect(screen.getByText(String(step))).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });
});
