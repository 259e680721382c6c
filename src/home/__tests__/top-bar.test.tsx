/*
 * Checks the bar at the top of the home screen: the shortened username, the greeting, and the
 * language and daily task buttons. Tests of the greeting fix the clock before drawing, because the
 * hour is read then and not at each render. Tests of the buttons press first and then advance fake
 * timers, since a press acts after a delay.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { fixClock, local, resetSources } from "@/core/__fixtures__/time";
import { formatUsername } from "@/home/top-bar/format-username";
import { TopBar } from "@/home/top-bar/top-bar";
import { i18nInstance } from "@/texts/i18n";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";

const mockRouter = { navigate: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

withFakeTimersInEachTest();
beforeEach(() => setTestLanguage("en-US"));
// Puts the time sources back, so that a clock fixed by one test does not reach the next.
afterEach(resetSources);

describe("formatUsername", () => {
  // The name is the part just before the last "#", or the whole text when there is none. So
  // "a#b#c" gives "b", and a leading "#" leaves an empty name.
  it.each([
    ["owl#2041", "owl"],
    ["owl", "owl"],
    ["owl#", "owl"],
    ["a#b#c", "b"],
    ["#2041", ""],
    ["", ""],
  ])("%s shows as %s", (stored, shown) => {
    expect(formatUsername(stored)).toBe(shown);
  });
});

describe("TopBar greeting", () => {
  // The evening greeting starts exactly at 19:00 and holds through 23:59; midnight is back to the
  // daytime one.
  it.each([
    [18, 59, "Hello"],
    [19, 0, "Hey"],
    [0, 0, "Hello"],
    [23, 59, "Hey"],
  ])("drawn first at %i:%i greets with %s", (hour, minute, greeting) => {
    fixClock(local(2026, 12, 27, hour, minute));
    renderWithProviders(<TopBar lang="fr-FR" displayUsername username="owl#2041" />);
    expect(screen.getByTestId("top-bar-greeting")).toHaveTextContent(`${greeting} owl 👋`);
  });

  it("keeps its greeting across 19:00 and works it out again when the language changes", async () => {
    fixClock(local(2026, 12, 27, 18, 59));
    const view = renderWithProviders(<TopBar lang="fr-FR" displayUsername username="lea" />);
    fixClock(local(2026, 12, 27, 19, 1));
    // Same props with the clock now past 19:00: a plain redraw must not change the greeting under
    // the reader's eyes.
    view.rerender(<TopBar lang="fr-FR" displayUsername username="lea" />);
    expect(screen.getByTestId("top-bar-greeting")).toHaveTextContent("Hello lea 👋");
    // The language change works the greeting out afresh, and as the clock stands at 19:01 it gives
    // the evening form.
    await act(() => i18nInstance.changeLanguage("fr-FR"));
    expect(screen.getByTestId("top-bar-greeting")).toHaveTextContent("Bonsoir lea 👋");
  });

  it.each([[""], [null]])("greets without a name when the name is %p", (username) => {
    fixClock(local(2026, 12, 27, 10));
    renderWithProviders(<TopBar lang="fr-FR" displayUsername username={username} />);
    expect(screen.getByTestId("top-bar-greeting")).toHaveTextContent("Hello 👋");
  });
});

describe("TopBar buttons", () => {
  // The name shown is that of the learned language, written in the interface language. With no
  // language chosen the button falls back to English.
  it.each([
    ["en-US", "fr-FR", "French"],
    ["fr-FR", "en-US", "Anglais"],
    ["es-ES", "fr-FR", "Francés"],
    ["en-US", null, "English"],
  ] as const)("in %s the language button shows %s as %s", async (uiLang, lang, name) => {
    await setTestLanguage(uiLang);
    renderWithProviders(<TopBar lang={lang} />);
    expect(screen.getByText(name)).toBeTruthy();
  });

  it("opens the language choice 150 ms after a tap on the language button", async () => {
    renderWithProviders(<TopBar lang="fr-FR" />);
    fireEvent.press(screen.getByLabelText("lang-choice"));
    // Stopping one millisecond short and then adding it pins the delay to exactly 150 ms.
    act(() => jest.advanceTimersByTime(149));
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockRouter.navigate).toHaveBeenCalledWith("/signed/lang-choice");
  });

  it("shows both tasks done with the check and still opens each sheet", async () => {
    const openNew = jest.fn();
    const openReview = jest.fn();
    renderWithProviders(
      <TopBar
        lang="fr-FR"
        isNewWordsFinished
        isYesterdayWordsFinished
        goOnNewWordsSection={openNew}
        goOnYesterdayWordsSection={openReview}
      />,
    );
    expect(screen.getByTestId("daily-new-done")).toBeTruthy();
    expect(screen.getByTestId("daily-yesterday-done")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("daily-new"));
    fireEvent.press(screen.getByLabelText("daily-yesterday"));
    // Both presses wait at the same time, so one advance of the clock completes the two.
    act(() => jest.advanceTimersByTime(150));
    expect(openNew).toHaveBeenCalledTimes(1);
    expect(openReview).toHaveBeenCalledTimes(1);
  });

  it("open tasks show their own pictures, and a button without a callback does nothing", async () => {
    renderWithProviders(<TopBar lang="fr-FR" />);
    expect(screen.getByTestId("daily-new-open")).toBeTruthy();
    expect(screen.getByTestId("daily-yesterday-open")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("daily-new"));
    // The press acts when its delay ends, so a missing callback could throw only while the timers
    // run, which is why the advance is what gets wrapped.
    expect(() => act(() => jest.advanceTimersByTime(150))).not.toThrow();
  });
});
