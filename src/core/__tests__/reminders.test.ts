/*
 * Runs the reminder service over a recorded scheduler and, where delays matter, a fixed clock, so
 * that expected delays are exact numbers of seconds. The helpers build a selection whose word
 * order is known, pass it through createTradNotification and reduce each request to its id, delay
 * and word. The recorder gives two views that the tests rely on: the log of what was asked, and
 * the map of what is still pending under each identifier. Later cases cover the daily reminder,
 * push permission and registration, and a failing task that nobody awaits.
 */
import { log } from "@/core/log";
import { setRandomSource } from "@/core/random";
import {
  createReminders,
  DEFAULT_CHANNEL,
  runReminderTask,
  type TradNotificationSelection,
} from "@/core/reminders";
import { recordedPlatform } from "@/core/__fixtures__/recorded-platform";
import { frEnPair, frEnTheme, listStats, statsOf } from "@/core/__fixtures__/themes";
import { local, resetSources } from "@/core/__fixtures__/time";

// These tests drive the service over a recorded scheduler; the device's own is not loaded.
jest.mock("@/core/notifications/notification-platform", () => ({ notificationPlatform: {} }));

// The random source and the spies on log are module-wide, so a test that changes them would
// otherwise affect the ones after it.
afterEach(() => {
  resetSources();
  jest.restoreAllMocks();
});

/**
 * These are seconds, the unit of the trigger, while the clock and the window handed to the service
 * are in milliseconds.
 */
const HOUR = 3600;
const DAY = 86400;
/**
 * The second escape is an invisible variation selector. It is part of the expected body, so an
 * arrow without it would not match.
 */
const ARROW = "\u27A1\uFE0F";

/** An English-speaking learner of French whose words have levels 0, 2, 4, …: the order is fixed. */
function selectionOf(wordCount: number): TradNotificationSelection {
  // Every word has difficulty 3 and the selection uses filter 0, so no word is dropped. Levels are
  // twice the position, so no two words tie and the lowest level comes first: word i is the i-th
  // one sent.
  const theme = frEnTheme(1, Array(wordCount).fill(3));
  return {
    currentLang: frEnPair([theme]),
    minLang: "en",
    minTradLang: "fr",
    statistics: statsOf([listStats(1, theme.words.map((_w, i) => i * 2))]),
    difficulty: 0,
  };
}

/**
 * Runs one createTradNotification call at a fixed time and flattens what was scheduled. Twenty
 * words are the default, more than the twelve that four a day over three days can use, so words
 * run short only when a test asks for fewer.
 */
async function schedule(options: { now: number; start: number; end: number; perDay?: number; words?: number }) {
  const recorded = recordedPlatform();
  const reminders = createReminders(recorded.platform, () => options.now);
  await reminders.createTradNotification(selectionOf(options.words ?? 20), options.perDay ?? 4, new Date(options.start), new Date(options.end), "Daily words", "in French?", "🇬🇧", "🇫🇷");
  // The word is taken from the first line of the body, after its last space, so this works only
  // for texts without spaces, such as "en1.0".
  return recorded.scheduled().map((request) => ({
    id: request.identifier,
    seconds: (request.trigger as { seconds: number }).seconds,
    word: request.content.body.split("\n")[0].split(" ").pop(),
  }));
}

/**
 * Builds the expected requests of one day. Slot numbers in the id start at 1, and words continue
 * from firstWord: day 1 with firstWord 4 gives trad_notification_d1_1 with en1.4, then d1_2 with
 * en1.5.
 */
const slotsOf = (day: number, seconds: number[], firstWord: number) =>
  seconds.map((s, i) => ({ id: `trad_notification_d${day}_${i + 1}`, seconds: s, word: `en1.${firstWord + i}` }));

describe("createTradNotification", () => {
  const window = { start: local(2024, 5, 10, 9), end: local(2024, 5, 10, 20) };
  // The window of 11 hours split in 4 gives a step of 2.75 hours, and each slot lies at the end of
  // its step: 11:45, 14:30, 17:15 and 20:00. Counted from 08:00 that is 3.75, 6.5, 9.25 and 12
  // hours, so nothing is sent at 09:00 itself.
  const fromEight = [3.75 * HOUR, 6.5 * HOUR, 9.25 * HOUR, 12 * HOUR];

  it("schedules 4 a day for three days, from 09:00 to 20:00, called at 08:00", async () => {
    const requests = await schedule({ now: local(2024, 5, 10, 8), ...window });
    expect(requests).toEqual([
      ...slotsOf(0, fromEight, 0),
      ...slotsOf(1, fromEight.map((s) => s + DAY), 4),
      ...slotsOf(2, fromEight.map((s) => s + 2 * DAY), 8),
    ]);
  });

  // At 15:00 the slots of 11:45 and 14:30 are gone, which leaves 2 + 4 + 4 = 10. A skipped slot
  // keeps its number, so the first id ends in 3, but it uses up no word, so that request still
  // gets en1.0.
  it("skips the day's past slots at 15:00 and gives the first word to 17:15", async () => {
    const requests = await schedule({ now: local(2024, 5, 10, 15), ...window });
    expect(requests).toHaveLength(10);
    expect(requests[0]).toEqual({ id: "trad_notification_d0_3", seconds: 2.25 * HOUR, word: "en1.0" });
    expect(requests[9]).toEqual({ id: "trad_notification_d2_4", seconds: 2 * DAY + 5 * HOUR, word: "en1.9" });
  });

  it("schedules nothing on day 0 once today's window has passed", async () => {
    const requests = await schedule({ now: local(2024, 5, 10, 21), ...window });
    // From 21:00 to 11:45 the next day is 14.75 hours. Day 0 yields no request, and the words
    // start with day 1.
    expect(requests[0]).toEqual({ id: "trad_notification_d1_1", seconds: 14.75 * HOUR, word: "en1.0" });
    expect(requests).toHaveLength(8);
  });

  // A window of no length is valid and makes the step 0, so both slots of a day share one delay.
  // They stay two notifications because the slot number keeps their ids apart.
  it("puts every slot of a day on the start when start equals end, each with its own id and word", async () => {
    const at = local(2024, 5, 10, 9);
    const requests = await schedule({ now: local(2024, 5, 10, 8), start: at, end: at, perDay: 2 });
    expect(requests).toEqual([
      { id: "trad_notification_d0_1", seconds: HOUR, word: "en1.0" },
      { id: "trad_notification_d0_2", seconds: HOUR, word: "en1.1" },
      { id: "trad_notification_d1_1", seconds: HOUR + DAY, word: "en1.2" },
      { id: "trad_notification_d1_2", seconds: HOUR + DAY, word: "en1.3" },
      { id: "trad_notification_d2_1", seconds: HOUR + 2 * DAY, word: "en1.4" },
      { id: "trad_notification_d2_2", seconds: HOUR + 2 * DAY, word: "en1.5" },
    ]);
  });

  // Words are not reused to fill the plan: four go to day 0, the fifth to day 1, and the remaining
  // slots get no request.
  it("fills only the first future slots when words run short", async () => {
    const requests = await schedule({ now: local(2024, 5, 10, 8), ...window, words: 5 });
    expect(requests.map((r) => r.id)).toEqual([
      "trad_notification_d0_1",
      "trad_notification_d0_2",
      "trad_notification_d0_3",
      "trad_notification_d0_4",
      "trad_notification_d1_1",
    ]);
  });

  it("rounds the delay to the millisecond (halves up) and does not round the seconds", async () => {
    const start = local(2024, 5, 10, 9);
    const requests = await schedule({ now: local(2024, 5, 10, 8), start, end: start + 5, perDay: 2 });
    // Two slots in a window of 5 ms make a step of 2.5 ms, which is rounded to 3 before it is
    // multiplied. The second slot therefore lands at 6 ms, one past the end of the window, and not
    // at 5.
    expect(requests.slice(0, 2).map((r) => r.seconds)).toEqual([HOUR + 0.003, HOUR + 0.006]);
  });

  // The expected hours hold only where the clocks change in the night after 26 October and after
  // 30 March 2024, so this test depends on the time zone of the run. The first slot is 11:45; a
  // day later it reads 10:45 in autumn and 12:45 in spring.
  it.each([
    { name: "the autumn change", nowTime: local(2024, 10, 26, 8), start: local(2024, 10, 26, 9), end: local(2024, 10, 26, 20), hours: [11, 10, 10] },
    { name: "the spring change", nowTime: local(2024, 3, 30, 8), start: local(2024, 3, 30, 9), end: local(2024, 3, 30, 20), hours: [11, 12, 12] },
  ])("steps a fixed 24 hours across $name, so later days' slots move by the hour", async ({ nowTime, start, end, hours }) => {
    const requests = await schedule({ now: nowTime, start, end });
    // With four slots a day and none in the past, positions 0, 4 and 8 are the first slots of the
    // three days.
    const firstSlots = [0, 4, 8].map((i) => requests[i]);
    expect(firstSlots.map((r) => r.seconds)).toEqual([0, 1, 2].map((d) => 3.75 * HOUR + d * DAY));
    expect(firstSlots.map((r) => new Date(nowTime + r.seconds * 1000).getHours())).toEqual(hours);
  });

  it("writes the body as two flagged lines under the title", async () => {
    const recorded = recordedPlatform();
    // The theme's generated words are replaced by a single real pair, so the body can be compared
    // as a whole text.
    const farm = { ...frEnTheme(1, [3]), words: [{ fr: "ferme", en: "farm", diff: 3 }] };
    // One slot a day makes the step the whole window, so it falls at 20:00, 12 hours after 08:00.
    // The only word goes to day 0, so days 1 and 2 get nothing. The window is passed as plain
    // numbers here and as Date objects in the schedule helper; both forms must work.
    await createReminders(recorded.platform, () => local(2024, 5, 10, 8)).createTradNotification(
      { currentLang: frEnPair([farm]), minLang: "en", minTradLang: "fr", statistics: statsOf([]), difficulty: 0 },
      1, local(2024, 5, 10, 9), local(2024, 5, 10, 20), "Daily words", "in French?", "🇬🇧", "🇫🇷",
    );
    expect(recorded.scheduled()).toEqual([
      {
        identifier: "trad_notification_d0_1",
        content: { title: "Daily words", body: `🇬🇧 ${ARROW} farm\n🇫🇷 ${ARROW} ferme` },
        trigger: { type: "timeInterval", seconds: 12 * HOUR, repeats: false },
      },
    ]);
  });

  // The first row breaks both rules at once and expects the message about the times, which fixes
  // the order of the checks: the window is tested before the number.
  it.each([
    { name: "start after end, even with n 0", start: local(2024, 5, 10, 20), end: local(2024, 5, 10, 9), perDay: 0, message: "createTradNotification : start time > end time" },
    { name: "n below 1", start: local(2024, 5, 10, 9), end: local(2024, 5, 10, 20), perDay: 0, message: "createTradNotification : number should be only positive" },
  ])("rejects $name and schedules nothing", async ({ start, end, perDay, message }) => {
    const recorded = recordedPlatform();
    const reminders = createReminders(recorded.platform, () => local(2024, 5, 10, 8));
    const call = reminders.createTradNotification(selectionOf(10), perDay, start, end, "t", "t", "a", "b");
    await expect(call).rejects.toThrow(message);
    // An empty log proves that the arguments are checked before anything reaches the platform, so
    // a rejected call leaves existing notifications alone.
    expect(recorded.calls).toEqual([]);
  });

  // A missing language pair is not an error: the call resolves and simply leaves the platform
  // untouched.
  it("schedules nothing without a word list", async () => {
    const recorded = recordedPlatform();
    await createReminders(recorded.platform).createTradNotification(
      { ...selectionOf(3), currentLang: null }, 2, local(2024, 5, 10, 9), local(2024, 5, 10, 20), "t", "t", "a", "b",
    );
    expect(recorded.calls).toEqual([]);
  });

  it("scheduling twice with the same window replaces slot by slot", async () => {
    const recorded = recordedPlatform();
    const reminders = createReminders(recorded.platform, () => local(2024, 5, 10, 8));
    for (let i = 0; i < 2; i++) {
      await reminders.createTradNotification(selectionOf(20), 4, window.start, window.end, "t", "t", "a", "b");
    }
    // Ids are built from day and slot alone, so the second run overwrites the first and 3 × 4 = 12
    // stay pending, not 24.
    expect(await reminders.getAllScheduledTradNotifications()).toHaveLength(12);
  });

  // The third request is refused. Only the first two slots are pending afterwards, so requests go
  // out in order, the first failure stops the rest, and nothing is rolled back.
  it("a failing schedule rejects the call and keeps what was scheduled before it", async () => {
    const recorded = recordedPlatform({ failingSchedule: 3 });
    const reminders = createReminders(recorded.platform, () => local(2024, 5, 10, 8));
    await expect(reminders.createTradNotification(selectionOf(20), 4, window.start, window.end, "t", "t", "a", "b")).rejects.toThrow(
      "scheduler refused",
    );
    expect([...recorded.pending.keys()]).toEqual(["trad_notification_d0_1", "trad_notification_d0_2"]);
  });
});

describe("daily reminder and listing", () => {
  it("schedules the daily reminder at the hour, replaces it at another hour, and cancels it", async () => {
    const recorded = recordedPlatform();
    const reminders = createReminders(recorded.platform);
    await reminders.createDailyNotification(18, "Time to learn your daily words! ⏰", "Keep up your progress and don't lose your streak 🔥");
    await reminders.createDailyNotification(16, "t", "b");
    // Both calls use one fixed identifier, so the hour 16 takes the place of 18 in the pending
    // map, while the log read below still has the first request at its head.
    expect([...recorded.pending.values()]).toEqual([
      { identifier: "daily_notification", content: { title: "t", body: "b" }, trigger: { type: "daily", hour: 16, minute: 0 } },
    ]);
    expect(recorded.scheduled()[0]).toEqual({
      identifier: "daily_notification",
      content: { title: "Time to learn your daily words! ⏰", body: "Keep up your progress and don't lose your streak 🔥" },
      trigger: { type: "daily", hour: 18, minute: 0 },
    });
    await reminders.removeDailyNotification();
    expect(recorded.pending.size).toBe(0);
  });

  // The daily reminder is scheduled first and must be absent from the list and survive the
  // removal. Both methods therefore have to pick out the word notifications among all that is
  // pending, not clear everything.
  it("lists and removes only the word notifications", async () => {
    const recorded = recordedPlatform();
    const reminders = createReminders(recorded.platform, () => local(2024, 5, 10, 8));
    await reminders.createDailyNotification(18, "t", "b");
    await reminders.createTradNotification(selectionOf(20), 2, local(2024, 5, 10, 9), local(2024, 5, 10, 20), "t", "t", "a", "b");
    expect((await reminders.getAllScheduledTradNotifications()).map((r) => r.identifier)).toEqual([
      "trad_notification_d0_1", "trad_notification_d0_2", "trad_notification_d1_1",
      "trad_notification_d1_2", "trad_notification_d2_1", "trad_notification_d2_2",
    ]);
    await reminders.removeAllTradNotification();
    expect([...recorded.pending.keys()]).toEqual(["daily_notification"]);
  });
});

describe("permission and registration", () => {
  it.each([
    ["an emulator", { physical: false }, false],
    ["a device with the permission", { permission: "granted" as const }, true],
    ["a device without it", { permission: "undetermined" as const }, false],
  ] as [string, { physical?: boolean; permission?: "granted" | "undetermined" }, boolean][])("getPushNotificationPermission on %s never asks", async (_name, options, granted) => {
    const warn = jest.spyOn(log, "warn").mockImplementation(() => true);
    const recorded = recordedPlatform(options);
    expect(await createReminders(recorded.platform).getPushNotificationPermission()).toBe(granted);
    // An empty log shows that reading the permission raises no system prompt, even when it is
    // still undetermined.
    expect(recorded.calls).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(options.physical === false ? 1 : 0);
    if (options.physical === false) expect(warn).toHaveBeenCalledWith("NO DEVICE => PushNotification not activated");
  });

  // Expected as the first call in each row below, emulator and offline included: the channel is
  // set up before any check can end the registration.
  const channel = { op: "channel", channel: DEFAULT_CHANNEL };

  // The exact call lists fix where registration stops. An emulator gets an alert and no permission
  // request, a granted permission is not asked for again, a refusal ends it before the token, and
  // a device without a connection makes no token call.
  it.each([
    { name: "an emulator: alert, nothing", options: { physical: false }, token: undefined, calls: [channel, { op: "alert", message: "Must use physical device for Push Notifications" }] },
    { name: "granted and online: the token", options: {}, token: "ExponentPushToken[abc]", calls: [channel, { op: "getPushToken", projectId: "project-1" }] },
    {
      name: "asked and granted",
      options: { permission: "undetermined" as const, permissionAfterRequest: "granted" as const },
      token: "ExponentPushToken[abc]",
      calls: [
      channel, { op: "requestPermission" }, { op: "getPushToken", projectId: "project-1" },
    ],
    },
    { name: "asked and refused", options: { permission: "undetermined" as const, permissionAfterRequest: "denied" as const }, token: undefined, calls: [channel, { op: "requestPermission" }] },
    { name: "offline: no token is fetched", options: { connected: false }, token: undefined, calls: [channel] },
  ])("registerForPushNotificationsAsync on $name", async ({ options, token, calls }) => {
    const recorded = recordedPlatform(options);
    expect(await createReminders(recorded.platform).registerForPushNotificationsAsync()).toBe(token);
    expect(recorded.calls).toEqual(calls);
  });

  it.each([
    ["without a push project", { projectId: null }],
    ["when the push service fails", { failingPushToken: true }],
  ])("asks only for the permission %s, and never throws", async (_name, options) => {
    const recorded = recordedPlatform({ permission: "undetermined", permissionAfterRequest: "granted", ...options });
    // A missing project and a failing push service both end in undefined, so a caller need not
    // catch anything, but it cannot tell them from a refusal either.
    await expect(createReminders(recorded.platform).registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(recorded.calls).toContainEqual({ op: "requestPermission" });
  });

  // The registration tests compare with the constant itself and would follow a change to it; the
  // literal values here are what makes such a change fail.
  it("sets up the channel with the app's settings", () => {
    expect(DEFAULT_CHANNEL).toEqual({
      id: "default",
      name: "default",
      importance: "max",
      vibrationPattern: [0, 250, 250, 250],
      lightColor: "#FF231F7C",
    });
  });
});

describe("runReminderTask", () => {
  it("logs the failure of a task nobody waits for instead of leaving an unhandled rejection", async () => {
    const error = jest.spyOn(log, "error").mockImplementation(() => true);
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    const recorded = recordedPlatform({ failingSchedule: 1 });
    runReminderTask(createReminders(recorded.platform).createDailyNotification(18, "t", "b"), "daily reminder");
    // The rejection is handled after this test's own code has run on, so a short real delay gives
    // both the log call and a possible unhandledRejection event time to happen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The listener comes off before the expectations, so a failing one cannot leave it attached to
    // the process.
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith("daily reminder failed", "Error: scheduler refused");
  });
});

it("the random source does not decide a schedule whose levels are far apart", async () => {
  // A draw this close to 1 picks the last of any pool, so if chance had a say between the levels
  // 0, 2 and 4, the words would not come out in order.
  setRandomSource(() => 0.999999);
  const requests = await schedule({ now: local(2024, 5, 10, 8), start: local(2024, 5, 10, 9), end: local(2024, 5, 10, 20), perDay: 1 });
  expect(requests.map((r) => r.word)).toEqual(["en1.0", "en1.1", "en1.2"]);
});
