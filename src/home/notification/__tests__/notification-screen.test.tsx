/*
 * Drives the notification screen through its Continue button, with a real store and mocked device
 * storage, reminders and router. Each test seeds the store through `draw`, which also renders the
 * screen, presses Continue, then reads the store and the mocks to see how far the submit got. The
 * cases follow the submit's possible ends: stored and left, stored but stopped by a missing
 * learned language, and not started for want of a window.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { saveLocallyOptionData } from "@/core/device/device-storage";
import { log } from "@/core/log";
import { initialOptionState, initialUserState, type LangTag } from "@/core/records";
import { createTradNotification, removeAllTradNotification } from "@/core/reminders";
import { createAppStore } from "@/core/store/store";
import { NotificationScreen } from "@/home/notification/notification-screen";
import { toStoredTime } from "@/home/notification/stored-time";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";

jest.mock("@/core/device/device-storage", () => ({
  saveLocallyUserData: jest.fn(() => Promise.resolve()),
  saveLocallyOptionData: jest.fn(() => Promise.resolve()),
}));
jest.mock("@/core/reminders", () => ({
  removeAllTradNotification: jest.fn(),
  createTradNotification: jest.fn(),
}));
/**
 * Jest moves `jest.mock` calls above the imports, and its factories may refer to outer variables
 * only when their names start with "mock". The router is read inside `useRouter`, at render time,
 * when this constant has its value.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

beforeAll(() => setTestLanguage("en-US"));
withFakeTimersInEachTest();
beforeEach(() => {
  // The missing-language test expects a logged error, so the spy both records it and keeps it out
  // of the test output.
  jest.spyOn(log, "error").mockImplementation(() => true);
  jest.mocked(removeAllTradNotification).mockResolvedValue();
  jest.mocked(createTradNotification).mockResolvedValue();
});

/** The learn tab's prompt stores 4 a day from 09:00 to 20:00 today before it opens the screen. */
const promptStart = new Date(2026, 11, 27, 9, 0);
/**
 * Months count from 0, so 11 is December. Seconds and milliseconds are 0: the stored text has no
 * milliseconds, and the dates read back from it must equal these.
 */
const promptEnd = new Date(2026, 11, 27, 20, 0);

/**
 * `stored: false` leaves both times null, as when no window was ever chosen. The cast on `lang`
 * lets a test pass null.
 */
function draw({ lang = "fr-FR" as LangTag | null, stored = true } = {}) {
  const store = createAppStore({
    user: { ...initialUserState, lang },
    option: {
      ...initialOptionState,
      tradNotification: 4,
      tradNotificationTimeStart: stored ? toStoredTime(promptStart) : null,
      tradNotificationTimeEnd: stored ? toStoredTime(promptEnd) : null,
    },
  });
  renderWithProviders(<NotificationScreen />, { store });
  return store;
}

/** The raised button acts when its press-in spring ends; jest's animation mock ends it at once. */
async function pressContinue() {
  const button = screen.getByRole("button", { name: "Continue" });
  // The asynchronous `act` also lets the submit's promises settle, so the expectations see the
  // finished run.
  await act(async () => {
    fireEvent(button, "pressIn");
    fireEvent(button, "pressOut");
    jest.advanceTimersByTime(500);
  });
}

it.each([
  ["the prompt's defaults", 4, true],
  ["a count slid to 0", 0, false],
])("Continue with %s stores the data, cancels the old notifications and goes back", async (_name, count, schedules) => {
  const store = draw();
  // The store already holds 4, so the first row leaves the slider alone and shows that an
  // untouched count is submitted as stored.
  if (count !== 4) fireEvent(screen.getByLabelText("How many messages each day?"), "slidingComplete", count);
  await pressContinue();
  expect(store.getState().option).toMatchObject({ tradNotification: count, tradNotificationTimeStart: toStoredTime(promptStart) });
  expect(removeAllTradNotification).toHaveBeenCalledTimes(1);
  // At count 0 the submit still stores and cancels, then returns before scheduling, and the screen
  // is left as usual.
  expect(jest.mocked(createTradNotification).mock.calls.length).toBe(schedules ? 1 : 0);
  if (schedules) {
    // The window is scheduled as chosen, not moved onto today.
    expect(jest.mocked(createTradNotification).mock.calls[0].slice(1, 4)).toEqual([4, promptStart, promptEnd]);
  }
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  // The changed record reaches the device, so the next start keeps the count.
  expect(saveLocallyOptionData).toHaveBeenLastCalledWith(store.getState().option);
});

// The rejection comes after the storing and the cancelling, so both are expected here. It also
// skips the step that leaves the screen, hence no `back`.
it("without a learned language the data are stored, nothing is scheduled and the screen stays", async () => {
  const store = draw({ lang: null });
  await pressContinue();
  expect(store.getState().option.tradNotification).toBe(4);
  expect(saveLocallyOptionData).toHaveBeenLastCalledWith(store.getState().option);
  expect(removeAllTradNotification).toHaveBeenCalled();
  expect(createTradNotification).not.toHaveBeenCalled();
  expect(log.error).toHaveBeenCalledWith("setting up the word notifications failed", expect.stringContaining("lang or currentLang is null"));
  expect(mockRouter.back).not.toHaveBeenCalled();
});

it("a window never stored keeps Continue from doing anything", async () => {
  draw({ stored: false });
  await pressContinue();
  expect(removeAllTradNotification).not.toHaveBeenCalled();
  expect(mockRouter.back).not.toHaveBeenCalled();
});
