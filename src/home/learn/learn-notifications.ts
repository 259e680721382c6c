import type { TFunction } from "i18next";

import { NUMBER_TRAD_DAYS } from "@/core/constants";
import type { CurrentLang } from "@/core/lang-registry";
import { log } from "@/core/log";
import type { OptionState, Statistics, LangTag } from "@/core/records";
import type { Reminders } from "@/core/reminders";
import type { AppDispatch } from "@/core/store/store";
import { changeDailyNotification, saveinOptionLocalStorage } from "@/core/store/option-slice";
import { onToday, readStoredTime } from "@/home/notification/stored-time";
import { applyWordNotifications, scheduleWordNotifications, type WordSchedule } from "@/home/notification/word-notifications";

/** What the prompt sets: the daily reminder at 18:00 and four words a day from 09:00 to 20:00. */
export const PROMPT_DAILY_HOUR = 18;
export const PROMPT_TRAD_PER_DAY = 4;
export const PROMPT_WINDOW = { startHour: 9, endHour: 20 } as const;

export type LearnReminders = Pick<
  Reminders,
  | "createDailyNotification"
  | "createTradNotification"
  | "getAllScheduledTradNotifications"
  | "removeAllTradNotification"
  | "getPushNotificationPermission"
  | "registerForPushNotificationsAsync"
>;

export type TradContext = {
  reminders: LearnReminders;
  t: TFunction;
  lang: LangTag | null;
  current: CurrentLang;
  statistics: Statistics;
  difficulty: OptionState["difficulty"];
  now: number;
};

/** A refill is due while fewer than three days' worth of word notifications are pending. */
export function needsTradRefill(pending: number, perDay: number): boolean {
  return pending < perDay * NUMBER_TRAD_DAYS;
}

/** Today (the day of `now`) at the hour and minute of a stored time text; null when missing or unreadable. */
export function atStoredTimeOfDay(text: string | null | undefined, now: number): Date | null {
  const stored = readStoredTime(text);
  return stored && onToday(stored, now);
}

function atHour(now: number, hour: number): Date {
  const day = new Date(now);
  day.setHours(hour, 0, 0, 0);
  return day;
}

type Window = Pick<WordSchedule, "count" | "start" | "end">;

function wordSchedule(context: TradContext, window: Window, where: string): WordSchedule {
  const { lang, current, statistics, difficulty } = context;
  return { ...window, lang, current, statistics, difficulty, where: `LearnScreen (${where})` };
}

/** Tops up the word notifications without storing or cancelling any; rejects when the pair or its name is missing. */
export async function refillTradNotifications(
  context: TradContext,
  option: Pick<OptionState, "tradNotification" | "tradNotificationTimeStart" | "tradNotificationTimeEnd">,
): Promise<boolean> {
  const perDay = option.tradNotification;
  const pending = await context.reminders.getAllScheduledTradNotifications();
  if (!needsTradRefill(pending.length, perDay)) return false;
  const start = atStoredTimeOfDay(option.tradNotificationTimeStart, context.now);
  const end = atStoredTimeOfDay(option.tradNotificationTimeEnd, context.now);
  if (!start || !end) return false;
  await scheduleWordNotifications(context.reminders, context.t, wordSchedule(context, { count: perDay, start, end }, "refillTradNotifications"));
  return true;
}

export type PromptContext = TradContext & {
  dispatch: AppDispatch;
  alert: (title: string, message?: string) => void;
};

export type PromptOutcome = "refused" | "scheduled";

/**
 * The learn tab's notification prompt. Whatever way it ends, a thrown platform error
 * included, an option record it changed is saved on the device.
 */
export async function goOnNotification(context: PromptContext): Promise<PromptOutcome> {
  const { reminders, dispatch, t, now } = context;
  // Only its side effects matter (channel, permission request); a failing token step must not
  // stop the prompt, the permission read below decides.
  try {
    await reminders.registerForPushNotificationsAsync();
  } catch (error) {
    log.warn("notification registration failed", String(error));
  }
  if (!(await reminders.getPushNotificationPermission())) {
    context.alert(t("global.alert.notificationRefused.title"), t("global.alert.notificationRefused.desc"));
    return "refused";
  }
  let changed = false;
  try {
    await reminders.createDailyNotification(PROMPT_DAILY_HOUR, t("notifications.daily.title"), t("notifications.daily.body"));
    dispatch(changeDailyNotification(1));
    changed = true;
    const start = atHour(now, PROMPT_WINDOW.startHour);
    const end = atHour(now, PROMPT_WINDOW.endHour);
    await applyWordNotifications({ dispatch, reminders, t }, wordSchedule(context, { count: PROMPT_TRAD_PER_DAY, start, end }, "goOnNotification"));
    return "scheduled";
  } finally {
    if (changed) dispatch(saveinOptionLocalStorage());
  }
}
