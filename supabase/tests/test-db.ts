import { randomUUID } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { PGlite } from "@electric-sql/pglite";
import { Client } from "pg";

/** One database with the local auth shim and every migration applied. */
export type TestDb = {
  backend: "postgres" | "pglite";
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<{ rows: T[]; rowCount: number }>;
  exec(sql: string): Promise<void>;
  /** Another connection to the same database, for what two clients do at once; PostgreSQL only. */
  connect?(): Promise<TestDb>;
  close(): Promise<void>;
};

function onClient(client: Client, close: () => Promise<void>): TestDb {
  return {
    backend: "postgres",
    async query(sql, params) {
      const result = await client.query(sql, params);
      return { rows: result.rows, rowCount: result.rowCount ?? 0 };
    },
    async exec(sql) {
      await client.query(sql);
    },
    close,
  };
}

const supabaseDir = join(__dirname, "..");

const migrationNames = () =>
  readdirSync(join(supabaseDir, "migrations"))
    .filter((name) => name.endsWith(".sql"))
    .sort();

/** The auth shim and the migrations in name order; with `before`, only those named before it. */
export function schemaScripts(before?: string): string[] {
  const migrations = migrationNames()
    .filter((name) => before === undefined || name < before)
    .map(migrationScript);
  return [readFileSync(join(supabaseDir, "local", "auth-shim.sql"), "utf8"), ...migrations];
}

/** Applies `first` and every migration named after it, in name order. */
export async function applyMigrationsFrom(db: TestDb, first: string): Promise<void> {
  for (const name of migrationNames().filter((name) => name >= first)) await db.exec(migrationScript(name));
}

/** Held while a schema is applied: its roles and grants are cluster-wide, and two workers
 * changing them at once fail with "tuple concurrently updated". */
const SCHEMA_LOCK = 727274;

async function openPostgres(scripts: string[]): Promise<TestDb> {
  // Every test file gets its own database, so jest workers can run side by side.
  const name = `parlovista_test_${randomUUID().replace(/-/g, "")}`;
  const admin = new Client();
  await admin.connect();
  await admin.query(`create database ${name}`);
  const client = new Client({ database: name });
  await client.connect();
  await admin.query("select pg_advisory_lock($1)", [SCHEMA_LOCK]);
  try {
    for (const script of scripts) await client.query(script);
  } finally {
    await admin.query("select pg_advisory_unlock($1)", [SCHEMA_LOCK]);
  }
  const others: Client[] = [];
  return {
    ...onClient(client, async () => {
      for (const other of others) await other.end();
      await client.end();
      await admin.query(`drop database ${name}`);
      await admin.end();
    }),
    async connect() {
      const other = new Client({ database: name });
      await other.connect();
      others.push(other);
      return onClient(other, async () => undefined);
    },
  };
}

async function openPglite(): Promise<TestDb> {
  // PGlite loads its WebAssembly with import(), which jest refuses without this flag.
  if (!(process.env.NODE_OPTIONS ?? "").includes("--experimental-vm-modules")) {
    throw new Error("PGlite under jest needs NODE_OPTIONS=--experimental-vm-modules: run scripts/db-test.sh");
  }
  const pg = new PGlite();
  await pg.waitReady;
  return {
    backend: "pglite",
    async query(sql, params) {
      const result = await pg.query(sql, params);
      return { rows: result.rows as never[], rowCount: result.affectedRows ?? result.rows.length };
    },
    async exec(sql) {
      await pg.exec(sql);
    },
    async close() {
      await pg.close();
    },
  };
}

/** A database with every migration applied, or with `before` only those named before it. */
export async function openTestDb(before?: string): Promise<TestDb> {
  const scripts = schemaScripts(before);
  if (process.env.DB_TEST_BACKEND === "postgres") return openPostgres(scripts);
  const db = await openPglite();
  for (const script of scripts) await db.exec(script);
  return db;
}

export function migrationScript(name: string): string {
  return readFileSync(join(supabaseDir, "migrations", name), "utf8");
}

export async function createAccount(db: TestDb, email: string, metadata: object = {}): Promise<string> {
  const { rows } = await db.query<{ id: string }>(
    "insert into auth.users (email, raw_user_meta_data) values ($1, $2) returning id",
    [email, JSON.stringify(metadata)],
  );
  return rows[0].id;
}

export type Caller = { role: "anon" } | { role: "authenticated"; sub: string };

/**
 * Runs `work` in one transaction as the client role of `caller`, with its
 * token claims set the way the hosted API sets them. Commits on success.
 */
export async function asCaller<T>(db: TestDb, caller: Caller, work: () => Promise<T>): Promise<T> {
  await db.exec("begin");
  try {
    await db.exec(caller.role === "anon" ? "set local role anon" : "set local role authenticated");
    await db.query("select set_config('request.jwt.claims', $1, true)", [JSON.stringify(caller)]);
    const result = await work();
    await db.exec("commit");
    return result;
  } catch (error) {
    await db.exec("rollback");
    throw error;
  }
}

/** The SQLSTATE of the error `promise` rejects with. */
export async function sqlState(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return String((error as { code?: unknown }).code);
  }
  throw new Error("expected the statement to fail");
}
