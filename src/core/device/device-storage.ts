import AsyncStorage from "@react-native-async-storage/async-storage";

import { getOptionKey, getUserKey } from "@/core/cloud/cloud-account";
import { log } from "@/core/log";
import type { IntroState, LangTag, OptionState, UserState } from "@/core/records";
import { createSerialQueue } from "@/core/serial-queue";
import { inspectStoredRecord, readIntroInfos, readUserLangs, type StoredRecordKind } from "@/core/stored-records";

/** Prefix of the key under which a record that a restore can't keep whole is kept, so nothing is lost. */
export const BACKUP_PREFIX = "unreadable_";

/*
 * Saves run one at a time, in the order they were started, so the newest record is
 * always the one written last. A save that fails (storage full) is kept and written
 * again, first, at the next save. Before the first write to a key in a run, a stored
 * text that a restore would not keep whole is copied under a backup key; while that
 * copy can't be made the original is never written over.
 */

type Unsaved = { text: string; kind: StoredRecordKind };

const unsaved = new Map<string, Unsaved>();
/** Keys whose stored text is ours or backed up, so a save may replace it. */
const safeToReplace = new Set<string>();
const writes = createSerialQueue();

/** Keeps `text` under the first free backup key of `key` (the same copy is never kept twice). */
async function backUp(key: string, text: string): Promise<void> {
  let backupKey = `${BACKUP_PREFIX}${key}`;
  for (let n = 2; ; n++) {
    const kept = await AsyncStorage.getItem(backupKey);
    if (kept === text) return;
    if (kept === null) break;
    backupKey = `${BACKUP_PREFIX}${key}.${n}`;
  }
  await AsyncStorage.setItem(backupKey, text);
  log.warn(`a stored record that can't be restored whole is kept under ${backupKey}`);
}

async function makeSafeToReplace(key: string, kind: StoredRecordKind): Promise<void> {
  if (safeToReplace.has(key)) return;
  const current = await AsyncStorage.getItem(key);
  if (current !== null && inspectStoredRecord(current, kind) !== "intact") await backUp(key, current);
  safeToReplace.add(key);
}

async function writeUnsaved(): Promise<void> {
  for (const [key, pending] of Array.from(unsaved)) {
    try {
      await makeSafeToReplace(key, pending.kind);
      await AsyncStorage.setItem(key, pending.text);
      if (unsaved.get(key) === pending) unsaved.delete(key);
    } catch (error) {
      log.error(`saving the ${pending.kind} failed; it is tried again at the next save`, String(error));
    }
  }
}

function save(keyLookup: Promise<string>, record: unknown, kind: StoredRecordKind): Promise<void> {
  let text: string;
  try {
    text = JSON.stringify(record);
  } catch (error) {
    log.error(`the ${kind} can't be written as JSON`, String(error));
    return Promise.resolve();
  }
  return writes.run(async () => {
    try {
      unsaved.set(await keyLookup, { text, kind });
    } catch (error) {
      log.error(`saving the ${kind} failed`, String(error));
      return;
    }
    await writeUnsaved();
  });
}

async function read(keyLookup: () => Promise<string>, kind: StoredRecordKind): Promise<string | null> {
  try {
    const key = await keyLookup();
    // A read sees every save started before it.
    await writes.idle();
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    const state = inspectStoredRecord(text, kind);
    if (state === "intact") {
      safeToReplace.add(key);
      return text;
    }
    try {
      await backUp(key, text);
      safeToReplace.add(key);
    } catch (error) {
      // The first save tries the copy again before it writes.
      log.error(`keeping a copy of the stored ${kind} failed`, String(error));
    }
    if (state === "unreadable") log.error(`the stored ${kind} is unreadable`);
    return state === "unreadable" ? null : text;
  } catch (error) {
    log.error(`reading the ${kind} failed`, String(error));
    return null;
  }
}

// The key lookup starts before anything is awaited, so a save writes under the
// account current when it was started, even if the session changes meanwhile.
export function saveLocallyUserData(record: UserState): Promise<void> {
  return save(getUserKey(), record, "user record");
}

export function saveLocallyOptionData(record: OptionState): Promise<void> {
  return save(getOptionKey(), record, "option record");
}

/** The stored user record's JSON text, or null when there is none or it can't be read. */
export function getLocalUserData(): Promise<string | null> {
  return read(getUserKey, "user record");
}

/**
 * The languages of the stored user record, read ahead of its restore so that its pair's words
 * can be fetched early; a hint only, nothing read here enters the store. Null when none is stored.
 */
export async function getStoredUserLangs(): Promise<{ uiLang?: LangTag; lang?: LangTag } | null> {
  try {
    const text = await AsyncStorage.getItem(await getUserKey());
    return text === null ? null : readUserLangs(text);
  } catch (error) {
    log.warn("reading the stored languages failed", String(error));
    return null;
  }
}

export function getLocalOptionData(): Promise<string | null> {
  return read(getOptionKey, "option record");
}

/*
 * The onboarding's answers, kept from the end of the first game until the account is made, so a
 * first run interrupted there (a reload, the app closed) resumes instead of starting again. One
 * key for the device: a first run belongs to no account yet.
 */
export const FIRST_RUN_KEY = "first_run_intro";

export async function saveLocallyIntroData(record: IntroState): Promise<void> {
  try {
    await AsyncStorage.setItem(FIRST_RUN_KEY, JSON.stringify(record));
  } catch (error) {
    log.error("saving the first run's answers failed", String(error));
  }
}

/** The answers of a first run in progress; null when there is none or it can't be read. */
export async function getLocalIntroData(): Promise<IntroState | null> {
  try {
    const text = await AsyncStorage.getItem(FIRST_RUN_KEY);
    if (text === null) return null;
    const record = readIntroInfos(JSON.parse(text));
    if (record === null) log.error("the stored first run's answers are unreadable");
    return record;
  } catch (error) {
    log.error("reading the first run's answers failed", String(error));
    return null;
  }
}

export async function removeLocalIntroData(): Promise<void> {
  try {
    await AsyncStorage.removeItem(FIRST_RUN_KEY);
  } catch (error) {
    log.error("removing the first run's answers failed", String(error));
  }
}

export async function getAllKeys(): Promise<string[] | null> {
  try {
    return Array.from(await AsyncStorage.getAllKeys());
  } catch (error) {
    log.error("listing the device keys failed", String(error));
    return null;
  }
}
