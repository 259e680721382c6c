import * as SecureStore from "expo-secure-store";

import { log } from "@/core/log";
import type { SessionStorage } from "@/core/cloud/session-storage";

/** The secure store warns above 2048 bytes a value; a session is longer, so it is split. */
export const CHUNK_SIZE = 1800;

const countKey = (key: string) => `${key}.chunks`;
const chunkKey = (key: string, index: number) => `${key}.${index}`;

export async function readChunked(key: string): Promise<string | null> {
  const count = Number(await SecureStore.getItemAsync(countKey(key)));
  if (!Number.isInteger(count) || count < 1) return null;
  const parts: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const part = await SecureStore.getItemAsync(chunkKey(key, index));
    // A missing part means a write was cut short: no session rather than a broken one.
    if (part === null) return null;
    parts.push(part);
  }
  return parts.join("");
}

export async function removeChunked(key: string): Promise<void> {
  const count = Number(await SecureStore.getItemAsync(countKey(key)));
  await SecureStore.deleteItemAsync(countKey(key));
  for (let index = 0; Number.isInteger(count) && index < count; index += 1) {
    await SecureStore.deleteItemAsync(chunkKey(key, index));
  }
}

export async function writeChunked(key: string, value: string): Promise<void> {
  await removeChunked(key);
  const count = Math.max(1, Math.ceil(value.length / CHUNK_SIZE));
  for (let index = 0; index < count; index += 1) {
    await SecureStore.setItemAsync(chunkKey(key, index), value.slice(index * CHUNK_SIZE, (index + 1) * CHUNK_SIZE));
  }
  // The count goes last, so a reader never sees a count whose parts are not all written.
  await SecureStore.setItemAsync(countKey(key), String(count));
}

export const sessionStorage = {
  getItem: async (key) => {
    try {
      return await readChunked(key);
    } catch (error) {
      log.error("session read failed", String(error));
      return null;
    }
  },
  setItem: (key, value) => {
    writeChunked(key, value).catch((error) => log.error("session write failed", String(error)));
  },
  removeItem: (key) => {
    removeChunked(key).catch((error) => log.error("session removal failed", String(error)));
  },
} satisfies SessionStorage;
