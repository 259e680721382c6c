import * as z from "zod/mini";

import { log } from "@/core/log";
import type { DayEntry, History, IntroState, LangTag, ListStats, OptionState, ReviewDay, Statistics, UserState, WordRef } from "@/core/records";
import {
  count,
  eachElement,
  fallback,
  isAbsent,
  isRecord,
  langTag,
  levelList,
  MAX_COUNT,
  MAX_THEME_ID,
  nonEmptyText,
  noteRepair,
  noteUnknownKeys,
  stageDates,
  time,
  withRepairNotes,
} from "@/core/record-repairs";
import { readCustomStatistics } from "@/core/stored-custom-lists";

export { readCustomList, readCustomStatistics } from "@/core/stored-custom-lists";
export { MAX_WORD_LEVEL, readLevels, readStageDates, withRepairNotes } from "@/core/record-repairs";

/*
 * The boundary guard for records that come from the device, the cloud or another
 * learner's shared list: each is read once here, by one schema per record, element by
 * element, into a typed value with safe defaults. A bad element is replaced in its
 * place (levels are positional) or dropped, never the whole record; objects are
 * rebuilt from known keys only, so a stored `__proto__` key is never copied.
 *
 * Every replacement of a value that was present is noted: a caller can then keep the
 * original text before the repaired record is saved over it.
 */

const LIST_STATS_KEYS = ["id", "dates", "words", "confirmedWords"] as const;
const listStatsSchema = z.object({
  id: z.int().check(z.gte(1), z.lte(MAX_THEME_ID)),
  dates: stageDates,
  words: levelList,
  confirmedWords: count("confirmed words"),
});

function readPairStatistics(value: unknown, statsId: string): (ListStats | null)[] {
  const seen = new Set<number>();
  // Null elements are part of the stored shape; an unreadable one becomes null in its place.
  return eachElement(value, `${statsId} statistics`, (item) => {
    if (item === null) return null;
    if (!isRecord(item)) {
      noteRepair("unreadable list progress replaced by null");
      return null;
    }
    const parsed = listStatsSchema.safeParse(item);
    if (!parsed.success) {
      noteRepair("list progress without a valid theme id replaced by null");
      return null;
    }
    // One record per theme: a lookup finds the first, so later copies are unreachable.
    if (seen.has(parsed.data.id)) {
      noteRepair(`second progress record of theme ${parsed.data.id} replaced by null`);
      return null;
    }
    seen.add(parsed.data.id);
    noteUnknownKeys(item, LIST_STATS_KEYS, "list progress");
    return parsed.data;
  });
}

/** The statistics map with both pair lists; null when the value is no map at all. */
export function readStatistics(value: unknown): Statistics | null {
  if (!isRecord(value)) {
    if (!isAbsent(value)) noteRepair("statistics are not a map");
    return null;
  }
  noteUnknownKeys(value, ["en", "es"], "statistics");
  return { en: readPairStatistics(value.en, "en"), es: readPairStatistics(value.es, "es") };
}

// ---- history -------------------------------------------------------------------------

const dayEntrySchema = z.object({
  date: time,
  numberOfSeries: count("series of the day"),
  isDaily: z.catch(z.boolean(), fallback("daily flag", false)),
  numberOfDailyWords: count("daily words of the day"),
  numberOfWords: z.optional(z.nullable(count("words of the day"))),
});

const wordRefSchema = z.object({
  listId: z.int().check(z.gte(1), z.lte(MAX_THEME_ID)),
  wordId: z.int().check(z.gte(0), z.lte(MAX_COUNT)),
});

function readDayEntry(item: unknown): DayEntry | undefined {
  const parsed = dayEntrySchema.safeParse(item);
  if (!parsed.success) {
    noteRepair("unreadable day of the history dropped");
    return undefined;
  }
  const entry: DayEntry = {
    date: parsed.data.date,
    numberOfSeries: parsed.data.numberOfSeries,
    isDaily: parsed.data.isDaily,
    numberOfDailyWords: parsed.data.numberOfDailyWords,
  };
  // Absent until the history repair fills it in: keep it absent rather than invent a count.
  if (parsed.data.numberOfWords !== undefined) entry.numberOfWords = parsed.data.numberOfWords;
  return entry;
}

function readWordRef(ref: unknown): WordRef | undefined {
  const parsed = wordRefSchema.safeParse(ref);
  if (parsed.success) return { listId: parsed.data.listId, wordId: parsed.data.wordId };
  noteRepair("unreadable reviewed word dropped");
  return undefined;
}

const reviewDaySchema = z.object({
  words: z.transform((words: unknown) => eachElement(words, "reviewed words", readWordRef)),
  date: time,
});

function readReviewDay(item: unknown): ReviewDay | undefined {
  const parsed = reviewDaySchema.safeParse(item);
  if (!parsed.success) {
    noteRepair("unreadable review day dropped");
    return undefined;
  }
  return { words: parsed.data.words, date: parsed.data.date };
}

/** The history with every counter a whole number of 0 or more; null when the value is no map. */
export function readHistory(value: unknown): History | null {
  if (!isRecord(value)) {
    if (!isAbsent(value)) noteRepair("history is not a map");
    return null;
  }
  return {
    dayStreak: count("day streak").parse(value.dayStreak),
    streakRecord: count("streak record").parse(value.streakRecord),
    numberOfSessions: count("number of sessions").parse(value.numberOfSessions),
    totalTime: count("total time").parse(value.totalTime),
    wordsLearned: count("words learned").parse(value.wordsLearned),
    fullHistory: eachElement(value.fullHistory, "day history", readDayEntry),
    yesterdayWords: eachElement(value.yesterdayWords, "review history", readReviewDay),
  };
}

// ---- whole records --------------------------------------------------------------------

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

const USER_KEYS = ["username", "statistics", "custom_statistics", "history", "uiLang", "lang"] as const;

function readUserRecord(record: unknown): UserPatch {
  if (!isRecord(record)) {
    if (!isAbsent(record)) noteRepair("user record is not a map");
    return {};
  }
  noteUnknownKeys(record, USER_KEYS, "user record");
  const patch: UserPatch = {};
  const username = nonEmptyText.safeParse(record.username);
  if (username.success) patch.username = username.data;
  else if (record.username !== null && record.username !== "" && record.username !== undefined) {
    noteRepair("user name is not text");
  }
  const statistics = readStatistics(record.statistics);
  if (statistics) patch.statistics = statistics;
  const customStatistics = readCustomStatistics(record.custom_statistics);
  if (customStatistics) patch.custom_statistics = customStatistics;
  const history = readHistory(record.history);
  if (history) patch.history = history;
  const { uiLang, lang } = readLangFields(record);
  if (uiLang !== undefined) patch.uiLang = uiLang;
  if (lang !== undefined) patch.lang = lang;
  return patch;
}

function readLangFields(record: Record<string, unknown>): { uiLang?: LangTag; lang?: LangTag } {
  const langs: { uiLang?: LangTag; lang?: LangTag } = {};
  const uiLang = langTag.safeParse(record.uiLang);
  if (uiLang.success) langs.uiLang = uiLang.data as LangTag;
  else if (!isAbsent(record.uiLang) && record.uiLang !== "") noteRepair("interface language unknown");
  const lang = langTag.safeParse(record.lang);
  if (lang.success) langs.lang = lang.data as LangTag;
  else if (!isAbsent(record.lang) && record.lang !== "") noteRepair("target language unknown");
  return langs;
}

/** Only the two languages of a stored user record (to fetch its pair's words early); nothing else is read. */
export function readUserLangs(text: string): { uiLang?: LangTag; lang?: LangTag } {
  const record = parseJson(text, "user record");
  return isRecord(record) ? withRepairNotes(() => readLangFields(record)).value : {};
}

export function readUserPatch(text: string): UserPatch {
  const { value, repairs } = withRepairNotes(() => readUserRecord(parseJson(text, "user record")));
  if (repairs.length) log.warn(`stored user record repaired (${repairs.length})`, repairs.slice(0, 5).join("; "));
  return value;
}

const optionWhole = z.pipe(z.number(), z.transform(Math.trunc));
const OPTION_KEYS = [
  "firstLanguage",
  "difficulty",
  "dailyNotification",
  "tradNotification",
  "tradNotificationTimeStart",
  "tradNotificationTimeEnd",
  "activeSound",
] as const;

function readOptionRecord(record: unknown): Partial<OptionState> {
  if (!isRecord(record)) {
    if (!isAbsent(record)) noteRepair("option record is not a map");
    return {};
  }
  noteUnknownKeys(record, OPTION_KEYS, "option record");
  const patch: Partial<OptionState> = {};
  // Each setting is taken when readable; an unreadable one keeps the slice's value.
  const take = <T>(key: (typeof OPTION_KEYS)[number], schema: z.ZodMiniType<T>): T | undefined => {
    const value = record[key];
    const parsed = schema.safeParse(value);
    if (parsed.success) return parsed.data;
    if (!isAbsent(value) && value !== "") noteRepair(`setting ${key} unreadable`);
    return undefined;
  };
  const activeSound = take("activeSound", z.boolean());
  if (activeSound !== undefined) patch.activeSound = activeSound;
  const firstLanguage = take("firstLanguage", optionWhole);
  if (firstLanguage !== undefined) patch.firstLanguage = firstLanguage;
  const difficulty = take("difficulty", z.pipe(optionWhole, z.union([z.literal(0), z.literal(1)])));
  if (difficulty !== undefined) patch.difficulty = difficulty;
  const daily = take("dailyNotification", z.pipe(optionWhole, z.union([z.literal(0), z.literal(1), z.literal(2)])));
  if (daily !== undefined) patch.dailyNotification = daily;
  const trad = take("tradNotification", z.pipe(optionWhole, z.number().check(z.gte(0), z.lte(20))));
  if (trad !== undefined) patch.tradNotification = trad;
  const start = take("tradNotificationTimeStart", nonEmptyText);
  if (start !== undefined) patch.tradNotificationTimeStart = start;
  const end = take("tradNotificationTimeEnd", nonEmptyText);
  if (end !== undefined) patch.tradNotificationTimeEnd = end;
  return patch;
}

export function readOptionPatch(text: string): Partial<OptionState> {
  return withRepairNotes(() => readOptionRecord(parseJson(text, "option record"))).value;
}

export type StoredRecordKind = "user record" | "option record";

/**
 * Whether restoring a stored text keeps everything in it: "intact", "repaired" (a
 * restore would drop or change values that are there) or "unreadable" (not JSON).
 */
export function inspectStoredRecord(text: string, kind: StoredRecordKind): "intact" | "repaired" | "unreadable" {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return "unreadable";
  }
  const read = kind === "user record" ? readUserRecord : readOptionRecord;
  return withRepairNotes(() => read(record)).repairs.length ? "repaired" : "intact";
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

// ---- the cloud client's stored session ----------------------------------------------------

/** What the start needs of the cloud client's stored session: its user, and when its access token ends (s). */
export function readStoredSession(text: string): { userId: string; expiresAt: number } | null {
  const value = parseJson(text, "session");
  if (!isRecord(value) || !isRecord(value.user)) return null;
  const { id } = value.user;
  const expiresAt = value.expires_at;
  if (typeof id !== "string" || id === "" || typeof expiresAt !== "number" || !Number.isFinite(expiresAt)) return null;
  return { userId: id, expiresAt };
}

// ---- the cloud's profiles replies ---------------------------------------------------------

const nullableText = z.nullable(z.string());
const usernameReply = z.object({ username: nullableText });
const fullNameReply = z.object({ full_name: nullableText });

/** A reply holding `username` (text or null); null when the reply says something else. */
export function readUsernameReply(value: unknown): { username: string | null } | null {
  const parsed = usernameReply.safeParse(value);
  return parsed.success ? { username: parsed.data.username } : null;
}

export function readFullNameReply(value: unknown): { full_name: string | null } | null {
  const parsed = fullNameReply.safeParse(value);
  return parsed.success ? { full_name: parsed.data.full_name } : null;
}

const introSchema = z.object({
  firstUsername: z.catch(nullableText, null),
  firstLangs: z.catch(z.nullable(z.object({ uiLang: langTag, lang: langTag })), null),
  langLevel: z.catch(z.nullable(z.int().check(z.gte(0), z.lte(4))), null),
  langReason: z.catch(nullableText, null),
  numberOfWords: z.catch(z.nullable(z.union([z.literal(5), z.literal(10), z.literal(15)])), null),
});

/** The onboarding answers as the cloud sends them back; null when they are no map. */
export function readIntroInfos(value: unknown): IntroState | null {
  const parsed = introSchema.safeParse(value);
  if (!parsed.success) return null;
  const { firstUsername, firstLangs, langLevel, langReason, numberOfWords } = parsed.data;
  return {
    firstUsername,
    firstLangs: firstLangs ? { uiLang: firstLangs.uiLang, lang: firstLangs.lang } : null,
    langLevel,
    langReason,
    numberOfWords,
  };
}
