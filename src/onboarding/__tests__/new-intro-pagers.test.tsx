/*
 * Walks through both onboarding pagers as a learner does and checks the order of pages, the
 * answers left in the store and the address opened at the end. The real pager is replaced by one
 * that records each page it is told to show in `shownPages`, a list shared by the tests and
 * emptied before each. The other tests hold a permission or review answer back, to see that the
 * page waits and that a second tap does not start the work again.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as StoreReview from "expo-store-review";

import { initialUiState, initialUserState } from "@/core/records";
import { getPushNotificationPermission, registerForPushNotificationsAsync } from "@/core/reminders";
import { NewIntroScreen } from "@/onboarding/new-intro/new-intro-screen";
import { NewIntroEndScreen } from "@/onboarding/new-intro-end/new-intro-end-screen";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";
import { shownPages } from "@/testing/recording-pager";

const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("expo-store-review", () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock("@/onboarding/sign-in", () => ({ signInLayer: { signIn: jest.fn(), signOut: jest.fn(), configure: jest.fn() } }));
// The screens import the cloud client, but no test here goes as far as signing in, so an empty
// `auth` is enough.
jest.mock("@/core/cloud/cloud-client", () => ({ cloudClient: { auth: {} } }));
jest.mock("@/core/reminders", () => ({
  registerForPushNotificationsAsync: jest.fn(),
  getPushNotificationPermission: jest.fn(async () => false),
  createDailyNotification: jest.fn(),
  removeAllTradNotification: jest.fn(),
  createTradNotification: jest.fn(),
}));

jest.mock("@/kit/pager", () => jest.requireActual("@/testing/recording-pager").recordingPagerModule());

const mocked = (fn: unknown) => fn as jest.Mock;

withFakeTimersInEachTest();
beforeEach(async () => {
  // Emptied in place, because the recording pager pushes to this same array and an imported name
  // cannot be reassigned.
  shownPages.length = 0;
  await setTestLanguage("en-US");
});

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });

/** A touch on a raised button of that name: the `index`-th of that name in pager order. */
async function press(name: string, index = 0) {
  // The pages are all rendered at once, so several Continue buttons exist. Their order is name 0,
  // language 1, level 2, reason 3, reminder 4 and, after the waiting page, 5; a page added or
  // moved shifts these numbers.
  const button = screen.getAllByRole("button", { name })[index];
  fireEvent(button, "pressIn");
  fireEvent(button, "pressOut");
  await settle();
}

/** A tap on a plain pressable (a link, a number). */
async function tap(name: string) {
  fireEvent.press(screen.getByRole("button", { name }));
  await settle();
}

describe("the onboarding pager", () => {
  it("runs its pages in order, shows the progress bar on the question pages only, and leaves for the first game", async () => {
    // The welcome page lets the learner go on only when connected, so `isConnected` must be true
    // for the walk to start.
    const { store } = renderWithProviders(<NewIntroScreen />, {
      preloadedState: { ui: { ...initialUiState, isConnected: true }, user: initialUserState },
    });
    // A function, so each check looks at the screen as it is at that moment.
    const progress = () => screen.queryByTestId("intro-progress") !== null;
    expect(progress()).toBe(false);
    await press("Let's go !");
    expect(progress()).toBe(true);
    fireEvent.changeText(screen.getByTestId("intro-name"), "Margaux");
    await press("Continue", 0);
    await press("French");
    await press("Continue", 1);
    await press("I can have a simple conversation");
    await press("Continue", 2);
    await press("Travel");
    await press("Continue", 3);
    // The reminder page: permission refused, so straight to the waiting page; two taps, one run.
    await press("Continue", 4);
    expect(progress()).toBe(false);
    await act(async () => {
      // The waiting page has no button; its own timer moves the pager on after 3500 ms.
      await jest.advanceTimersByTimeAsync(3500);
    });
    await press("Beach");
    await press("Continue", 5);
    await press("Start");

    // Page 0 is missing because the pager starts on it: eight moves, from the welcome page to the
    // page with Start. Start itself leaves for the game and shows no further page.
    expect(shownPages).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(store.getState().intro).toMatchObject({
      firstUsername: "Margaux",
      firstLangs: { uiLang: "en-US", lang: "fr-FR" },
      langLevel: 2,
      langReason: "Travel",
    });
    // The level answer also sets the game's difficulty: level index 2 ends as difficulty 1.
    expect(store.getState().option.difficulty).toBe(1);
    expect(store.getState().ui.indexSeries).toBe(43);
    expect(mockRouter.navigate).toHaveBeenCalledWith("/first-game");
  });

  it("waits on the reminder page while the permission is asked, then moves on once", async () => {
    let answer: (value: undefined) => void = () => {};
    // Holds the permission request open until `answer` is called, so the test can tap during the
    // wait.
    mocked(registerForPushNotificationsAsync).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mocked(getPushNotificationPermission).mockResolvedValue(false);
    renderWithProviders(<NewIntroScreen />);
    // Presses page 5's Continue directly, without walking through the earlier pages, which is
    // possible because they are all rendered.
    const reminderContinue = () => press("Continue", 4);
    await reminderContinue();
    await reminderContinue();
    // Both taps have been handled and nothing has moved yet.
    expect(shownPages).toEqual([]);
    await act(async () => answer(undefined));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // A single move to the waiting page, despite two taps; the first five pages were never shown.
    expect(shownPages).toEqual([6]);
    expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
  });

  it("shows the reminder page's Continue busy while the permission is asked, and idle again after", async () => {
    let answer: (value: undefined) => void = () => {};
    mocked(registerForPushNotificationsAsync).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mocked(getPushNotificationPermission).mockResolvedValue(false);
    renderWithProviders(<NewIntroScreen />);
    // Looks the button up again for each check, so its current busy state is read.
    const reminderContinue = () => screen.getAllByRole("button", { name: "Continue" })[4];
    expect(reminderContinue()).not.toBeBusy();
    await press("Continue", 4);
    expect(reminderContinue()).toBeBusy();
    await act(async () => answer(undefined));
    await settle();
    expect(reminderContinue()).not.toBeBusy();
  });
});

describe("the onboarding end", () => {
  it("stores 10 words a day untouched; Thanks asks once while a request runs, then opens the account page", async () => {
    let available: (value: boolean) => void = () => {};
    // Keeps the availability check open, so that the second Thanks lands while the first is still
    // at work.
    mocked(StoreReview.isAvailableAsync).mockImplementation(() => new Promise((resolve) => (available = resolve)));
    const { store } = renderWithProviders(<NewIntroEndScreen />);
    await press("Continue");
    // No number was touched, so 10 is what the page starts with.
    expect(store.getState().intro.numberOfWords).toBe(10);
    await press("Thanks");
    await press("Thanks");
    expect(StoreReview.isAvailableAsync).toHaveBeenCalledTimes(1);
    // The 1 comes from Continue. The account page is not shown before the review request has
    // ended.
    expect(shownPages).toEqual([1]);
    // Even an unavailable store lets the learner on: no review is requested, but page 2 opens.
    await act(async () => available(false));
    await settle();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(shownPages).toEqual([1, 2]);
  });

  it("Later asks for no review", async () => {
    renderWithProviders(<NewIntroEndScreen />);
    await press("Continue");
    await tap("Later");
    expect(StoreReview.isAvailableAsync).not.toHaveBeenCalled();
    // Later leads to the same account page as Thanks, without touching the review module.
    expect(shownPages).toEqual([1, 2]);
  });
});
