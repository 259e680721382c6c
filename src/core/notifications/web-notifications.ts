import { log } from "@/core/log";
import type { PermissionStatus, ReminderRequest, ReminderTrigger } from "@/core/notification-types";

/*
 * The web's notification scheduler. expo-notifications cannot schedule local
 * notifications on the web, so the page keeps the requests itself (in local storage,
 * so a reload still lists them) and shows each with the browser's Notification API
 * when it is due while the page is open.
 */

type TimerHandle = ReturnType<typeof setTimeout>;

type BrowserNotification = {
  permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options?: { body?: string }): unknown;
};

export type WebNotificationEnv = {
  storage: Pick<Storage, "getItem" | "setItem"> | null;
  Notification: BrowserNotification | undefined;
  now: () => number;
  setTimer: (callback: () => void, ms: number) => TimerHandle;
  clearTimer: (handle: TimerHandle) => void;
};

type StoredRequest = { request: ReminderRequest; fireAt: number };

export const WEB_NOTIFICATIONS_KEY = "web_scheduled_notifications";
/** setTimeout holds at most 2^31 − 1 ms (about 24.8 days); longer waits are re-armed. */
const MAX_TIMER_MS = 2_147_483_647;

function nextDailyTime(trigger: { hour: number; minute: number }, from: number): number {
  const date = new Date(from);
  const today = new Date(date.getFullYear(), date.getMonth(), date.getDate(), trigger.hour, trigger.minute, 0, 0);
  if (today.getTime() > from) return today.getTime();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1, trigger.hour, trigger.minute, 0, 0).getTime();
}

function fireTime(trigger: ReminderTrigger, scheduledAt: number): number {
  return trigger.type === "daily" ? nextDailyTime(trigger, scheduledAt) : scheduledAt + trigger.seconds * 1000;
}

export function createWebNotificationScheduler(env: WebNotificationEnv) {
  const pending = new Map<string, StoredRequest>();
  const timers = new Map<string, TimerHandle>();

  const persist = () => {
    try {
      env.storage?.setItem(WEB_NOTIFICATIONS_KEY, JSON.stringify([...pending.values()]));
    } catch (error) {
      log.warn("keeping the web notifications failed", String(error));
    }
  };

  const show = (request: ReminderRequest) => {
    try {
      if (env.Notification?.permission !== "granted") return;
      new env.Notification(request.content.title, { body: request.content.body });
    } catch (error) {
      log.warn("showing a web notification failed", String(error));
    }
  };

  const arm = (identifier: string) => {
    const entry = pending.get(identifier);
    if (!entry) return;
    const wait = Math.max(0, entry.fireAt - env.now());
    timers.set(
      identifier,
      env.setTimer(() => due(identifier), Math.min(wait, MAX_TIMER_MS)),
    );
  };

  const due = (identifier: string) => {
    timers.delete(identifier);
    const entry = pending.get(identifier);
    if (!entry) return;
    const time = env.now();
    if (entry.fireAt > time) {
      arm(identifier);
      return;
    }
    show(entry.request);
    if (entry.request.trigger.type === "daily") {
      pending.set(identifier, { ...entry, fireAt: nextDailyTime(entry.request.trigger, time) });
      arm(identifier);
    } else {
      pending.delete(identifier);
    }
    persist();
  };

  const disarm = (identifier: string) => {
    const timer = timers.get(identifier);
    if (timer !== undefined) env.clearTimer(timer);
    timers.delete(identifier);
  };

  const restore = () => {
    let stored: unknown = null;
    try {
      stored = JSON.parse(env.storage?.getItem(WEB_NOTIFICATIONS_KEY) ?? "[]");
    } catch {
      log.warn("unreadable web notifications dropped");
    }
    if (!Array.isArray(stored)) return;
    const time = env.now();
    for (const entry of stored as StoredRequest[]) {
      const identifier = entry?.request?.identifier;
      if (typeof identifier !== "string" || typeof entry.fireAt !== "number") continue;
      // A one-shot notification due while the page was closed is gone, as on a phone once fired.
      if (entry.request.trigger?.type === "daily") {
        const fireAt = entry.fireAt > time ? entry.fireAt : nextDailyTime(entry.request.trigger, time);
        pending.set(identifier, { request: entry.request, fireAt });
      } else if (entry.fireAt > time) {
        pending.set(identifier, entry);
      }
    }
    for (const identifier of pending.keys()) arm(identifier);
    // Written back only when something was dropped: a page that never scheduled anything
    // keeps an empty device store (the start-up routing reads that as a first visit).
    if (stored.length !== pending.size) persist();
  };

  restore();

  return {
    async schedule(request: ReminderRequest): Promise<void> {
      disarm(request.identifier);
      // Re-inserting puts a replaced request last, as a fresh schedule would be listed.
      pending.delete(request.identifier);
      pending.set(request.identifier, { request, fireAt: fireTime(request.trigger, env.now()) });
      arm(request.identifier);
      persist();
    },
    async cancel(identifier: string): Promise<void> {
      disarm(identifier);
      if (pending.delete(identifier)) persist();
    },
    async listScheduled(): Promise<ReminderRequest[]> {
      return [...pending.values()].map((entry) => entry.request);
    },
    async getPermissionStatus(): Promise<PermissionStatus> {
      return toPermissionStatus(env.Notification?.permission);
    },
    async requestPermission(): Promise<PermissionStatus> {
      if (!env.Notification) return "denied";
      return toPermissionStatus(await env.Notification.requestPermission());
    },
  };
}

function toPermissionStatus(permission: string | undefined): PermissionStatus {
  if (permission === "granted") return "granted";
  if (permission === "denied" || permission === undefined) return "denied";
  return "undetermined";
}
