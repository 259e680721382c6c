/**
 * Load bench of the cloud database, on a throwaway PostgreSQL cluster (unix socket only) with the
 * hosted roles: many learners at once finding one shared list (a small one and one at the
 * server's bound), publishing lists of alike names, claiming one user name in case variants,
 * and reading their own profile while a big list is downloaded.
 *
 *   npx tsx bench/cloud-load/run.ts
 *
 * Needs Debian's `postgresql` server binaries (`scripts/setup.sh --for-tests` installs them).
 */
import { spawnSync } from "node:child_process";
import { cpus, loadavg } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { setTimeout as sleep } from "node:timers/promises";

import type { Pool } from "pg";

import { asJsonBody, createAccounts, openBench, request, rowsOf, sampleWaits, type Bench, type Reply } from "./database";
import { findsHere, findsInWorkers } from "./crowd";
import { formatTable, summarize, type Summary, type Verdict } from "./report";
import { downloadCount, largestList, makeList, publish, publishStyle, type PublishStyle, type SharedList } from "./shared-lists";

const DOWNLOADS = 1000;
const DOWNLOAD_POOL = 100;
/** Worker threads that share the pool of 100 out between them. */
const CROWD_THREADS = 4;
const PUBLISHES = 200;
const CLAIMS = 100;
/** A hosted project's API pool. */
const PROFILE_POOL = 15;
const READERS = 15;
const READS_ALONE = 200;
/** Each reader's pace: 15 readers ask 750 times a second in all. */
const READ_INTERVAL_MS = 20;
const DOWNLOADS_BESIDE_READS = 200;
/** Reads beside the downloads stop at this many, whatever happens. */
const MAX_READS_BESIDE = 200_000;
/** The whole bench stops after this long, whatever happens. */
const BENCH_DEADLINE_MS = 20 * 60_000;
const TARGET_SLOWDOWN = 10;

const PUBLISHED_NAMES = ["Les Animaux", "les animaux", "LES ANIMAUX", "Les animaux !", "Lés Animaux", "les  Animaux"];
const PUBLISHED_CODE_BASE = "les-animaux";
const CLAIMED_NAME = "Mathilde";

const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

async function burst<T>(count: number, send: (at: number) => Promise<T>): Promise<{ replies: T[]; wallMs: number }> {
  const start = performance.now();
  const replies = await Promise.all(Array.from({ length: count }, (_u, at) => send(at)));
  return { replies, wallMs: performance.now() - start };
}

/**
 * Finds of one list, each from another account, through the pool of 100 in worker threads or
 * through `pool` of this thread; an answer counts only with every row of the list.
 */
async function downloads(options: {
  bench: Bench;
  pool?: Pool;
  slug: string;
  list: SharedList;
  callers: string[];
  label: string;
  whenSent?: () => void;
  whenAnswered?: () => void;
}) {
  const { bench, pool, slug, list, callers, label, whenSent, whenAnswered } = options;
  const crowd = { slug, callers, words: list.words.length };
  const before = await downloadCount(bench.admin, slug);
  const sampling = sampleWaits(bench.admin);
  let sampled: ReturnType<typeof sampling.stop> | undefined;
  // Sampling stops as the last answer comes in, and in any case before the bench goes on.
  const stopSampling = () => (sampled ??= sampling.stop());
  const answered = () => {
    void stopSampling();
    whenAnswered?.();
  };
  const crowdRun = pool
    ? findsHere(crowd, { pool, whenSent, whenAnswered: answered })
    : findsInWorkers(crowd, { connections: DOWNLOAD_POOL, threads: CROWD_THREADS, whenSent, whenAnswered: answered });
  const { replies, wallMs } = await crowdRun.finally(stopSampling);
  const waits = await stopSampling();
  const counted = (await downloadCount(bench.admin, slug)) - before;
  const summary = summarize({ label, replies, wallMs, verdict: (reply) => reply.verdict });
  const waitShares = waits
    .slice(0, 3)
    .map(([wait, share]) => `${(share * 100).toFixed(0)} % ${wait}`)
    .join(", ");
  return { summary, counted, note: `${label}: ${counted} of ${callers.length} counted; busy API connections: ${waitShares}` };
}

async function publishes(options: { pool: Pool; callers: string[]; style: PublishStyle }) {
  const { pool, callers, style } = options;
  const { replies, wallMs } = await burst(callers.length, (at) =>
    publish({
      pool,
      sub: callers[at],
      style,
      codeBase: PUBLISHED_CODE_BASE,
      list: makeList({ name: PUBLISHED_NAMES[at % PUBLISHED_NAMES.length], words: 20, textLength: 12 }),
    }),
  );
  const slugs = new Set(replies.map((reply) => reply.slug).filter(Boolean));
  const redrawn = replies.filter((reply) => reply.draws > 1).length;
  const summary = summarize({ label: `${callers.length} publishes of alike names`, replies, wallMs, verdict: (reply) => (reply.code ? "error" : "ok") });
  return { summary, note: `publishes: ${slugs.size} distinct codes, ${redrawn} drawn again after a taken code` };
}

/** The name in case variants: every combination of upper and lower letters, in a fixed order. */
function caseVariants(name: string, count: number): string[] {
  const variants: string[] = [];
  for (let mask = 0; variants.length < count; mask++) {
    variants.push([...name].map((letter, at) => ((mask >> at) & 1 ? letter.toUpperCase() : letter.toLowerCase())).join(""));
  }
  return variants;
}

async function claims(options: { pool: Pool; callers: string[] }) {
  const { pool, callers } = options;
  const names = caseVariants(CLAIMED_NAME, callers.length);
  const claim = asJsonBody("update public.profiles set username = $1 where id = $2 returning username");
  const { replies, wallMs } = await burst(callers.length, (at) => request({ pool, sub: callers[at], sql: claim, params: [names[at], callers[at]] }));
  // A name another profile holds is refused by the unique key: the refusal the app expects.
  const verdict = (reply: Reply): Verdict => (reply.code === "23505" ? "refused" : reply.code || rowsOf(reply).length !== 1 ? "error" : "ok");
  const summary = summarize({ label: `${callers.length} claims of one name`, replies, wallMs, verdict });
  return { summary, note: `claims: ${summary.counts.ok} account(s) hold "${CLAIMED_NAME}" in some case (1 expected)` };
}

/**
 * Each reader asks for its own profile every READ_INTERVAL_MS whether or not its last read has
 * come back (learners don't wait for each other), while `more()` says to go on.
 */
async function readLoops(options: { pool: Pool; readers: string[]; more: (asked: number) => boolean }): Promise<Reply[]> {
  const read = asJsonBody("select username, statistics, history from public.profiles where id = $1");
  const pending: Promise<Reply>[] = [];
  await Promise.all(
    options.readers.map(async (sub, at) => {
      // Spread over the interval, so that reads arrive evenly.
      await sleep((at * READ_INTERVAL_MS) / options.readers.length);
      do {
        pending.push(request({ pool: options.pool, sub, sql: read, params: [sub] }));
        await sleep(READ_INTERVAL_MS);
      } while (options.more(pending.length));
    }),
  );
  return Promise.all(pending);
}

/** A few learners with a played record, reading their own profile through the API's pool. */
async function profileReaders(bench: Bench, readers: string[]) {
  const pool = await bench.openPool(PROFILE_POOL);
  const statistics = { en: Array.from({ length: 20 }, (_u, id) => ({ id, dates: [1766000000000, null, null], words: Array(100).fill(3), confirmedWords: 0 })), es: [] };
  await bench.admin.query("update public.profiles set username = 'reader-' || left(id::text, 8), statistics = $2 where id = any($1)", [
    readers,
    JSON.stringify(statistics),
  ]);
  const start = performance.now();
  const alone = await readLoops({ pool, readers, more: (done) => done < READS_ALONE * readers.length });
  return { pool, alone: summarize({ label: "own-profile reads alone", replies: alone, wallMs: performance.now() - start, verdict: readVerdict }) };
}

/**
 * Own-profile reads from the moment the big list's finds go out until they are all answered;
 * the finds go through the pool of 100, or through `downloadPool` when given.
 */
async function readsBeside(options: {
  bench: Bench;
  readPool: Pool;
  downloadPool?: Pool;
  slug: string;
  list: SharedList;
  readers: string[];
  downloaders: string[];
  label: string;
}) {
  const { bench, readPool, downloadPool, slug, list, readers, downloaders, label } = options;
  let downloading = true;
  let reading: { start: number; replies: Promise<Reply[]> } | undefined;
  const big = await downloads({
    bench,
    pool: downloadPool,
    slug,
    list,
    callers: downloaders,
    label: `${downloaders.length} big-list downloads, ${label}`,
    whenSent: () => {
      reading = { start: performance.now(), replies: readLoops({ pool: readPool, readers, more: (done) => downloading && done < MAX_READS_BESIDE }) };
    },
    whenAnswered: () => {
      downloading = false;
    },
  });
  if (!reading) throw new Error("the finds never went out");
  const replies = await reading.replies;
  const wallMs = performance.now() - reading.start;
  return { big, beside: summarize({ label: `own-profile reads beside, ${label}`, replies, wallMs, verdict: readVerdict }) };
}

const readVerdict = (reply: Reply): Verdict => (reply.code || rowsOf(reply).length !== 1 ? "error" : "ok");

async function main(): Promise<void> {
  const loadAtStart = loadavg()[0];
  const bench = await openBench();
  try {
    const style = await publishStyle(bench.admin);
    const [smallOwner, bigOwner] = await createAccounts(bench.admin, "owner", 2);
    const downloaders = await createAccounts(bench.admin, "downloader", DOWNLOADS);
    const publishers = await createAccounts(bench.admin, "publisher", PUBLISHES);
    const claimers = await createAccounts(bench.admin, "claimer", CLAIMS);
    const readers = await createAccounts(bench.admin, "reader", READERS);
    const pool = await bench.openPool(DOWNLOAD_POOL);

    const small = makeList({ name: "Les couleurs", words: 5, textLength: 12 });
    const smallSlug = (await publish({ pool, sub: smallOwner, list: small, codeBase: "les-couleurs", style })).slug;
    const big = await largestList({ pool, sub: bigOwner, style, name: "Le grand dictionnaire", codeBase: "le-grand-dictionnaire" });
    const bigSlug = (await publish({ pool, sub: bigOwner, list: big, codeBase: "le-grand-dictionnaire", style })).slug;
    if (!smallSlug || !bigSlug) throw new Error("the lists to download could not be published");
    const bigBytes = Buffer.byteLength(JSON.stringify(big));
    process.stdout.write(
      `publishes send ${style.columns.join(", ")}; list at the bound: ${big.words.length} rows of ${big.words[0].fr.length}-character texts, ${(bigBytes / 1024).toFixed(0)} KiB\n`,
    );

    const summaries: Summary[] = [];
    const notes: string[] = [];
    const record = (result: { summary: Summary; note: string }) => {
      summaries.push(result.summary);
      notes.push(result.note);
      process.stdout.write(`${result.summary.label} done\n`);
    };
    const crowds = [
      await downloads({ bench, slug: smallSlug, list: small, callers: downloaders, label: `${DOWNLOADS} small-list downloads` }),
      await downloads({ bench, slug: bigSlug, list: big, callers: downloaders, label: `${DOWNLOADS} big-list downloads` }),
    ];
    crowds.forEach(record);
    record(await publishes({ pool, callers: publishers, style }));
    record(await claims({ pool, callers: claimers }));
    const readers15 = await profileReaders(bench, readers);
    summaries.push(readers15.alone);
    const beside = { bench, readPool: readers15.pool, slug: bigSlug, list: big, readers, downloaders: downloaders.slice(0, DOWNLOADS_BESIDE_READS) };
    // Their own pool: what the database does to other requests. The API's one pool: what a learner sees.
    const ownPool = await readsBeside({ ...beside, label: "reads' own pool" });
    const sharedPool = await readsBeside({ ...beside, downloadPool: readers15.pool, label: "one API pool" });
    for (const run of [ownPool, sharedPool]) {
      summaries.push(run.big.summary, run.beside);
      notes.push(run.big.note);
    }
    const slowdowns = [ownPool, sharedPool].map((run) => ({
      label: run.beside.label,
      p50: run.beside.p50 / readers15.alone.p50,
      p95: run.beside.p95 / readers15.alone.p95,
    }));
    const allCounted = crowds.every(({ summary, counted }) => counted === DOWNLOADS && summary.counts.ok === DOWNLOADS && summary.deadlocks === 0);
    const inTime = crowds.map(({ summary }) => `${summary.label}: ${summary.requests - summary.late}`).join(", ");
    process.stdout.write(
      [
        "",
        // Every crowd shares the machine's cores with the server, and with whatever else runs there.
        `machine: ${cpus().length} cores, load average ${loadAtStart.toFixed(0)} at the start and ${loadavg()[0].toFixed(0)} at the end`,
        `downloads, publishes and claims through a pool of ${DOWNLOAD_POOL}; own-profile reads by ${READERS} learners every ${READ_INTERVAL_MS} ms each through a pool of ${PROFILE_POOL},`,
        `beside ${DOWNLOADS_BESIDE_READS} big-list downloads sent through the pool of ${DOWNLOAD_POOL} ("reads' own pool") or through the reads' pool ("one API pool")`,
        "",
        formatTable(summaries),
        "",
        ...notes,
        ...slowdowns.map((slowdown) => `${slowdown.label}: ${slowdown.p50.toFixed(1)}× their p50 alone (${ms(readers15.alone.p50)}), p95 ${slowdown.p95.toFixed(1)}×`),
        "",
        `target: ${DOWNLOADS} simultaneous downloads of one list all answered and counted, no error, no deadlock: ${allCounted ? "met" : "missed"}`,
        `answered within the app's 10 s deadline: ${inTime}`,
        ...slowdowns.map((slowdown) => `target: ${slowdown.label} within ${TARGET_SLOWDOWN}× of their time alone: ${slowdown.p50 <= TARGET_SLOWDOWN ? "met" : "missed"}`),
        "",
      ].join("\n"),
    );
  } finally {
    await bench.close();
  }
}

/** Runs this file again inside a throwaway cluster with room for every pool. */
function underThrowawayCluster(): number {
  const root = join(__dirname, "..", "..");
  const result = spawnSync(join(root, "scripts", "with-postgres.sh"), [join(root, "node_modules", ".bin", "tsx"), __filename], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, BENCH_CLOUD_LOAD_CLUSTER: "1", WITH_POSTGRES_SETTINGS: "-c max_connections=300" },
  });
  return result.status ?? 1;
}

if (process.env.BENCH_CLOUD_LOAD_CLUSTER !== "1") {
  process.exitCode = underThrowawayCluster();
} else if (process.env.DB_TEST_BACKEND !== "postgres") {
  process.stderr.write("the load bench needs Debian's postgresql server binaries (scripts/setup.sh --for-tests)\n");
  process.exitCode = 1;
} else {
  const watchdog = setTimeout(() => {
    process.stderr.write(`the load bench did not finish within ${BENCH_DEADLINE_MS / 60_000} minutes\n`);
    process.exit(1);
  }, BENCH_DEADLINE_MS);
  main()
    .catch((error: unknown) => {
      process.stderr.write(`${String((error as Error)?.stack ?? error)}\n`);
      process.exitCode = 1;
    })
    .finally(() => clearTimeout(watchdog));
}
