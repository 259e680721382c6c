import type { CurrentLang } from "@/core/lang-registry";
import { getLangNameFromUILang } from "@/core/lang-registry";
import { log } from "@/core/log";
import {
  createDailyNotification,
  createTradNotification,
  getPushNotificationPermission,
  registerForPushNotificationsAsync,
  removeAllTradNotification,
} from "@/core/reminders";
import type { AppDispatch, RootState } from "@/core/store/store";
import { changeDailyNotification, changeTradNotificationData } from "@/core/store/option-slice";
import type { Translate } from "@/texts/texts";

/** The daily reminder the onboarding sets: 18:00 (option value 1). */
export const ONBOARDING_DAILY_HOUR = 18;

export type ReminderStepInput = {
  dispatch: AppDispatch;
  getState: () => RootState;
  t: Translate;
  lang: CurrentLang;
  /** Word notifications a day, 0 to 20. */
  number: number;
  timeStart: Date;
  timeEnd: Date;
  now?: () => Date;
};

/** Today at the hours and minutes of `time`. */
function todayAt(time: Date, today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}

/**
 * The reminder page's Continue: asks for the permission, then sets the daily reminder and the
 * word notifications. Resolves when the pager may move on; an error leaves the page where it is.
 */
export async function runReminderStep(input: ReminderStepInput): Promise<void> {
  const { dispatch, getState, t, lang, number, timeStart, timeEnd } = input;
  await registerForPushNotificationsAsync();
  if (!(await getPushNotificationPermission())) {
    log.warn("goOnNotification : permission refused");
    return;
  }
  await createDailyNotification(ONBOARDING_DAILY_HOUR, t("notifications.daily.title"), t("notifications.daily.body"));
  dispatch(changeDailyNotification(1));
  dispatch(changeTradNotificationData({ number, timeStart: timeStart.toString(), timeEnd: timeEnd.toString() }));
  await removeAllTradNotification();
  if (number < 1) return;
  const { user, option } = getState();
  if (!user.lang || !lang.currentLang) throw new Error("goOnNotification : no language pair");
  const targetName: string = t(getLangNameFromUILang(user.lang));
  if (!targetName || targetName === "?") throw new Error("goOnNotification : no target language name");
  const today = input.now?.() ?? new Date();
  await createTradNotification(
    {
      currentLang: lang.currentLang,
      minLang: lang.minLang,
      minTradLang: lang.minTradLang,
      statistics: user.statistics,
      difficulty: option.difficulty,
    },
    number,
    todayAt(timeStart, today),
    todayAt(timeEnd, today),
    t("notifications.trad.titleBefore"),
    t("notifications.trad.titleAfter", { lang: targetName }),
    lang.minFlag,
    lang.minTradFlag,
  );
}
