import AsyncStorage from "@react-native-async-storage/async-storage";

import { getOptionKey, getUserKey } from "@/core/cloud/cloud-client";
import { log } from "@/core/log";
import type { OptionState, UserState } from "@/core/records";
import { isReadableJson } from "@/core/stored-records";

/** Prefix of the key under which an unreadable record is kept, so nothing is lost. */
export const BACKUP_PREFIX = "unreadable_";

async function save(keyLookup: Promise<string>, record: unknown, what: string): Promise<void> {
  try {
    const key = await keyLookup;
    await AsyncStorage.setItem(key, JSON.stringify(record));
  } catch (error) {
    log.error(`saving the ${what} failed`, String(error));
  }
}

async function read(keyLookup: () => Promise<string>, what: string): Promise<string | null> {
  try {
    const key = await keyLookup();
    const text = await AsyncStorage.getItem(key);
    if (text === null || isReadableJson(text)) return text;
    log.error(`the stored ${what} is unreadable; kept under ${BACKUP_PREFIX}${key}`);
    await AsyncStorage.setItem(`${BACKUP_PREFIX}${key}`, text);
    return null;
  } catch (error) {
    log.error(`reading the ${what} failed`, String(error));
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

export function getLocalOptionData(): Promise<string | null> {
  return read(getOptionKey, "option record");
}

export async function getAllKeys(): Promise<string[] | null> {
  try {
    return [...(await AsyncStorage.getAllKeys())];
  } catch (error) {
    log.error("listing the device keys failed", String(error));
    return null;
  }
}
