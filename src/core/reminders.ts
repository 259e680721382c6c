import { now as clockNow } from "@/core/clock";
import { NUMBER_TRAD_DAYS, ONE_DAY_MILLS } from "@/core/constants";
import { log } from "@/core/log";
import type { NotificationChannel, NotificationPlatform, ScheduledReminder } from "@/core/notification-types";
import { getSchedulingTradWords, type TradWordsSelection } from "@/core/trad-words";

export const DAILY_NOTIFICATION_ID = "daily_notification";
/** Every word notification's identifier holds this, and only theirs do. */
export const TRAD_NOTIFICATION_MARK = "trad_notification_";

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: "default",
  name: "default",
  importance: "max",
  vibrationPattern: [0, 250, 250, 250],
  lightColor: "#FF231F7C",
};

export const NO_DEVICE_MESSAGE = "Must use physical device for Push Notifications";

/** A word count given with the selection is replaced by 3 × the notifications a day. */
export type TradNotificationSelection = Omit<TradWordsSelection, "numberOfWords"> & { numberOfWords?: number };

const ARROW = "\u27A1\uFE0F";

export function tradNotificationId(day: number, slot: number): string {
  return `${TRAD_NOTIFICATION_MARK}d${day}_${slot}`;
}

/**
 * The reminder service over one platform scheduler. Every operation is async, so
 * each failure, its own errors included, reaches the caller as a rejected promise.
 */
export function createReminders(platform: NotificationPlatform, now: () => number = clockNow) {
  async function createDailyNotification(hour: number, title: string, body: string): Promise<void> {
    await platform.schedule({
      identifier: DAILY_NOTIFICATION_ID,
      content: { title, body },
      trigger: { type: "daily", hour, minute: 0 },
    });
  }

  async function removeDailyNotification(): Promise<void> {
    await platform.cancel(DAILY_NOTIFICATION_ID);
  }

  /**
   * Word notifications for three days: n a day, the first one delay after the window's
   * start and the last at its end; each later day starts a fixed 24 h after the one before.
   */
  // eslint-disable-next-line max-params -- a fixed signature, positional in every caller
  async function createTradNotification(
    selection: TradNotificationSelection,
    perDay: number,
    start: Date | number,
    end: Date | number,
    title: string,
    _titleAfter: string,
    minFlag: string,
    minTradFlag: string,
  ): Promise<void> {
    const startMs = new Date(start).getTime();
    const endMs = new Date(end).getTime();
    if (startMs > endMs) throw new Error("createTradNotification : start time > end time");
    if (perDay < 1) throw new Error("createTradNotification : number should be only positive");
    const current = now();
    const delay = Math.round((endMs - startMs) / perDay);
    const words = getSchedulingTradWords({ ...selection, numberOfWords: NUMBER_TRAD_DAYS * perDay });
    if (words === null) return;
    let cursor = 0;
    for (let day = 0; day < NUMBER_TRAD_DAYS; day++) {
      const dayStart = startMs + day * ONE_DAY_MILLS;
      for (let slot = 1; slot <= perDay; slot++) {
        const interval = dayStart + slot * delay - current;
        if (interval <= 0) {
          log.debug("word notification slot in the past", day, slot);
          continue;
        }
        const word = words[cursor];
        if (!word) {
          log.debug("no word left for notification slot", day, slot);
          continue;
        }
        await platform.schedule({
          identifier: tradNotificationId(day, slot),
          content: {
            title,
            body: `${minFlag} ${ARROW} ${word.word}\n${minTradFlag} ${ARROW} ${word.tradWord}`,
          },
          trigger: { type: "timeInterval", seconds: interval / 1000, repeats: false },
        });
        cursor++;
      }
    }
  }

  async function getAllScheduledTradNotifications(): Promise<ScheduledReminder[]> {
    return (await platform.listScheduled()).filter((request) => request.identifier.includes(TRAD_NOTIFICATION_MARK));
  }

  async function removeAllTradNotification(): Promise<void> {
    for (const request of await getAllScheduledTradNotifications()) await platform.cancel(request.identifier);
  }

  /** True on a physical device whose notification permission is granted; never asks. */
  async function getPushNotificationPermission(): Promise<boolean> {
    if (!platform.isPhysicalDevice()) {
      log.warn("NO DEVICE => PushNotification not activated");
      return false;
    }
    return (await platform.getPermissionStatus()) === "granted";
  }

  /**
   * Sets up the channel, asks the permission when missing and returns the push token, or nothing.
   * Local reminders need only the permission: without a push project (the web, the local cloud,
   * a build without one) or when the token can't be had, there is simply no token.
   */
  async function registerForPushNotificationsAsync(): Promise<string | undefined> {
    await platform.setNotificationChannel(DEFAULT_CHANNEL);
    if (!platform.isPhysicalDevice()) {
      platform.alert(NO_DEVICE_MESSAGE);
      return undefined;
    }
    let status = await platform.getPermissionStatus();
    if (status !== "granted") status = await platform.requestPermission();
    if (status !== "granted") return undefined;
    const projectId = platform.getProjectId();
    if (!projectId) {
      log.info("no push project configured: local reminders only");
      return undefined;
    }
    if (!(await platform.isConnected())) return undefined;
    try {
      return (await platform.getPushToken(projectId)) ?? undefined;
    } catch (error) {
      log.warn("push token unavailable", String(error));
      return undefined;
    }
  }

  return {
    createDailyNotification,
    removeDailyNotification,
    createTradNotification,
    getAllScheduledTradNotifications,
    removeAllTradNotification,
    getPushNotificationPermission,
    registerForPushNotificationsAsync,
  };
}

export type Reminders = ReturnType<typeof createReminders>;

let installed: Reminders | undefined;

/** The app shell creates the reminders over the device's platform once, at start-up. */
export function setReminders(reminders: Reminders): void {
  installed = reminders;
}

function current(): Reminders {
  if (installed === undefined) throw new Error("reminders used before the app set them up");
  return installed;
}

// The app's reminders, over the platform the app shell set up; each rejects when none is set.
export const createDailyNotification: Reminders["createDailyNotification"] = async (...args) =>
  current().createDailyNotification(...args);
export const removeDailyNotification: Reminders["removeDailyNotification"] = async () => current().removeDailyNotification();
export const createTradNotification: Reminders["createTradNotification"] = async (...args) =>
  current().createTradNotification(...args);
export const getAllScheduledTradNotifications: Reminders["getAllScheduledTradNotifications"] = async () =>
  current().getAllScheduledTradNotifications();
export const removeAllTradNotification: Reminders["removeAllTradNotification"] = async () => current().removeAllTradNotification();
export const getPushNotificationPermission: Reminders["getPushNotificationPermission"] = async () =>
  current().getPushNotificationPermission();
export const registerForPushNotificationsAsync: Reminders["registerForPushNotificationsAsync"] = async () =>
  current().registerForPushNotificationsAsync();

/**
 * For callers that start a reminder operation without waiting for it: its failure is
 * logged instead of surfacing as an unhandled rejection.
 */
export function runReminderTask(task: Promise<unknown>, what: string): void {
  task.catch((error: unknown) => log.error(`${what} failed`, String(error)));
}

export { getSchedulingTradWords };
