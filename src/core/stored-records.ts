import { z } from "zod";

import { log } from "@/core/log";
import type {
  CustomStatistics,
  History,
  LangTag,
  ListStats,
  OptionState,
  Statistics,
  UserState,
} from "@/core/records";

/**
 * The boundary guard for records that come from the device or the cloud: they are
 * read once here into typed values; anything unreadable is logged and dropped, so a
 * corrupt record never reaches the reducers or the rules.
 */

const langTag = z.enum(["fr-FR", "en-US", "es-ES"]);
const nonEmptyText = z.string().min(1);
const time = z.number().finite();

const listStatsSchema = z.object({
  id: z.number().int(),
  dates: z.tuple([time.nullable(), time.nullable(), time.nullable()]),
  words: z.array(z.number().finite()),
  confirmedWords: z.number().finite().catch(0),
});

const dayEntrySchema = z.object({
  date: time,
  numberOfSeries: z.number().finite().catch(0),
  isDaily: z.boolean().catch(false),
  numberOfDailyWords: z.number().finite().catch(0),
  numberOfWords: z.number().finite().nullable().optional(),
});

const reviewDaySchema = z.object({
  words: z.array(z.object({ listId: z.number().int(), wordId: z.number().int() })).catch([]),
  date: time,
});

const countOrZero = z.number().finite().nullish().transform((value) => value ?? 0).catch(0);

/** Drops unreadable elements of a list instead of rejecting the whole list. */
function readableItems<T>(schema: z.ZodType<T>, value: unknown, where: string): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const parsed = schema.safeParse(item);
    if (parsed.success) items.push(parsed.data);
    else log.warn(`unreadable ${where} entry dropped`);
  }
  return items;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function readStatistics(value: unknown): Statistics | null {
  if (!isRecord(value)) return null;
  const readPair = (list: unknown): (ListStats | null)[] => {
    if (!Array.isArray(list)) return [];
    // Null elements are part of the stored shape; an unreadable one becomes null too.
    return list.map((item) => {
      if (item === null) return null;
      const parsed = listStatsSchema.safeParse(item);
      if (!parsed.success) log.warn("unreadable list progress entry replaced by null");
      return parsed.success ? parsed.data : null;
    });
  };
  return { ...value, en: readPair(value.en), es: readPair(value.es) } as Statistics;
}

export function readCustomStatistics(value: unknown): CustomStatistics | null {
  if (!isRecord(value)) return null;
  const readPair = (entry: unknown) =>
    isRecord(entry) && Array.isArray(entry.folders) ? (entry as CustomStatistics["en"]) : { folders: [] };
  return { ...value, en: readPair(value.en), es: readPair(value.es) } as CustomStatistics;
}

export function readHistory(value: unknown): History | null {
  if (!isRecord(value)) return null;
  return {
    dayStreak: countOrZero.parse(value.dayStreak),
    streakRecord: countOrZero.parse(value.streakRecord),
    numberOfSessions: countOrZero.parse(value.numberOfSessions),
    totalTime: countOrZero.parse(value.totalTime),
    wordsLearned: countOrZero.parse(value.wordsLearned),
    fullHistory: readableItems(dayEntrySchema, value.fullHistory, "day history"),
    yesterdayWords: readableItems(reviewDaySchema, value.yesterdayWords, "review history"),
  };
}

/** Parses JSON text; null (and a log line) when it is not valid JSON. */
export function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    log.error(`stored ${what} is not valid JSON`, String(error));
    return null;
  }
}

/** The fields of a stored user record that a restore takes; absent fields keep the slice's values. */
export type UserPatch = Partial<UserState>;

export function readUserPatch(text: string): UserPatch {
  const record = parseJson(text, "user record");
  if (!isRecord(record)) return {};
  const patch: UserPatch = {};
  const username = nonEmptyText.safeParse(record.username);
  if (username.success) patch.username = username.data;
  const statistics = readStatistics(record.statistics);
  if (statistics) patch.statistics = statistics;
  const customStatistics = readCustomStatistics(record.custom_statistics);
  if (customStatistics) patch.custom_statistics = customStatistics;
  const history = readHistory(record.history);
  if (history) patch.history = history;
  const uiLang = langTag.safeParse(record.uiLang);
  if (uiLang.success) patch.uiLang = uiLang.data as LangTag;
  const lang = langTag.safeParse(record.lang);
  if (lang.success) patch.lang = lang.data as LangTag;
  return patch;
}

const wholeNumber = z.number().finite().transform(Math.trunc);

export function readOptionPatch(text: string): Partial<OptionState> {
  const record = parseJson(text, "option record");
  if (!isRecord(record)) return {};
  const patch: Partial<OptionState> = {};
  if (typeof record.activeSound === "boolean") patch.activeSound = record.activeSound;
  const take = <T>(value: unknown, schema: z.ZodType<T>): T | undefined => {
    const parsed = schema.safeParse(value);
    return parsed.success ? parsed.data : undefined;
  };
  const firstLanguage = take(record.firstLanguage, wholeNumber);
  if (firstLanguage !== undefined) patch.firstLanguage = firstLanguage;
  const difficulty = take(record.difficulty, wholeNumber.pipe(z.union([z.literal(0), z.literal(1)])));
  if (difficulty !== undefined) patch.difficulty = difficulty;
  const daily = take(record.dailyNotification, wholeNumber.pipe(z.union([z.literal(0), z.literal(1), z.literal(2)])));
  if (daily !== undefined) patch.dailyNotification = daily;
  const trad = take(record.tradNotification, wholeNumber.pipe(z.number().min(0).max(20)));
  if (trad !== undefined) patch.tradNotification = trad;
  const start = take(record.tradNotificationTimeStart, nonEmptyText);
  if (start !== undefined) patch.tradNotificationTimeStart = start;
  const end = take(record.tradNotificationTimeEnd, nonEmptyText);
  if (end !== undefined) patch.tradNotificationTimeEnd = end;
  return patch;
}

/** Whether a stored text can be read at all; used to back up unreadable records. */
export function isReadableJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
