import type { CloudError } from "@/core/cloud/cloud-request";
import { CLOUD_TIMEOUT_MS, failIf, onOwnRow, withDeadline } from "@/core/cloud/cloud-request";
import { log } from "@/core/log";
import { getRandomInt } from "@/core/random";
import type { CustomList } from "@/core/records";
import type { FoundSharedList, SharedCustomListRow } from "@/customlists/shared-list-schema";

/*
 * The one module that reaches the cloud table `custom_lists`. Rows belong to their owner:
 * the owner reads, publishes, updates and removes its rows with its own id in every query;
 * anybody else finds a list only through `find_custom_list` by its share code. No request
 * leaves without a session. Failures are logged and returned as values, never thrown.
 */

/** The guards of the table's rows hold the schema library: it loads with the first row read. */
const sharedListGuards = () => import("@/customlists/shared-list-schema");

const TABLE = "custom_lists";
const FIND_FUNCTION = "find_custom_list";
/** Share codes that clash with a code already taken are drawn again, this many times at most. */
const MAX_CODE_DRAWS = 5;

/** What a put-online sends: the server takes the owner from the session and sets everything else. */
export type NewSharedRow = Pick<SharedCustomListRow, "local_id" | "slug" | "list">;

/** One request on the table within the deadline; the signal aborts it when the deadline passes. */
const onTable = <T>(request: (signal: AbortSignal) => PromiseLike<T>) => withDeadline(CLOUD_TIMEOUT_MS, request);

// ---- Builders (no cloud access) ----

/**
 * The share code: the texts joined by blanks, accents taken off, lower-cased, trimmed, every
 * character other than a to z, 0 to 9 and the blank removed, and each run of blanks made one "-".
 */
export function generateSlug(...texts: string[]): string {
  const joined = texts.join(" ");
  // Without Unicode normalisation (an engine built without it) accented letters are simply dropped below.
  const decomposed = typeof joined.normalize === "function" ? joined.normalize("NFD") : joined;
  return decomposed
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9 ]/g, "")
    .replace(/ +/g, "-");
}

/** A row for a list about to go online, under a fresh share code of 4 to 6 hexadecimal digits. */
export function generateOnlineCustomList(list: CustomList, uuid: () => string): NewSharedRow {
  const suffix = uuid().slice(0, getRandomInt(4, 6));
  return { local_id: list.id, slug: generateSlug(list.name, suffix), list };
}

/** A found shared list as a new local list of the importer's: a new id and no progress. */
export function generateLocalCustomList(found: FoundSharedList, id: string): CustomList {
  const { name, uiLang, lang, words } = found.list;
  return {
    id,
    name,
    ...(uiLang !== undefined ? { uiLang } : {}),
    ...(lang !== undefined ? { lang } : {}),
    words,
    dates: [null, null, null],
    confirmedWords: 0,
    stats: null,
  };
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The local calendar day of a stored date as dd/mm/yyyy, whatever the interface language; "?" when unreadable. */
export function generateDate(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === "") return "?";
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return "?";
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

// ---- Table operations ----

/** "too many lists": the account already shares as many lists as the server takes. */
export type PutOnlineResult = "created" | "already online" | "too many lists" | "failed";

/** The server's own refusals, told apart from other failures. */
const TOO_MANY_LISTS = "PV001";
const TOO_MANY_MISSES = "PV002";

const SLUG_KEY = "custom_lists_slug_key";
const OWNER_LOCAL_KEY = "custom_lists_owner_local_id_key";

function clashesOn(error: CloudError, constraint: string): boolean {
  return error?.code === "23505" && (error.message ?? "").includes(constraint);
}

/**
 * Publishes a list. A share code already taken is drawn again with a new suffix; a list that
 * is already online stays one row (the owner's read then shows it).
 */
export async function createCustomList(row: NewSharedRow, uuid: () => string): Promise<PutOnlineResult> {
  const result = await onOwnRow("createCustomList", async (userId, client): Promise<PutOnlineResult> => {
    let attempt = row;
    for (let draw = 0; draw < MAX_CODE_DRAWS; draw++) {
      const { error } = await onTable((signal) =>
        client
          .from(TABLE)
          .insert({ user_id: userId, local_id: attempt.local_id, slug: attempt.slug, list: attempt.list })
          .abortSignal(signal),
      );
      if (!error) return "created";
      if (clashesOn(error, OWNER_LOCAL_KEY)) return "already online";
      if (error.code === TOO_MANY_LISTS) {
        log.warn("createCustomList: the account shares as many lists as the server takes");
        return "too many lists";
      }
      if (!clashesOn(error, SLUG_KEY)) throw error;
      attempt = generateOnlineCustomList(attempt.list, uuid);
    }
    log.error("createCustomList: no free share code after several draws");
    return "failed";
  });
  return result ?? "failed";
}

export type OwnerRead = { kind: "online"; row: SharedCustomListRow } | { kind: "offline" } | { kind: "failed" };

const OWNER_COLUMNS = "user_id,local_id,updated_at,slug,version,list,number_of_downloads";

/** The owner's row of a local list: online, not online, or a read that failed (told apart for the share screen). */
export async function getCustomList(localId: string): Promise<OwnerRead> {
  const read = await onOwnRow("getCustomList", async (userId, client): Promise<OwnerRead> => {
    const { data, error } = await onTable((signal) =>
      client.from(TABLE).select(OWNER_COLUMNS).eq("local_id", localId).eq("user_id", userId).retry(false).abortSignal(signal),
    );
    failIf(error);
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    if (first === undefined) return { kind: "offline" };
    // A row that fails its checks can be neither shown nor updated: the read failed.
    const row = (await sharedListGuards()).readOwnerRow(first);
    if (!row) throw new Error("unreadable owner row");
    return { kind: "online", row };
  });
  return read ?? { kind: "failed" };
}

/**
 * What a search by code ends with. A row that fails the shared-list checks reads as missing;
 * "tooManyMisses" is the server pausing an account whose searches found nothing too often;
 * "failed" is every answer that says nothing about the code (no network, no session, a deadline, a server error).
 */
export type ShareCodeSearch =
  | { kind: "found"; list: FoundSharedList }
  | { kind: "missing" }
  | { kind: "tooManyMisses" }
  | { kind: "failed" };

/** Finds a shared list by its code exactly as typed, counting one download. */
export async function downloadCustomlist(code: string): Promise<ShareCodeSearch> {
  const search = await onOwnRow("downloadCustomlist", async (_userId, client): Promise<ShareCodeSearch> => {
    const { data, error } = await onTable((signal) => client.rpc(FIND_FUNCTION, { share_code: code }).abortSignal(signal));
    if (error?.code === TOO_MANY_MISSES) {
      log.warn("downloadCustomlist: too many searches found nothing; the server waits a few minutes");
      return { kind: "tooManyMisses" };
    }
    failIf(error);
    const list = (await sharedListGuards()).readFoundSharedList(data);
    return list ? { kind: "found", list } : { kind: "missing" };
  });
  return search ?? { kind: "failed" };
}

/** Removes the owner's row of a local list; true when the server took the request (also when nothing matched). */
export async function deleteCustomList(localId: string): Promise<boolean> {
  const done = await onOwnRow("deleteCustomList", async (userId, client) => {
    const { error } = await onTable((signal) =>
      client.from(TABLE).delete().eq("local_id", localId).eq("user_id", userId).abortSignal(signal),
    );
    failIf(error);
    return true;
  });
  return done ?? false;
}

/** Sends the list as it now is under a new version; the server sets the update time. */
export async function updateCustomList(localId: string, list: CustomList, version: number): Promise<boolean> {
  const done = await onOwnRow("updateCustomList", async (userId, client) => {
    const { error } = await onTable((signal) =>
      client.from(TABLE).update({ list, version }).eq("local_id", localId).eq("user_id", userId).abortSignal(signal),
    );
    failIf(error);
    return true;
  });
  return done ?? false;
}
