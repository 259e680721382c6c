/*
 * Opens the embedded PostgreSQL database, brings its schema up to date and reads back which public
 * tables and columns it has. `openDatabase` comes first, then `applySchema`, and `loadCatalog`
 * last, since a catalog is a snapshot that misses later migrations.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { PGlite } from "@electric-sql/pglite";

const supabaseDir = resolve(__dirname, "..", "..", "supabase");

/** The column names of each table of schema public, in table order. */
export type Catalog = Map<string, string[]>;

// The server's own bookkeeping; clients have no privilege on this schema.
const BOOKKEEPING = `
create schema if not exists local_cloud;
revoke all on schema local_cloud from public;
create table if not exists local_cloud.schema_migrations (
  name text primary key,
  applied_at timestamptz not null default now()
);
create table if not exists local_cloud.sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now()
);
create table if not exists local_cloud.refresh_tokens (
  token_hash text primary key,
  session_id uuid not null references local_cloud.sessions (id) on delete cascade,
  revoked boolean not null default false,
  created_at timestamptz not null default now()
);
-- The token a refresh token was issued for, so that a replayed one can revoke its successors.
alter table local_cloud.refresh_tokens add column if not exists parent_hash text;
-- When a refresh spent the token (not set when it was revoked for another reason).
alter table local_cloud.refresh_tokens add column if not exists spent_at timestamptz;
`;

export async function openDatabase(dataDir: string): Promise<PGlite> {
  const db = new PGlite(join(dataDir, "pgdata"));
  await db.waitReady;
  return db;
}

/** Applies the auth shim (idempotent) and every migration not applied yet, in name order. */
export async function applySchema(db: PGlite): Promise<string[]> {
  // The shim runs before `BOOKKEEPING`, whose sessions table references `auth.users`.
  await db.exec(readFileSync(join(supabaseDir, "local", "auth-shim.sql"), "utf8"));
  // Runs on every call, so each statement in it must tolerate being repeated.
  await db.exec(BOOKKEEPING);
  const done = new Set(
    (await db.query<{ name: string }>("select name from local_cloud.schema_migrations")).rows.map((row) => row.name),
  );
  const migrationsDir = join(supabaseDir, "migrations");
  // The order is plain text order, so "10_b.sql" runs before "9_a.sql"; number prefixes need equal
  // width.
  const pending = readdirSync(migrationsDir)
    .filter((name) => name.endsWith(".sql") && !done.has(name))
    .sort();
  for (const name of pending) {
    const sql = readFileSync(join(migrationsDir, name), "utf8");
    // A migration and its record are committed together. If one fails, it is undone and the error
    // ends the loop; earlier ones stay applied, and the next call resumes at the failed file.
    await db.transaction(async (tx) => {
      await tx.exec(sql);
      await tx.query("insert into local_cloud.schema_migrations (name) values ($1)", [name]);
    });
  }
  // Empty when the schema was already up to date.
  return pending;
}

export async function loadCatalog(db: PGlite): Promise<Catalog> {
  // Covers ordinary tables, partitioned tables and views. Positive `attnum` values leave out
  // system columns, and dropped columns remain in `pg_attribute`, so they are filtered out.
  const { rows } = await db.query<{ table_name: string; column_name: string }>(`
    select c.relname as table_name, a.attname as column_name
    from pg_catalog.pg_class c
    join pg_catalog.pg_namespace n on n.oid = c.relnamespace
    join pg_catalog.pg_attribute a on a.attrelid = c.oid
    where n.nspname = 'public' and c.relkind in ('r', 'p', 'v') and a.attnum > 0 and not a.attisdropped
    order by c.relname, a.attnum`);
  const catalog: Catalog = new Map();
  // Rows arrive sorted by table and column position, and the map and its arrays keep that order.
  for (const row of rows) {
    const columns = catalog.get(row.table_name) ?? [];
    columns.push(row.column_name);
    catalog.set(row.table_name, columns);
  }
  return catalog;
}

/** Double-quotes a name taken from the catalog. */
export function quoteIdent(name: string): string {
  // Doubling inner quotes keeps the name a single identifier: `a"b` becomes `"a""b"`.
  return `"${name.replace(/"/g, '""')}"`;
}
