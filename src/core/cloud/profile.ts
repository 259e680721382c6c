import { failIf, isTimeout, onOwnRow, withDeadline } from "@/core/cloud/cloud-request";
import { log } from "@/core/log";
import { getRandomInt } from "@/core/random";
import type { History, IntroState, Statistics } from "@/core/records";
import { readFullNameReply, readHistory, readIntroInfos, readStatistics, readUsernameReply } from "@/core/stored-records";
import { fitsUsernameCap, generatedUsernameBase, normalizeUsername } from "@/core/username";

/*
 * Every read and write of the learner's own `profiles` row. Each function catches
 * and logs every failure (no session, no row, a refusal, no network) and then
 * returns nothing; callers cannot and need not tell these apart.
 */

const PROFILES = "profiles";
// The client would retry failed reads for up to 7 s; callers treat a failure as an answer, so none is retried.

/** A reply read through its boundary reader; an unreadable one fails like a missing row. */
function readReply<T>(reader: (value: unknown) => T | null, value: unknown): T {
  const read = reader(value);
  if (read === null) throw new Error("unreadable reply");
  return read;
}

/** The claimed name of the first updated row; fails when no row was updated. */
const claimedName = (data: unknown[] | null) => readReply(readUsernameReply, data?.[0]).username;

export async function getInfos(): Promise<{ username: string | null } | undefined> {
  return onOwnRow("getInfos", async (userId, client) => {
    const { data, error } = await client.from(PROFILES).select("username").eq("id", userId).single().retry(false);
    failIf(error);
    return readReply(readUsernameReply, data);
  });
}

export async function getFullname(): Promise<{ full_name: string | null } | undefined> {
  return onOwnRow("getFullname", async (userId, client) => {
    const { data, error } = await client.from(PROFILES).select("full_name").eq("id", userId).single().retry(false);
    failIf(error);
    return readReply(readFullNameReply, data);
  });
}

/** A column read that tells a cloud out of reach from a column with nothing in it. */
export type ColumnRead<T> = { kind: "found"; value: T } | { kind: "empty" } | { kind: "failed" };

/** One JSON column of the first matching row, read through its boundary reader; an unreadable value counts as empty. */
async function readColumn<T>(where: string, column: "statistics" | "history", reader: (value: unknown) => T | null): Promise<ColumnRead<T>> {
  const read = await onOwnRow(where, async (userId, client): Promise<ColumnRead<T>> => {
    const { data, error } = await client.from(PROFILES).select(column).eq("id", userId).retry(false);
    failIf(error);
    const stored = (data?.[0] as Record<string, unknown> | undefined)?.[column];
    const value = stored === null || stored === undefined ? null : reader(stored);
    return value === null ? { kind: "empty" } : { kind: "found", value };
  });
  return read ?? { kind: "failed" };
}

const valueOf = <T>(read: ColumnRead<T>): T | undefined => (read.kind === "found" ? read.value : undefined);

/** The cloud copy of the statistics map, with a missing pair list read as empty. */
export function readCloudStatistics(): Promise<ColumnRead<Statistics>> {
  return readColumn("getStatistics", "statistics", readStatistics);
}

export function readCloudHistory(): Promise<ColumnRead<History>> {
  return readColumn("getHistory", "history", readHistory);
}

/** The cloud copy of the statistics map; nothing when the column is empty or the read failed. */
export async function getStatistics(): Promise<Statistics | undefined> {
  return valueOf(await readCloudStatistics());
}

export async function getHistory(): Promise<History | undefined> {
  return valueOf(await readCloudHistory());
}

/** The claimed name as stored; nothing when it is taken by another profile or the update fails. */
export async function setUsername(username: string): Promise<string | null | undefined> {
  return claimedOrNothing(await updateNames("setUsername", { username }));
}

export async function setNames(username: string, fullName: string): Promise<string | null | undefined> {
  return claimedOrNothing(await updateNames("setNames", { username, full_name: fullName }));
}

export async function setFirstInfos(intro: IntroState): Promise<IntroState | undefined> {
  return onOwnRow("setFirstInfos", async (userId, client) => {
    const { data, error } = await client
      .from(PROFILES)
      .update({ intro_infos: intro })
      .eq("id", userId)
      .select("intro_infos");
    failIf(error);
    const row = data?.[0] as { intro_infos?: unknown } | undefined;
    if (!row) throw new Error("no profile row updated");
    return readReply(readIntroInfos, row.intro_infos);
  });
}

/** How long one push of history or statistics may take before the next one goes. */
export const PUSH_TIMEOUT_MS = 15_000;

type PushedColumn = "history" | "statistics";
type Push = { column: PushedColumn; value: History | Statistics; done: Promise<void>; finish: () => void };

const PUSH_NAMES: Record<PushedColumn, string> = { history: "setHistory", statistics: "setStatistics" };

/*
 * Pushes go one at a time, in the order they were asked for, so an older state can
 * never land over a newer one. A push still waiting for its turn takes the newer value
 * of its column instead of queueing a second request.
 */
const waitingPushes: Push[] = [];
let pushing = false;

async function sendPush(push: Push): Promise<void> {
  const what = PUSH_NAMES[push.column];
  try {
    await withDeadline(PUSH_TIMEOUT_MS, (signal) =>
      onOwnRow(what, async (userId, client) => {
        const { error } = await client
          .from(PROFILES)
          .update({ [push.column]: push.value })
          .eq("id", userId)
          .abortSignal(signal);
        failIf(error);
        return true;
      }),
    );
  } catch (error) {
    // onOwnRow logs every other failure itself.
    if (isTimeout(error)) log.error(`${what} timed out`);
  }
}

async function runPushes(): Promise<void> {
  pushing = true;
  for (let push = waitingPushes.shift(); push; push = waitingPushes.shift()) {
    await sendPush(push);
    push.finish();
  }
  pushing = false;
}

function pushColumn(column: PushedColumn, value: History | Statistics): Promise<void> {
  const waiting = waitingPushes.find((push) => push.column === column);
  if (waiting) {
    waiting.value = value;
    return waiting.done;
  }
  let finish = () => {};
  const done = new Promise<void>((resolve) => (finish = resolve));
  waitingPushes.push({ column, value, done, finish });
  if (!pushing) void runPushes();
  return done;
}

/** Pushes the history to the profile; resolves once it (or a newer one) was sent or gave up. */
export function setHistory(history: History): Promise<void> {
  return pushColumn("history", history);
}

export function setStatistics(statistics: Statistics): Promise<void> {
  return pushColumn("statistics", statistics);
}

/** A fallback name when the chosen one is taken: name, "#" and 1 to 99999 (a long name is cut to fit the cap). */
export function generateUsername(name: string): string {
  return `${generatedUsernameBase(name)}#${getRandomInt(1, 99999)}`;
}

/** The outcome of claiming a user name: the server's refusal is told apart from a failed request. */
export type UsernameClaim = { status: "claimed"; username: string | null } | { status: "refused" } | { status: "failed" };

/**
 * SQLSTATE classes by which the server refuses a name itself: integrity (a name another profile
 * holds, a name the check rejects), data exceptions (too long) and errors raised by a trigger.
 */
export function isNameRefusal(error: unknown): boolean {
  const code = error && typeof error === "object" ? (error as { code?: unknown }).code : undefined;
  if (typeof code !== "string") return false;
  return code.startsWith("23") || code.startsWith("22") || code === "P0001";
}

/**
 * Claims a user name (and sets the full name when given). A name over the cloud's cap is refused
 * before it is sent; the server's own refusal is told apart from a failed request.
 */
async function updateNames(what: string, names: { username: string; full_name?: string }): Promise<UsernameClaim> {
  let refused = false;
  const claimed = await onOwnRow(what, async (userId, client) => {
    if (!fitsUsernameCap(names.username)) {
      refused = true;
      throw new Error("user name too long");
    }
    const { data, error } = await client
      .from(PROFILES)
      .update({ ...names, username: normalizeUsername(names.username) })
      .eq("id", userId)
      .select("username");
    if (error && isNameRefusal(error)) refused = true;
    failIf(error);
    return { username: claimedName(data) };
  });
  if (claimed) return { status: "claimed", username: claimed.username };
  return refused ? { status: "refused" } : { status: "failed" };
}

const claimedOrNothing = (claim: UsernameClaim) => (claim.status === "claimed" ? claim.username : undefined);

/** Like `setUsername`, but says whether the server refused the name or the request failed. */
export function claimUsername(username: string): Promise<UsernameClaim> {
  return updateNames("claimUsername", { username });
}
