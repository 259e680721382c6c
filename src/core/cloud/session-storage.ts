import AsyncStorage from "@react-native-async-storage/async-storage";

import { log } from "@/core/log";

/** Where the cloud client keeps its session. Writes and removals are started, not awaited. */
export type SessionStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
};

/**
 * The web's stored session is plain JSON the start can read without the client, whose library
 * then loads after the first screen (see `cloud-account`).
 */
export const sessionReadableByHand = true;

/** The web has no secure store: the session lives in the page's key-value store. */
export const sessionStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => {
    AsyncStorage.setItem(key, value).catch((error) => log.error("session write failed", String(error)));
  },
  removeItem: (key) => {
    AsyncStorage.removeItem(key).catch((error) => log.error("session removal failed", String(error)));
  },
} satisfies SessionStorage;
