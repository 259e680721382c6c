import type { TFunction } from "i18next";

import { NUMBER_TRAD_DAYS } from "@/core/constants";
import { getLangNameFromUILang, type CurrentLang } from "@/core/lang-registry";
import { log } from "@/core/log";
import type { OptionState, Statistics, LangTag } from "@/core/records";
import type { Reminders } from "@/core/reminders";
import type { AppDispatch } from "@/core/store/store";
import { changeDailyNotification, changeTradNotificationData, saveinOptionLocalStorage } from "@/core/store/option-slice";

/** What the prompt sets: the daily reminder at 18:00 and four words a day from 09:00 to 20:00. */
export const PROMPT_DAILY_HOUR = 18;
export const PROMPT_TRAD_PER_DAY = 4;
export const PROMPT_WINDOW = { startHour: 9, endHour: 20 } as const;
/** Words picked per notification slot; the reminder service asks for 3 × the count itself. */
const WORDS_PER_SELECTION = 2;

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
  if (!text) return null;
  const stored = new Date(text);
  if (Number.isNaN(stored.getTime())) return null;
  const day = new Date(now);
  day.setHours(stored.getHours(), stored.getMinutes(), 0, 0);
  return day;
}

function atHour(now: number, hour: number): Date {
  const day = new Date(now);
  day.setHours(hour, 0, 0, 0);
  return day;
}

/** The language name of the word notifications' title; throws without a pair or a name. */
function targetLanguageName({ t, lang, current }: TradContext, where: string): string {
  if (!lang || !current.currentLang) throw new Error(`LearnScreen (${where}) : lang or currentLang is null`);
  const name: string = t(getLangNameFromUILang(lang));
  if (!name || name === "?") throw new Error(`LearnScreen (${where}) : no name for the language ${lang}`);
  return name;
}

type TradSchedule = { perDay: number; start: Date; end: Date; languageName: string };

async function scheduleTradNotifications(context: TradContext, { perDay, start, end, languageName }: TradSchedule) {
  const { reminders, t, current, statistics, difficulty } = context;
  await reminders.createTradNotification(
    {
      currentLang: current.currentLang!,
      minLang: current.minLang,
      minTradLang: current.minTradLang,
      statistics,
      difficulty,
      numberOfWords: WORDS_PER_SELECTION,
    },
    perDay,
    start,
    end,
    t("notifications.trad.titleBefore"),
    t("notifications.trad.titleAfter", { lang: languageName }),
    current.minFlag,
    current.minTradFlag,
  );
}

/**
 * Tops up the word notifications without cancelling any: the new ones take the identifiers
 * of the old, which the platform replaces. Rejects when the pair or its name is missing.
 */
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
  const name = targetLanguageName(context, "refillTradNotifications");
  await scheduleTradNotifications(context, { perDay, start, end, languageName: name });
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
    dispatch(changeTradNotificationData({ number: PROMPT_TRAD_PER_DAY, timeStart: start.toString(), timeEnd: end.toString() }));
    await reminders.removeAllTradNotification();
    const name = targetLanguageName(context, "goOnNotification");
    await scheduleTradNotifications(context, { perDay: PROMPT_TRAD_PER_DAY, start, end, languageName: name });
    return "scheduled";
  } finally {
    if (changed) dispatch(saveinOptionLocalStorage());
  }
}
