import type { CurrentLang } from "@/core/lang-registry";
import { getLangNameFromUILang } from "@/core/lang-registry";
import type { LangTag, OptionState, Statistics } from "@/core/records";
import { changeTradNotificationData } from "@/core/store/option-slice";
import type { AppDispatch } from "@/core/store/store";
import type { Reminders } from "@/core/reminders";
import { onToday, toStoredTime } from "@/home/notification/stored-time";
import type { Translate } from "@/texts/texts";

export type WordNotificationDeps = {
  dispatch: AppDispatch;
  reminders: Pick<Reminders, "removeAllTradNotification" | "createTradNotification">;
  t: Translate;
};

export type WordNotificationRequest = {
  count: number;
  /** The chosen window, stored as it is. */
  start: Date;
  end: Date;
  /** When given, the window is scheduled on this day (ms) rather than on the chosen dates. */
  scheduleOn?: number;
  lang: LangTag | null;
  current: CurrentLang;
  statistics: Statistics;
  difficulty: OptionState["difficulty"];
  /** Names the caller in the errors. */
  where: string;
};

export type WordSchedule = Pick<
  WordNotificationRequest,
  "count" | "start" | "end" | "lang" | "current" | "statistics" | "difficulty" | "where"
>;

/**
 * Schedules `count` word notifications a day in the window, cancelling nothing: new ones take
 * the identifiers of the old, which the platform replaces. Rejects when the learned language
 * or its name is missing.
 */
export async function scheduleWordNotifications(
  reminders: Pick<Reminders, "createTradNotification">,
  t: Translate,
  { count, start, end, lang, current, statistics, difficulty, where }: WordSchedule,
): Promise<void> {
  if (lang === null || current.currentLang === null) throw new Error(`${where} : lang or currentLang is null`);
  const langName: string = t(getLangNameFromUILang(lang));
  if (langName === "" || langName === "?") throw new Error(`${where} : LangName is ?`);
  await reminders.createTradNotification(
    { currentLang: current.currentLang, minLang: current.minLang, minTradLang: current.minTradLang, statistics, difficulty },
    count,
    start,
    end,
    t("notifications.trad.titleBefore"),
    t("notifications.trad.titleAfter", { lang: langName }),
    current.minFlag,
    current.minTradFlag,
  );
}

/**
 * Every change of the word notifications follows one order: store the data, cancel every
 * scheduled one, stop at a count below 1, check the learned language, then schedule.
 * Rejects, after the data are stored and the old ones cancelled, when nothing can be scheduled.
 */
export async function applyWordNotifications(deps: WordNotificationDeps, request: WordNotificationRequest): Promise<void> {
  const { dispatch, reminders, t } = deps;
  const { count, start, end, scheduleOn } = request;
  dispatch(changeTradNotificationData({ number: count, timeStart: toStoredTime(start), timeEnd: toStoredTime(end) }));
  await reminders.removeAllTradNotification();
  if (count < 1) return;
  await scheduleWordNotifications(reminders, t, {
    ...request,
    start: scheduleOn === undefined ? start : onToday(start, scheduleOn),
    end: scheduleOn === undefined ? end : onToday(end, scheduleOn),
  });
}
