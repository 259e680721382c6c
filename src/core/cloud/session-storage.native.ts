import * as SecureStore from "expo-secure-store";

import { log } from "@/core/log";
import { createSerialQueue } from "@/core/serial-queue";
import type { SessionStorage } from "@/core/cloud/session-storage";

/**
 * The secure store refuses values over 2048 bytes (UTF-8); a session is longer, so it
 * is split into chunks of at most this many bytes, never inside a character.
 */
export const CHUNK_BYTES = 1800;

const countKey = (key: string) => `${key}.chunks`;
const chunkKey = (key: string, index: number) => `${key}.${index}`;

const utf8Bytes = (codePoint: number) => (codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4);

/** `value` cut into pieces of at most `maxBytes` UTF-8 bytes each; at least one piece. */
export function splitByBytes(value: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  let bytes = 0;
  for (let index = 0; index < value.length; ) {
    const codePoint = value.codePointAt(index)!;
    const size = utf8Bytes(codePoint);
    const units = codePoint > 0xffff ? 2 : 1;
    if (bytes + size > maxBytes) {
      pieces.push(value.slice(start, index));
      start = index;
      bytes = 0;
    }
    bytes += size;
    index += units;
  }
  pieces.push(value.slice(start));
  return pieces;
}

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
  const pieces = splitByBytes(value, CHUNK_BYTES);
  for (let index = 0; index < pieces.length; index += 1) {
    await SecureStore.setItemAsync(chunkKey(key, index), pieces[index]);
  }
  // The count goes last, so a reader never sees a count whose parts are not all written.
  await SecureStore.setItemAsync(countKey(key), String(pieces.length));
}

/** On a phone the client is in the app's one bundle: the start asks it. */
export const sessionReadableByHand = false;

// The client starts writes and removals without waiting for them; one queue runs them
// in the order they were asked for, and a read waits for the ones asked before it, so
// two writes never mix their chunks and a removal never lands after a later write.
const queue = createSerialQueue();

export const sessionStorage = {
  getItem: (key) =>
    queue.run(() => readChunked(key)).catch((error) => {
      log.error("session read failed", String(error));
      return null;
    }),
  setItem: (key, value) => {
    queue.run(() => writeChunked(key, value)).catch((error) => log.error("session write failed", String(error)));
  },
  removeItem: (key) => {
    queue.run(() => removeChunked(key)).catch((error) => log.error("session removal failed", String(error)));
  },
} satisfies SessionStorage;
