import type { CloudClient } from "@/core/cloud/client-contract";
import { log } from "@/core/log";

/*
 * What every request to the cloud tables shares: the session's user id, one deadline and
 * one way to log a failure. A request gives up on the first failure and leaves the answer
 * to its caller; `onOwnRow` turns any failure into nothing, logged.
 */

/** The cloud client, loaded on first use: its library stays out of the scripts the first screen waits for. */
export function cloud(): Promise<CloudClient> {
  return import("@/core/cloud/cloud-client").then((module) => module.cloudClient);
}

/** An error as the client returns it: a SQLSTATE or PostgREST code and a message. */
export type CloudError = { code?: string; message?: string } | null;

/** A request that has not answered by then counts as failed (a stalled network, a hung server). */
export const CLOUD_TIMEOUT_MS = 10000;

/** A request that passed its deadline; told apart from a refusal or a failed connection. */
export class CloudTimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = "CloudTimeoutError";
  }
}

export const isTimeout = (error: unknown): error is CloudTimeoutError => error instanceof CloudTimeoutError;

/** An error's code and message in one line for the log. */
export function describe(error: unknown): string {
  if (error && typeof error === "object") {
    const { code, message } = error as { code?: string; message?: string };
    return [code, message].filter(Boolean).join(" ") || String(error);
  }
  return String(error);
}

/** Throws the client's error, so one catch handles it with every other failure. */
export function failIf(error: CloudError): void {
  if (error) throw error;
}

/** The session user's id, or undefined (logged as an error: a request was meant) without a session; a failed session read throws. */
export async function sessionUserId(what: string): Promise<string | undefined> {
  const { data, error } = await (await cloud()).auth.getSession();
  failIf(error);
  const id = data.session?.user?.id;
  if (!id) log.error(`${what}: no session, nothing sent`);
  return id;
}

/**
 * Runs a request with a deadline: when it passes, the signal aborts the request and the
 * call rejects with a `CloudTimeoutError`, even if the request ignores the signal.
 */
export async function withDeadline<T>(ms: number, request: (signal: AbortSignal) => PromiseLike<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new CloudTimeoutError(ms));
    }, ms);
  });
  try {
    return await Promise.race([request(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** Runs one request on the session user's rows; undefined (logged) without a session or on any failure. */
export async function onOwnRow<T>(what: string, request: (userId: string, client: CloudClient) => PromiseLike<T | undefined>): Promise<T | undefined> {
  try {
    const userId = await sessionUserId(what);
    if (!userId) return undefined;
    return await request(userId, await cloud());
  } catch (error) {
    log.error(`${what} failed`, describe(error));
    return undefined;
  }
}
