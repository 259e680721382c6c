/**
 * The bench's database, set up the way a hosted project is: the auth shim applied by the
 * superuser, every migration applied unchanged by a non-superuser owner, and client requests
 * sent as the hosted API sends them, through a login role that may only switch to the client roles.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { setTimeout as sleep } from "node:timers/promises";

import { Client, escapeLiteral, Pool, type PoolClient } from "pg";

import { migrationScript, schemaScripts } from "../../supabase/tests/test-db";

const DATABASE = "parlovista_load";
/** Applies the migrations, as the hosted project's own administrator does; no superuser. */
const OWNER = "parlovista_owner";
/** What the API logs in as; it holds no rights of its own and switches to `authenticated` per request. */
const API_LOGIN = "parlovista_api";
/** A request the server has not answered by then is dropped, so no run can hang. */
const STATEMENT_TIMEOUT_MS = 60_000;

/**
 * One request's outcome: its time from asking the pool to the commit, and its JSON answer as
 * sent or its SQLSTATE. The answer is read after the crowd is done (`rowsOf`), so that reading
 * big answers never slows the requests still out.
 */
export type Reply = { ms: number; body?: string; code?: string };

export function rowsOf(reply: Reply): Record<string, unknown>[] {
  return reply.body === undefined ? [] : (JSON.parse(reply.body) as Record<string, unknown>[]);
}

export type Bench = {
  /** Superuser connection: the auth service's and the bench's own look at the tables. */
  admin: Client;
  /** A pool of API connections, closed with the bench. */
  openPool(size: number): Promise<Pool>;
  close(): Promise<void>;
};

async function connectAs(user: string): Promise<Client> {
  const client = new Client({ database: DATABASE, user });
  await client.connect();
  return client;
}

/** The migrations in the order the hosted service applies them, with their file names. */
function migrations(): { name: string; sql: string }[] {
  return readdirSync(join(__dirname, "..", "..", "supabase", "migrations"))
    .filter((name) => name.endsWith(".sql"))
    .sort()
    .map((name) => ({ name, sql: migrationScript(name) }));
}

export async function openBench(): Promise<Bench> {
  const cluster = new Client({ database: "postgres" });
  await cluster.connect();
  await cluster.query(`create role ${OWNER} login`);
  await cluster.query(`create role ${API_LOGIN} login noinherit`);
  await cluster.query(`create database ${DATABASE}`);
  await cluster.end();

  const admin = await connectAs("postgres");
  // The auth shim comes first: it stands for what the hosted service already has.
  await admin.query(schemaScripts()[0]);
  // What the hosted project's administrator may do: create in public, refer to and trigger on
  // the accounts, with the client roles granted everything by default on what it creates.
  await admin.query(`
    grant anon, authenticated, service_role to ${API_LOGIN};
    grant usage, create on schema public to ${OWNER};
    grant usage on schema auth to ${OWNER};
    grant select, references, trigger on auth.users to ${OWNER};
    alter default privileges for role ${OWNER} in schema public grant all on tables to anon, authenticated, service_role;
    alter default privileges for role ${OWNER} in schema public grant all on sequences to anon, authenticated, service_role;
    alter default privileges for role ${OWNER} in schema public grant all on functions to anon, authenticated, service_role;
  `);
  const owner = await connectAs(OWNER);
  try {
    for (const migration of migrations()) {
      await owner.query(migration.sql).catch((error: Error) => {
        throw new Error(`migration ${migration.name} failed as a non-superuser owner: ${error.message}`);
      });
    }
  } finally {
    await owner.end();
  }

  const pools: Pool[] = [];
  return {
    admin,
    async openPool(size) {
      const pool = await openApiPool(size);
      pools.push(pool);
      return pool;
    },
    async close() {
      await Promise.all(pools.map((pool) => pool.end()));
      await admin.end();
    },
  };
}

/** A pool of API connections, all opened before it is used so that connecting is never timed. */
export async function openApiPool(size: number): Promise<Pool> {
  const pool = new Pool({ database: DATABASE, user: API_LOGIN, max: size, idleTimeoutMillis: 0, statement_timeout: STATEMENT_TIMEOUT_MS });
  const clients = await Promise.all(Array.from({ length: size }, () => pool.connect()));
  for (const client of clients) client.release();
  return pool;
}

/** How often the server's view of the API connections is sampled during a crowd. */
const SAMPLE_EVERY_MS = 20;

/**
 * Samples what the busy API connections wait on until `stop`, which gives the share of
 * samples per wait ("Lock:transactionid", "running" when none), largest first.
 */
export function sampleWaits(admin: Client): { stop(): Promise<[string, number][]> } {
  const seen = new Map<string, number>();
  let sampling = true;
  const loop = (async () => {
    while (sampling) {
      const { rows } = await admin.query<{ wait: string; count: number }>(
        `select coalesce(wait_event_type || ':' || wait_event, 'running') as wait, count(*)::int as count
         from pg_stat_activity where usename = $1 and state = 'active' group by 1`,
        [API_LOGIN],
      );
      for (const row of rows) seen.set(row.wait, (seen.get(row.wait) ?? 0) + row.count);
      await sleep(SAMPLE_EVERY_MS);
    }
  })();
  return {
    async stop() {
      sampling = false;
      await loop;
      const total = [...seen.values()].reduce((sum, count) => sum + count, 0);
      return [...seen].map(([wait, count]): [string, number] => [wait, count / total]).sort((a, b) => b[1] - a[1]);
    },
  };
}

/** Accounts made as the auth service makes them (each gets its profile row from the trigger). */
export async function createAccounts(admin: Client, prefix: string, count: number): Promise<string[]> {
  const { rows } = await admin.query<{ id: string }>(
    `insert into auth.users (email)
     select format('%s-%s@load.example.test', $1::text, n) from generate_series(1, $2::int) as n
     order by n
     returning id`,
    [prefix, count],
  );
  return rows.map((row) => row.id);
}

/** The API's answer: the statement's rows as one JSON array built by the server. */
export function asJsonBody(statement: string): string {
  return `with source as (${statement}) select coalesce(json_agg(source), '[]')::text as body from source`;
}

type RequestOptions = {
  pool: Pool;
  /** The caller's account id. */
  sub: string;
  sql: string;
  params?: unknown[];
  /** Probes roll back what they wrote. */
  keep?: boolean;
};

/**
 * One API request: one transaction as `authenticated` with the caller's claims set
 * transaction-locally, the statement, then commit. The statement's answer is read as the
 * JSON body `asJsonBody` builds. Failures come back as their SQLSTATE, never thrown.
 */
export async function request({ pool, sub, sql, params = [], keep = true }: RequestOptions): Promise<Reply> {
  const start = performance.now();
  let client: PoolClient | undefined;
  try {
    client = await pool.connect();
    const claims = JSON.stringify({ sub, role: "authenticated", aud: "authenticated" });
    await client.query(`begin; set local role authenticated; select set_config('request.jwt.claims', ${escapeLiteral(claims)}, true)`);
    const result = await client.query<{ body: string | null }>(sql, params);
    await client.query(keep ? "commit" : "rollback");
    return { ms: performance.now() - start, body: result.rows[0]?.body ?? undefined };
  } catch (error) {
    await client?.query("rollback").catch(() => undefined);
    const code = (error as { code?: unknown }).code;
    return { ms: performance.now() - start, code: typeof code === "string" ? code : "client" };
  } finally {
    client?.release();
  }
}
