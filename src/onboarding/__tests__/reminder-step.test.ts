/*
 * Runs the onboarding's reminder step on a real store, with the notification functions mocked, and
 * checks what it schedules and what it stores. Registration is called even when the permission
 * turns out to be refused, and then the options stay as they were. With the permission granted,
 * the daily reminder and the time window are kept, and the word count decides whether word
 * notifications are scheduled.
 */
import { LangWords } from "@/core/lang-words";
import { resolveCurrentLang } from "@/core/lang-registry";
import {
  createDailyNotification,
  createTradNotification,
  getPushNotificationPermission,
  registerForPushNotificationsAsync,
  removeAllTradNotification,
} from "@/core/reminders";
import { initialOptionState, initialUserState } from "@/core/records";
import { createAppStore } from "@/core/store/store";
import { runReminderStep } from "@/onboarding/new-intro/reminder-step";
import { setTestLanguage, testT } from "@/testing/render";

jest.mock("@/core/reminders", () => ({
  registerForPushNotificationsAsync: jest.fn(async () => undefined),
  getPushNotificationPermission: jest.fn(),
  createDailyNotification: jest.fn(async () => {}),
  removeAllTradNotification: jest.fn(async () => {}),
  createTradNotification: jest.fn(async () => {}),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * Only the time of day counts here. The month argument starts at 0, so these are 24 December 2024
 * while today is 10 June 2026, and the scheduling test expects 09:00 and 21:00 on the June day.
 */
const window = { timeStart: new Date(2024, 11, 24, 9, 0, 0), timeEnd: new Date(2024, 11, 24, 21, 0, 0) };
const today = new Date(2026, 5, 10, 8, 30);

function learnerOfFrench() {
  const store = createAppStore({ user: { ...initialUserState, uiLang: "en-US", lang: "fr-FR" } });
  const state = store.getState().user;
  return { store, lang: resolveCurrentLang(LangWords, state.uiLang, state.lang) };
}

/**
 * A test that looks at the store afterwards passes its own setup; the others get a fresh learner.
 */
const run = (number: number, setup = learnerOfFrench()) =>
  runReminderStep({ dispatch: setup.store.dispatch, getState: setup.store.getState, t: testT, lang: setup.lang, number, ...window, now: () => today });

beforeAll(() => setTestLanguage("en-US"));
// This empties the call lists but keeps the implementations, so a permission answer lasts into the
// next test and each test sets its own.
beforeEach(() => jest.clearAllMocks());

describe("the onboarding's reminder step", () => {
  it("with the permission refused, moves on and changes nothing", async () => {
    mocked(getPushNotificationPermission).mockResolvedValue(false);
    const setup = learnerOfFrench();
    await run(3, setup);
    expect(registerForPushNotificationsAsync).toHaveBeenCalled();
    expect(createDailyNotification).not.toHaveBeenCalled();
    expect(setup.store.getState().option).toEqual(initialOptionState);
  });

  it("with the count left at 0: the daily reminder at 18:00, the window stored, word notifications cancelled and none scheduled", async () => {
    mocked(getPushNotificationPermission).mockResolvedValue(true);
    const setup = learnerOfFrench();
    await run(0, setup);
    expect(createDailyNotification).toHaveBeenCalledWith(18, "Time to learn your daily words! ⏰", "Keep up your progress and don't lose your streak 🔥");
    expect(setup.store.getState().option).toMatchObject({
      dailyNotification: 1,
      tradNotification: 0,
      tradNotificationTimeStart: window.timeStart.toString(),
      tradNotificationTimeEnd: window.timeEnd.toString(),
    });
    // The window is stored as the text of a Date, so it must parse back to the same local hour.
    expect(new Date(setup.store.getState().option.tradNotificationTimeStart ?? "").getHours()).toBe(9);
    expect(removeAllTradNotification).toHaveBeenCalled();
    expect(createTradNotification).not.toHaveBeenCalled();
  });

  it("with a count of 3, schedules three a day in today's 09:00 to 21:00", async () => {
    mocked(getPushNotificationPermission).mockResolvedValue(true);
    const setup = learnerOfFrench();
    await run(3, setup);
    expect(createTradNotification).toHaveBeenCalledWith(
      expect.objectContaining({ currentLang: setup.lang.currentLang, minLang: "en", minTradLang: "fr", difficulty: 0 }),
      3,
      new Date(2026, 5, 10, 9, 0, 0, 0),
      new Date(2026, 5, 10, 21, 0, 0, 0),
      "Daily words",
      "in French?",
      "🇬🇧",
      "🇫🇷",
    );
  });

  // The failures are wrapped in functions so that each is queued when its own row runs, not while
  // the table is built.
  it.each([
    ["the registration fails", () => mocked(registerForPushNotificationsAsync).mockRejectedValueOnce(new Error("no channel"))],
    ["the scheduler refuses the words", () => mocked(createTradNotification).mockRejectedValueOnce(new Error("start time > end time"))],
  ])("stops where it stands when %s, so the page does not move", async (_name, fail) => {
    mocked(getPushNotificationPermission).mockResolvedValue(true);
    fail();
    // Either error will do; what matters is that the step rejects and doesn't swallow it.
    await expect(run(3)).rejects.toThrow();
  });
});
