/**
 * A crowd finding one shared list at once. Big answers take the client's event loop a while to
 * take in, so a crowd through the pool of 100 runs in worker threads of its own: the server,
 * not this process, is what gets measured, and the profile reads timed in the main thread
 * don't wait behind the crowd's bytes.
 */
import { performance } from "node:perf_hooks";
import { isMainThread, parentPort, Worker, workerData } from "node:worker_threads";

import type { Pool } from "pg";

import { openApiPool, request, rowsOf, type Reply } from "./database";
import type { Verdict } from "./report";
import { FIND } from "./shared-lists";

export type FindCrowd = { slug: string; callers: string[]; /** rows of the list, which every answer must hold */ words: number };
export type JudgedReply = Reply & { verdict: Verdict };

/** Called as the finds go out, and once every one is answered (before the answers are read). */
type CrowdEvents = { whenSent?: () => void; whenAnswered?: () => void };

// A worker thread does not inherit the TypeScript loader the bench runs under: it registers it first.
const WORKER_SOURCE = `require(${JSON.stringify(require.resolve("tsx/cjs/api"))}).register(); require(${JSON.stringify(__filename)});`;

type Job = FindCrowd & { job: "finds"; connections: number };
type Message = { kind: "ready" } | { kind: "answered" } | { kind: "done"; replies: JudgedReply[] };

function judge(reply: Reply, words: number): JudgedReply {
  const judged = { ms: reply.ms, code: reply.code };
  if (reply.code) return { ...judged, verdict: "error" };
  const rows = rowsOf(reply);
  if (rows.length === 0) return { ...judged, verdict: "not found" };
  const answered = (rows[0].list as { words?: unknown[] } | undefined)?.words;
  return { ...judged, verdict: answered?.length === words ? "ok" : "error" };
}

const send = (crowd: FindCrowd, pool: Pool) =>
  Promise.all(crowd.callers.map((sub) => request({ pool, sub, sql: FIND, params: [crowd.slug] })));

/** The crowd through a pool of this thread (the API's one pool, shared with other requests). */
export async function findsHere(crowd: FindCrowd, options: CrowdEvents & { pool: Pool }) {
  options.whenSent?.();
  const start = performance.now();
  const replies = await send(crowd, options.pool);
  const wallMs = performance.now() - start;
  options.whenAnswered?.();
  return { replies: replies.map((reply) => judge(reply, crowd.words)), wallMs };
}

function nextMessage<K extends Message["kind"]>(worker: Worker, kind: K): Promise<Extract<Message, { kind: K }>> {
  return new Promise((resolve, reject) => {
    const onMessage = (message: Message) => {
      if (message.kind !== kind) return;
      worker.off("message", onMessage);
      resolve(message as Extract<Message, { kind: K }>);
    };
    worker.on("message", onMessage);
    worker.once("error", reject);
    worker.once("exit", (code) => reject(new Error(`a crowd worker stopped (${code}) before it said ${kind}`)));
  });
}

/** The crowd through `connections` connections in all, shared out over `threads` worker threads. */
export async function findsInWorkers(crowd: FindCrowd, options: CrowdEvents & { connections: number; threads: number }) {
  const { connections, threads } = options;
  const workers = Array.from({ length: threads }, (_u, at) => {
    const job: Job = {
      job: "finds",
      slug: crowd.slug,
      words: crowd.words,
      callers: crowd.callers.filter((_caller, index) => index % threads === at),
      connections: Math.ceil(connections / threads),
    };
    return new Worker(WORKER_SOURCE, { eval: true, workerData: job });
  });
  try {
    await Promise.all(workers.map((worker) => nextMessage(worker, "ready")));
    const answered = workers.map((worker) => nextMessage(worker, "answered"));
    const done = workers.map((worker) => nextMessage(worker, "done"));
    options.whenSent?.();
    const start = performance.now();
    for (const worker of workers) worker.postMessage("go");
    await Promise.all(answered);
    const wallMs = performance.now() - start;
    options.whenAnswered?.();
    const replies = (await Promise.all(done)).flatMap((message) => message.replies);
    return { replies, wallMs };
  } finally {
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
}

async function runJob(job: Job): Promise<void> {
  const port = parentPort;
  if (!port) return;
  const pool = await openApiPool(job.connections);
  const go = new Promise((resolve) => port.once("message", resolve));
  port.postMessage({ kind: "ready" } satisfies Message);
  await go;
  const replies = await send(job, pool);
  port.postMessage({ kind: "answered" } satisfies Message);
  port.postMessage({ kind: "done", replies: replies.map((reply) => judge(reply, job.words)) } satisfies Message);
  await pool.end();
}

// A failure rejects here and stops the worker, which the crowd's caller then hears of.
if (!isMainThread && (workerData as Job | undefined)?.job === "finds") void runJob(workerData as Job);
