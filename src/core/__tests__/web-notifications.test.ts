/*
 * Runs the browser notification scheduler against a fake Notification class, an in-memory storage
 * and Jest's fake clock. Requests go in through schedule, timers fire as the tests advance time,
 * and what was displayed collects in the shared shown array, which is emptied before each test.
 * Handing one storage to two schedulers plays a page reload.
 */
import type { ReminderRequest } from "@/core/notification-types";
import { createWebNotificationScheduler, WEB_NOTIFICATIONS_KEY } from "@/core/notifications/web-notifications";
import { local } from "@/core/__fixtures__/time";

const shown: { title: string; body?: string }[] = [];

class FakeNotification {
  static permission = "granted";
  /**
   * Reads permission at call time, so a test sets the static field to choose the browser's answer.
   */
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  constructor(title: string, options?: { body?: string }) {
    shown.push({ title, body: options?.body });
  }
}

function memoryStorage() {
  const items = new Map<string, string>();
  // A missing key gives null, as in Web Storage, which is what the fresh-device test looks for.
  return { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
}

function scheduler(storage = memoryStorage()) {
  return createWebNotificationScheduler({
    storage,
    Notification: FakeNotification,
    // Clock and timers both resolve to Jest's fakes, so advancing time moves them together.
    now: () => Date.now(),
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle),
  });
}

const oneShot = (identifier: string, seconds: number, title = "Daily words"): ReminderRequest => ({
  identifier,
  content: { title, body: `body of ${identifier}` },
  trigger: { type: "timeInterval", seconds, repeats: false },
});
const daily = (hour: number): ReminderRequest => ({
  identifier: "daily_notification",
  content: { title: "Time to learn", body: "streak" },
  trigger: { type: "daily", hour, minute: 0 },
});

beforeEach(() => {
  // Noon on the day before the autumn clock change, which the daily reminder test runs across.
  jest.useFakeTimers({ now: local(2024, 10, 26, 12) });
  // Emptied in place, because FakeNotification pushes into this same array.
  shown.length = 0;
  FakeNotification.permission = "granted";
});
afterEach(() => jest.useRealTimers());

it("keeps requests, replaces one by identifier and cancels it", async () => {
  const web = scheduler();
  await web.schedule(oneShot("trad_notification_d0_1", 60));
  await web.schedule(oneShot("trad_notification_d0_2", 120));
  await web.schedule(oneShot("trad_notification_d0_1", 90, "new title"));
  // A replaced request moves to the end of the list instead of keeping its old place.
  expect(await web.listScheduled()).toEqual([oneShot("trad_notification_d0_2", 120), oneShot("trad_notification_d0_1", 90, "new title")]);
  await web.cancel("trad_notification_d0_2");
  expect((await web.listScheduled()).map((r) => r.identifier)).toEqual(["trad_notification_d0_1"]);
});

it("shows a one-shot notification when due and then forgets it", async () => {
  const web = scheduler();
  await web.schedule(oneShot("trad_notification_d0_1", 60));
  jest.advanceTimersByTime(59_999);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown).toEqual([{ title: "Daily words", body: "body of trad_notification_d0_1" }]);
  expect(await web.listScheduled()).toEqual([]);
});

it("a replaced or cancelled request never shows", async () => {
  const web = scheduler();
  await web.schedule(oneShot("a", 60, "old"));
  await web.schedule(oneShot("a", 120, "new"));
  await web.schedule(oneShot("b", 30));
  await web.cancel("b");
  // 200 seconds pass the due times of all three requests, at 30, 60 and 120 s, so a timer left
  // running after a replace or cancel would show up here.
  jest.advanceTimersByTime(200_000);
  expect(shown.map((n) => n.title)).toEqual(["new"]);
});

it("shows the daily reminder at its hour every day, across the autumn clock change", async () => {
  const web = scheduler();
  await web.schedule(daily(18));
  // Moves the clock to an absolute time and returns the running total, so the calls must go
  // forward in time.
  const shownBy = (time: number) => {
    jest.advanceTimersByTime(time - Date.now());
    return shown.length;
  };
  // From 18:00 on the 26th to 18:00 on the 27th takes 25 hours. A fixed 24-hour repeat would fire
  // at 17:00 on the 27th and make the third count 2 instead of 1.
  expect([
    shownBy(local(2024, 10, 26, 17, 59)),
    shownBy(local(2024, 10, 26, 18)),
    shownBy(local(2024, 10, 27, 17, 59)),
    shownBy(local(2024, 10, 27, 18)),
    shownBy(local(2024, 10, 28, 18)),
  ]).toEqual([0, 1, 1, 2, 3]);
  expect(await web.listScheduled()).toEqual([daily(18)]);
});

it("shows nothing without the browser's permission, but still forgets a one-shot request", async () => {
  FakeNotification.permission = "denied";
  const web = scheduler();
  await web.schedule(oneShot("a", 1));
  jest.advanceTimersByTime(1000);
  expect(shown).toEqual([]);
  expect(await web.listScheduled()).toEqual([]);
});

it("a reload lists the pending requests again and drops one-shots that fell due meanwhile", async () => {
  const storage = memoryStorage();
  const first = scheduler(storage);
  await first.schedule(oneShot("soon", 60));
  await first.schedule(oneShot("later", 3600));
  await first.schedule(daily(8));
  // Clearing the timers stands for closing the page; setSystemTime then moves the clock without
  // firing anything. "soon" fell due at 60 s and is dropped after 120 s away.
  jest.clearAllTimers();
  jest.setSystemTime(Date.now() + 120_000);
  const reloaded = scheduler(storage);
  expect((await reloaded.listScheduled()).map((r) => r.identifier)).toEqual(["later", "daily_notification"]);
  // One hour reaches "later", while the daily reminder waits for 8:00 the next morning. A single
  // title proves that "soon" is not shown late.
  jest.advanceTimersByTime(3600_000);
  expect(shown.map((n) => n.title)).toEqual(["Daily words"]);
});

it("writes nothing to a fresh device's storage until something is scheduled", async () => {
  const storage = memoryStorage();
  const web = scheduler(storage);
  expect(storage.getItem(WEB_NOTIFICATIONS_KEY)).toBeNull();
  await web.schedule(daily(8));
  expect(storage.getItem(WEB_NOTIFICATIONS_KEY)).not.toBeNull();
});

it("ignores an unreadable stored list", async () => {
  const storage = memoryStorage();
  // Broken JSON has to count as an empty list, not make the scheduler throw.
  storage.setItem(WEB_NOTIFICATIONS_KEY, "{not json");
  expect(await scheduler(storage).listScheduled()).toEqual([]);
});

it.each([
  ["granted", "granted"],
  ["denied", "denied"],
  ["default", "undetermined"],
])("reads the browser permission %s as %s", async (browser, status) => {
  FakeNotification.permission = browser;
  expect(await scheduler().getPermissionStatus()).toBe(status);
});

it("asks the browser for the permission", async () => {
  FakeNotification.permission = "granted";
  expect(await scheduler().requestPermission()).toBe("granted");
  expect(FakeNotification.requestPermission).toHaveBeenCalled();
});
