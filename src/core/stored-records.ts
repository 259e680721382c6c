import { log } from "@/core/log";
import type { DayEntry, History, IntroState, LangTag, ListStats, OptionState, ReviewDay, Statistics, UserState, WordRef } from "@/core/records";
import {
  eachElement,
  fallback,
  isAbsent,
  isLangTag,
  isNonEmptyText,
  isNumber,
  isRecord,
  isTime,
  isWholeIn,
  MAX_COUNT,
  MAX_THEME_ID,
  noteRepair,
  noteUnknownKeys,
  readCount,
  readLevels,
  readStageDates,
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

/** A theme's progress; undefined when it has no valid theme id. */
function readListStats(item: Record<string, unknown>): ListStats | undefined {
  const dates = readStageDates(item.dates);
  const words = readLevels(item.words);
  const confirmedWords = readCount("confirmed words", item.confirmedWords);
  return isWholeIn(item.id, 1, MAX_THEME_ID) ? { id: item.id, dates, words, confirmedWords } : undefined;
}

function readPairStatistics(value: unknown, statsId: string): (ListStats | null)[] {
  const seen = new Set<number>();
  // Null elements are part of the stored shape; an unreadable one becomes null in its place.
  return eachElement(value, `${statsId} statistics`, (item) => {
    if (item === null) return null;
    if (!isRecord(item)) {
      noteRepair("unreadable list progress replaced by null");
      return null;
    }
    const stats = readListStats(item);
    if (!stats) {
      noteRepair("list progress without a valid theme id replaced by null");
      return null;
    }
    // One record per theme: a lookup finds the first, so later copies are unreachable.
    if (seen.has(stats.id)) {
      noteRepair(`second progress record of theme ${stats.id} replaced by null`);
      return null;
    }
    seen.add(stats.id);
    noteUnknownKeys(item, LIST_STATS_KEYS, "list progress");
    return stats;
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

function readDayEntry(item: unknown): DayEntry | undefined {
  if (!isRecord(item) || !isTime(item.date)) {
    noteRepair("unreadable day of the history dropped");
    return undefined;
  }
  const entry: DayEntry = {
    date: item.date,
    numberOfSeries: readCount("series of the day", item.numberOfSeries),
    isDaily: typeof item.isDaily === "boolean" ? item.isDaily : fallback("daily flag", item.isDaily, false),
    numberOfDailyWords: readCount("daily words of the day", item.numberOfDailyWords),
  };
  // Absent until the history repair fills it in: keep it absent rather than invent a count.
  const words = item.numberOfWords;
  if (words !== undefined) entry.numberOfWords = words === null ? null : readCount("words of the day", words);
  return entry;
}

function readWordRef(ref: unknown): WordRef | undefined {
  if (isRecord(ref) && isWholeIn(ref.listId, 1, MAX_THEME_ID) && isWholeIn(ref.wordId, 0, MAX_COUNT)) return { listId: ref.listId, wordId: ref.wordId };
  noteRepair("unreadable reviewed word dropped");
  return undefined;
}

function readReviewDay(item: unknown): ReviewDay | undefined {
  if (!isRecord(item) || !isTime(item.date)) {
    noteRepair("unreadable review day dropped");
    return undefined;
  }
  return { words: eachElement(item.words, "reviewed words", readWordRef), date: item.date };
}

/** The history with every counter a whole number of 0 or more; null when the value is no map. */
export function readHistory(value: unknown): History | null {
  if (!isRecord(value)) {
    if (!isAbsent(value)) noteRepair("history is not a map");
    return null;
  }
  return {
    dayStreak: readCount("day streak", value.dayStreak),
    streakRecord: readCount("streak record", value.streakRecord),
    numberOfSessions: readCount("number of sessions", value.numberOfSessions),
    totalTime: readCount("total time", value.totalTime),
    wordsLearned: readCount("words learned", value.wordsLearned),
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
  if (isNonEmptyText(record.username)) patch.username = record.username;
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
  if (isLangTag(record.uiLang)) langs.uiLang = record.uiLang;
  else if (!isAbsent(record.uiLang) && record.uiLang !== "") noteRepair("interface language unknown");
  if (isLangTag(record.lang)) langs.lang = record.lang;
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

/** A setting's number, whole; undefined when it is none. */
const optionWhole = (value: unknown) => (isNumber(value) ? Math.trunc(value) : undefined);
const oneOf =
  <T extends number>(...allowed: T[]) =>
  (value: unknown): T | undefined => {
    const whole = optionWhole(value);
    return allowed.includes(whole as T) ? (whole as T) : undefined;
  };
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
  const take = <T>(key: (typeof OPTION_KEYS)[number], read: (value: unknown) => T | undefined): T | undefined => {
    const value = record[key];
    const taken = read(value);
    if (taken !== undefined) return taken;
    if (!isAbsent(value) && value !== "") noteRepair(`setting ${key} unreadable`);
    return undefined;
  };
  const text = (value: unknown) => (isNonEmptyText(value) ? value : undefined);
  const activeSound = take("activeSound", (value) => (typeof value === "boolean" ? value : undefined));
  if (activeSound !== undefined) patch.activeSound = activeSound;
  const firstLanguage = take("firstLanguage", optionWhole);
  if (firstLanguage !== undefined) patch.firstLanguage = firstLanguage;
  const difficulty = take("difficulty", oneOf(0, 1));
  if (difficulty !== undefined) patch.difficulty = difficulty;
  const daily = take("dailyNotification", oneOf(0, 1, 2));
  if (daily !== undefined) patch.dailyNotification = daily;
  const trad = take("tradNotification", (value) => {
    const whole = optionWhole(value);
    return whole !== undefined && whole >= 0 && whole <= 20 ? whole : undefined;
  });
  if (trad !== undefined) patch.tradNotification = trad;
  const start = take("tradNotificationTimeStart", text);
  if (start !== undefined) patch.tradNotificationTimeStart = start;
  const end = take("tradNotificationTimeEnd", text);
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

const isNullableText = (value: unknown): value is string | null => value === null || typeof value === "string";

/** A reply holding `username` (text or null); null when the reply says something else. */
export function readUsernameReply(value: unknown): { username: string | null } | null {
  return isRecord(value) && isNullableText(value.username) ? { username: value.username } : null;
}

export function readFullNameReply(value: unknown): { full_name: string | null } | null {
  return isRecord(value) && isNullableText(value.full_name) ? { full_name: value.full_name } : null;
}

const NUMBERS_OF_WORDS: readonly unknown[] = [5, 10, 15] satisfies IntroState["numberOfWords"][];

/** The onboarding answers as the cloud sends them back, each unreadable answer as none; null when they are no map. */
export function readIntroInfos(value: unknown): IntroState | null {
  if (!isRecord(value)) return null;
  const { firstUsername, firstLangs, langLevel, langReason, numberOfWords } = value;
  return {
    firstUsername: typeof firstUsername === "string" ? firstUsername : null,
    firstLangs: isRecord(firstLangs) && isLangTag(firstLangs.uiLang) && isLangTag(firstLangs.lang) ? { uiLang: firstLangs.uiLang, lang: firstLangs.lang } : null,
    langLevel: isWholeIn(langLevel, 0, 4) ? langLevel : null,
    langReason: typeof langReason === "string" ? langReason : null,
    numberOfWords: NUMBERS_OF_WORDS.includes(numberOfWords) ? (numberOfWords as IntroState["numberOfWords"]) : null,
  };
}
