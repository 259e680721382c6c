import AsyncStorage from "@react-native-async-storage/async-storage";

import { getUserKey } from "@/core/cloud/cloud-account";
import { log } from "@/core/log";
import { createSerialQueue } from "@/core/serial-queue";
import { deleteCustomList } from "@/customlists/shared-lists";

/*
 * A list deleted while its cloud delete fails (offline, a server error) must not stay
 * public for good: its id waits on the device, under the account it belongs to, and the
 * delete is sent again whenever the app is next online.
 */

const KEY_PREFIX = "pending_list_deletions_";
/** Ids are list UUIDs; a longer or odd entry is not ours and is dropped. */
const MAX_ID_LENGTH = 64;
/** More waiting deletions than this would mean a broken record; the oldest go first. */
const MAX_PENDING = 500;

async function storageKey(): Promise<string> {
  return `${KEY_PREFIX}${await getUserKey()}`;
}

function readIds(text: string | null): string[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter((id): id is string => typeof id === "string" && id.length > 0 && id.length <= MAX_ID_LENGTH);
  } catch {
    log.warn("unreadable pending list deletions dropped");
    return [];
  }
}

export async function getPendingDeletions(): Promise<string[]> {
  try {
    return readIds(await AsyncStorage.getItem(await storageKey()));
  } catch (error) {
    log.error("reading the pending list deletions failed", String(error));
    return [];
  }
}

async function writeIds(key: string, ids: string[]): Promise<void> {
  if (ids.length === 0) await AsyncStorage.removeItem(key);
  else await AsyncStorage.setItem(key, JSON.stringify(ids.slice(-MAX_PENDING)));
}

// One change of the stored queue at a time, so a retry and a new deletion never overwrite each other.
const changes = createSerialQueue();

async function changeIds(change: (ids: string[]) => string[]): Promise<void> {
  try {
    const key = await storageKey();
    await writeIds(key, change(readIds(await AsyncStorage.getItem(key))));
  } catch (error) {
    log.error("saving the pending list deletions failed", String(error));
  }
}

export type DeleteOutcome = "deleted" | "pending";

/** Deletes the list's shared copy; when that fails, keeps the deletion for the next time online. */
export async function deleteSharedCopy(localId: string): Promise<DeleteOutcome> {
  if (await deleteCustomList(localId)) return "deleted";
  await changes.run(() => changeIds((ids) => [...ids.filter((id) => id !== localId), localId]));
  return "pending";
}

/** Sends every waiting deletion again; those the cloud took leave the queue. Resolves with how many still wait. */
export function retryPendingDeletions(): Promise<number> {
  return changes.run(async () => {
    const waiting = await getPendingDeletions();
    if (waiting.length === 0) return 0;
    const done = new Set<string>();
    for (const id of waiting) {
      if (await deleteCustomList(id)) done.add(id);
    }
    let left = 0;
    await changeIds((ids) => {
      const remaining = ids.filter((id) => !done.has(id));
      left = remaining.length;
      return remaining;
    });
    return left;
  });
}
