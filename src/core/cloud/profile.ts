import { cloudClient } from "@/core/cloud/cloud-client";
import { log } from "@/core/log";
import { getRandomInt } from "@/core/random";
import type { History, IntroState, Statistics } from "@/core/records";
import { readHistory, readStatistics } from "@/core/stored-records";

/*
 * Every read and write of the learner's own `profiles` row. Each function catches
 * and logs every failure (no session, no row, a refusal, no network) and then
 * returns nothing; callers cannot and need not tell these apart.
 */

const PROFILES = "profiles";
// The client would retry failed reads for up to 7 s; callers treat a failure as an answer, so none is retried.

type CloudError = { message?: string; code?: string } | null;

function describe(error: unknown): string {
  if (error && typeof error === "object") {
    const { code, message } = error as { code?: string; message?: string };
    return [code, message].filter(Boolean).join(" ") || String(error);
  }
  return String(error);
}

/** Runs one request on the session's row; undefined (logged) on any failure. */
async function onOwnRow<T>(what: string, request: (userId: string) => PromiseLike<T | undefined>): Promise<T | undefined> {
  try {
    const { data, error } = await cloudClient.auth.getSession();
    if (error) throw error;
    const userId = data.session?.user?.id;
    if (!userId) {
      log.error(`${what}: no session`);
      return undefined;
    }
    return await request(userId);
  } catch (error) {
    log.error(`${what} failed`, describe(error));
    return undefined;
  }
}

function failIf(error: CloudError): void {
  if (error) throw error;
}

export async function getInfos(): Promise<{ username: string | null } | undefined> {
  return onOwnRow("getInfos", async (userId) => {
    const { data, error } = await cloudClient.from(PROFILES).select("username").eq("id", userId).single().retry(false);
    failIf(error);
    return data as { username: string | null };
  });
}

export async function getFullname(): Promise<{ full_name: string | null } | undefined> {
  return onOwnRow("getFullname", async (userId) => {
    const { data, error } = await cloudClient.from(PROFILES).select("full_name").eq("id", userId).single().retry(false);
    failIf(error);
    return data as { full_name: string | null };
  });
}

/** One JSON column of the first matching row, read through its boundary reader; nothing when empty. */
function readColumn<T>(where: string, column: "statistics" | "history", reader: (value: unknown) => T | null) {
  return onOwnRow(where, async (userId) => {
    const { data, error } = await cloudClient.from(PROFILES).select(column).eq("id", userId).retry(false);
    failIf(error);
    const stored = (data?.[0] as Record<string, unknown> | undefined)?.[column];
    if (stored === null || stored === undefined) return undefined;
    return reader(stored) ?? undefined;
  });
}

/** The cloud copy of the statistics map, with a missing pair list read as empty; nothing when the column is empty. */
export function getStatistics(): Promise<Statistics | undefined> {
  return readColumn("getStatistics", "statistics", readStatistics);
}

export function getHistory(): Promise<History | undefined> {
  return readColumn("getHistory", "history", readHistory);
}

/** The claimed name as stored; nothing when it is taken by another profile or the update fails. */
export async function setUsername(username: string): Promise<string | null | undefined> {
  return onOwnRow("setUsername", async (userId) => {
    const { data, error } = await cloudClient.from(PROFILES).update({ username }).eq("id", userId).select("username");
    failIf(error);
    const row = data?.[0] as { username: string | null } | undefined;
    if (!row) throw new Error("no profile row updated");
    return row.username;
  });
}

export async function setNames(username: string, fullName: string): Promise<string | null | undefined> {
  return onOwnRow("setNames", async (userId) => {
    const { data, error } = await cloudClient
      .from(PROFILES)
      .update({ username, full_name: fullName })
      .eq("id", userId)
      .select("username");
    failIf(error);
    const row = data?.[0] as { username: string | null } | undefined;
    if (!row) throw new Error("no profile row updated");
    return row.username;
  });
}

export async function setFirstInfos(intro: IntroState): Promise<IntroState | undefined> {
  return onOwnRow("setFirstInfos", async (userId) => {
    const { data, error } = await cloudClient
      .from(PROFILES)
      .update({ intro_infos: intro })
      .eq("id", userId)
      .select("intro_infos");
    failIf(error);
    const row = data?.[0] as { intro_infos: IntroState } | undefined;
    if (!row) throw new Error("no profile row updated");
    return row.intro_infos;
  });
}

export async function setHistory(history: History): Promise<void> {
  await onOwnRow("setHistory", async (userId) => {
    const { error } = await cloudClient.from(PROFILES).update({ history }).eq("id", userId);
    failIf(error);
    return true;
  });
}

export async function setStatistics(statistics: Statistics): Promise<void> {
  await onOwnRow("setStatistics", async (userId) => {
    const { error } = await cloudClient.from(PROFILES).update({ statistics }).eq("id", userId);
    failIf(error);
    return true;
  });
}

/** A fallback name when the chosen one is taken: name, "#" and 1 to 99999. */
export function generateUsername(name: string): string {
  return `${name}#${getRandomInt(1, 99999)}`;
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

/** Like `setUsername`, but says whether the server refused the name or the request failed. */
export async function claimUsername(username: string): Promise<UsernameClaim> {
  let refused = false;
  const claimed = await onOwnRow("claimUsername", async (userId) => {
    const { data, error } = await cloudClient.from(PROFILES).update({ username }).eq("id", userId).select("username");
    if (error && isNameRefusal(error)) refused = true;
    failIf(error);
    const row = data?.[0] as { username: string | null } | undefined;
    if (!row) throw new Error("no profile row updated");
    return { username: row.username };
  });
  if (claimed) return { status: "claimed", username: claimed.username };
  return refused ? { status: "refused" } : { status: "failed" };
}
