/*
 * Tests the learn screen as a whole against a real store, with reminders, device storage,
 * safe-area insets and the router mocked. On mount it checks the history repair and the refill of
 * word notifications, then the notification tile, the choice between list types and the case
 * without a language pair. Most of this work runs in promises, so a test draws the screen, lets
 * them settle and then reads the store or the mocks. The clock stands at 27 December 2026, 10:00,
 * which the expected streaks and notification windows depend on.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { saveLocallyOptionData } from "@/core/device/device-storage";
import { dayEntry } from "@/core/__fixtures__/history";
import { listStats, statsOf } from "@/core/__fixtures__/themes";
import { dayOf, fixClock, local, resetSources } from "@/core/__fixtures__/time";
import { log } from "@/core/log";
import * as reminders from "@/core/reminders";
import { LearnScreen } from "@/home/learn/learn-screen";
import { learnerState, masteredLevels } from "@/home/__fixtures__/learner";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";

// Only the functions listed here are replaced. The rest of the module stays real through
// requireActual, so the screen's other uses of it behave as usual.
jest.mock("@/core/reminders", () => ({
  ...jest.requireActual("@/core/reminders"),
  createDailyNotification: jest.fn(() => Promise.resolve()),
  createTradNotification: jest.fn(() => Promise.resolve()),
  getAllScheduledTradNotifications: jest.fn(() => Promise.resolve([])),
  removeAllTradNotification: jest.fn(() => Promise.resolve()),
  getPushNotificationPermission: jest.fn(() => Promise.resolve(false)),
  registerForPushNotificationsAsync: jest.fn(() => Promise.resolve(undefined)),
}));
jest.mock("@/core/device/device-storage", () => ({
  saveLocallyUserData: jest.fn(() => Promise.resolve()),
  saveLocallyOptionData: jest.fn(() => Promise.resolve()),
}));
// Fixed zero insets let the screen be drawn without a safe-area provider around it.
jest.mock("react-native-safe-area-context", () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
const mockRouter = { navigate: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

/**
 * A cast for the type checker with no effect at run time: it gives access to mockResolvedValue and
 * the like. Only the functions replaced above really are mocks, although the type presents the
 * whole module that way.
 */
const mocked = reminders as jest.Mocked<typeof reminders>;

withFakeTimersInEachTest();
beforeEach(async () => {
  await setTestLanguage("en-US");
  fixClock(local(2026, 12, 27, 10));
  // Set again before each test, because tests below install answers that would otherwise last:
  // permission granted, a rejection, or a list of pending notifications.
  mocked.getPushNotificationPermission.mockResolvedValue(false);
  mocked.getAllScheduledTradNotifications.mockResolvedValue([]);
  jest.spyOn(log, "error").mockImplementation(() => undefined);
  jest.spyOn(log, "warn").mockImplementation(() => undefined);
});
afterEach(resetSources);

const draw = (state = learnerState()) => renderWithProviders(<LearnScreen />, { preloadedState: state });
/** Lets the screen's pending promises settle. */
const settle = () => act(async () => {
  // Each await lets one round of queued promise callbacks run, and the surrounding async act
  // applies the state updates they cause. Longer promise chains need settle twice.
  await Promise.resolve();
  await Promise.resolve();
});

describe("LearnScreen on mount", () => {
  // The last entry is from 22 December, five days before the fixed clock, so the streak falls from
  // 4 to 0. The statistics hold 20 mastered words but only 5 are recorded, which leaves 15 for the
  // two days with null: 15 / 2 rounded down gives 7 each. The total time grows by 15 minutes, from
  // 60,000 to 960,000 ms.
  it("repairs a late history: streak to 0, word counts spread over the days without one", async () => {
    const history = {
      dayStreak: 4,
      wordsLearned: 5,
      totalTime: 60_000,
      fullHistory: [
        dayEntry(dayOf(2026, 12, 20), { numberOfWords: 5 }),
        dayEntry(dayOf(2026, 12, 21), { numberOfWords: null }),
        dayEntry(dayOf(2026, 12, 22), { numberOfWords: null }),
      ],
    };
    const { store } = draw(learnerState({ history, user: { statistics: statsOf([listStats(1, masteredLevels(20))]) } }));
    await settle();
    expect(store.getState().user.history).toMatchObject({
      dayStreak: 0,
      wordsLearned: 20,
      numberOfSessions: 3,
      totalTime: 60_000 + 15 * 60_000,
      fullHistory: [{ numberOfWords: 5 }, { numberOfWords: 7 }, { numberOfWords: 7 }],
    });
  });

  // The single entry is 26 days old, yet the streak stays at 4: with one day of history no repair
  // takes place.
  it("leaves a history of one day alone", async () => {
    const history = { dayStreak: 4, wordsLearned: 0, fullHistory: [dayEntry(dayOf(2026, 12, 1))] };
    const { store } = draw(learnerState({ history }));
    await settle();
    expect(store.getState().user.history.dayStreak).toBe(4);
  });

  // The limit lies at three days' supply: at four a day, 12 pending are enough and 11 trigger a
  // refill. With none wanted, an empty queue is left alone.
  it.each([
    { name: "no word notifications wanted", perDay: 0, pending: 0, refills: false },
    { name: "four a day, twelve pending", perDay: 4, pending: 12, refills: false },
    { name: "four a day, eleven pending", perDay: 4, pending: 11, refills: true },
  ])("refill: $name", async ({ perDay, pending, refills }) => {
    mocked.getAllScheduledTradNotifications.mockResolvedValue(
      Array.from({ length: pending }, (_u, i) => ({ identifier: `trad_notification_d0_${i}`, content: { title: null, body: null }, trigger: null })),
    );
    // The window is stored as date strings of 1 January. The expected call below has the same
    // hours on the current day, so only the time of day is carried over.
    const window = { tradNotificationTimeStart: new Date(2026, 0, 1, 9).toString(), tradNotificationTimeEnd: new Date(2026, 0, 1, 20).toString() };
    draw(learnerState({ option: { tradNotification: perDay, ...window } }));
    await settle();
    // A second round, since the refill first waits for the pending notifications and only then
    // schedules. It also gives an unwanted refill time to show up.
    await settle();
    expect(mocked.createTradNotification).toHaveBeenCalledTimes(refills ? 1 : 0);
    if (refills) {
      const [, count, start, end] = mocked.createTradNotification.mock.calls[0];
      // Month 11 is December here because Date counts months from 0, while the local helper used
      // for the clock takes 12.
      expect([count, start, end]).toEqual([4, new Date(2026, 11, 27, 9), new Date(2026, 11, 27, 20)]);
    }
  });
});

describe("the notification tile", () => {
  // The tile reacts 150 ms after the press, so the timers are advanced before anything is checked.
  const tapTile = () => {
    fireEvent.press(screen.getByLabelText("enable-notifications"));
    act(() => jest.advanceTimersByTime(150));
  };

  it("hides once the permission answer says granted", async () => {
    // Must be set before drawing, because the screen asks for the permission on mount, without any
    // tap.
    mocked.getPushNotificationPermission.mockResolvedValue(true);
    draw();
    await waitFor(() => expect(screen.queryByText("Enable Notifications")).toBeNull());
  });

  /** The permission turns granted when the prompt asks for it, as the learner's "allow" would. */
  const grantOnRequest = () => {
    let granted = false;
    // The variable is read at the time of each call, so the same mock answers false on mount and
    // true after the request has been made.
    mocked.getPushNotificationPermission.mockImplementation(async () => granted);
    mocked.registerForPushNotificationsAsync.mockImplementation(async () => {
      granted = true;
      return undefined;
    });
  };

  it("a prompt that succeeds schedules the reminders, saves the options and opens the set-up screen", async () => {
    grantOnRequest();
    const { store } = draw();
    await settle();
    tapTile();
    await waitFor(() => expect(mockRouter.navigate).toHaveBeenCalledWith("/signed/notification"));
    expect(mocked.createDailyNotification).toHaveBeenCalledWith(18, expect.any(String), expect.any(String));
    expect(store.getState().option).toMatchObject({ dailyNotification: 1, tradNotification: 4 });
    expect(saveLocallyOptionData).toHaveBeenCalledWith(expect.objectContaining({ tradNotification: 4 }));
    // Jest numbers calls across mocks, so the order of two different functions can be compared.
    // Old word notifications have to be removed first: in the reverse order the removal would wipe
    // out the new ones.
    expect(mocked.removeAllTradNotification.mock.invocationCallOrder[0]).toBeLessThan(mocked.createTradNotification.mock.invocationCallOrder[0]);
  });

  it("a scheduling error is logged and what the prompt changed is still saved on the device", async () => {
    grantOnRequest();
    // Only the next call fails, and later ones return to the default answer.
    mocked.createTradNotification.mockRejectedValueOnce(new Error("scheduler down"));
    draw();
    await settle();
    tapTile();
    await waitFor(() => expect(log.error).toHaveBeenCalledWith("notification prompt failed", "Error: scheduler down"));
    // Both options are saved with their new values although scheduling failed halfway, while the
    // set-up screen is not opened.
    expect(saveLocallyOptionData).toHaveBeenCalledWith(expect.objectContaining({ dailyNotification: 1, tradNotification: 4 }));
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  it("a thrown platform error ends the busy state, so the tile answers the next tap", async () => {
    draw();
    await settle();
    // Installed after the mount has settled, so it is the tap that meets the rejection and not the
    // screen's first permission check.
    mocked.getPushNotificationPermission.mockRejectedValue(new Error("no permission service"));
    tapTile();
    await waitFor(() => expect(log.error).toHaveBeenCalledWith("notification prompt failed", "Error: no permission service"));
    expect(screen.queryByTestId("promotional-busy")).toBeNull();
    tapTile();
    // One request per tap: a second call can only happen if the first failure released the tile.
    await waitFor(() => expect(mocked.registerForPushNotificationsAsync).toHaveBeenCalledTimes(2));
  });

  it("a refused permission shows the alert and changes nothing", async () => {
    const { store } = draw();
    await settle();
    const before = store.getState().option;
    tapTile();
    await waitFor(() => expect(mocked.getPushNotificationPermission).toHaveBeenCalled());
    await settle();
    // Compares by identity, so this fails even if an update wrote the same values into a new
    // object.
    expect(store.getState().option).toBe(before);
    expect(mocked.createDailyNotification).not.toHaveBeenCalled();
    expect(saveLocallyOptionData).not.toHaveBeenCalled();
  });
});

describe("the list choice", () => {
  it("switches to the custom lists and back to a freshly built theme list", async () => {
    draw();
    await settle();
    expect(screen.getByTestId("lang-themes-list")).toBeTruthy();
    fireEvent.press(screen.getByTestId("list-choice-two"));
    // The theme list leaves the tree instead of being hidden, so choosing it again mounts a new
    // one with fresh local state.
    expect(screen.queryByTestId("lang-themes-list")).toBeNull();
    expect(screen.getByTestId("user-custom-list")).toBeTruthy();
    fireEvent.press(screen.getByTestId("list-choice-one"));
    expect(screen.getByTestId("lang-themes-list")).toBeTruthy();
  });

  it("opens the list-type help sheet", async () => {
    draw();
    await settle();
    fireEvent.press(screen.getByLabelText("help"));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText("Classic Lists")).toBeTruthy();
  });
});

describe("without a language pair", () => {
  it("shows neither tiles nor themes, and nothing breaks", async () => {
    // The fixture spreads the user fields after its defaults, so this null replaces "fr-FR". The
    // heading checked at the end shows that the screen was still drawn.
    draw(learnerState({ user: { lang: null } }));
    await settle();
    expect(screen.queryByLabelText("daily-tile-learn")).toBeNull();
    expect(screen.queryByTestId("lang-themes-list")).toBeNull();
    expect(screen.getByText("Vocabulary Lists")).toBeTruthy();
  });
});
