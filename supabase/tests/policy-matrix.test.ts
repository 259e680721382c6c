/*
 * Runs single statements as one of three callers against one shared database and compares the
 * result with a table. A cell holds the SQL and a function for its parameters; outcome builds the
 * parameters, runs the SQL through asCaller and reduces it to a number or a code. Rows left by
 * earlier cells stay in the database, so the list cells work on freshly numbered rows.
 */
import type { Caller, TestDb } from "./test-db";
import { asCaller, createAccount, openTestDb, sqlState } from "./test-db";

/*
 * Who may do what on each client-reachable table, as one matrix: the owner of the
 * target row, another signed-in account and an anonymous caller, against each kind
 * of statement. An outcome is the number of rows the statement touched or the
 * SQLSTATE it failed with.
 */

let db: TestDb;
let ownerId: string;
let otherId: string;

type Who = "owner" | "other" | "anon";
/**
 * Reads the ids when called, so it has to run after beforeAll has filled them. That is why the
 * tables below hold a word for the caller and not a Caller.
 */
const callerOf = (who: Who): Caller =>
  who === "anon" ? { role: "anon" } : { role: "authenticated", sub: who === "owner" ? ownerId : otherId };

const words = Array.from({ length: 5 }, (_, i) => ({ fr: `mot${i}`, en: `word${i}` }));
const listJson = JSON.stringify({ name: "Matrix", words });

let rowSerial = 0;

/** A fresh row of the owner's, so every cell starts from the same state. */
async function ownersList(): Promise<{ slug: string; localId: string }> {
  rowSerial += 1;
  const slug = `matrix-${rowSerial}-abcd`;
  const localId = `matrix-${rowSerial}`;
  await db.query("insert into public.custom_lists (user_id, local_id, slug, list) values ($1, $2, $3, $4)", [ownerId, localId, slug, listJson]);
  return { slug, localId };
}

/**
 * params is a function because the cells are built while the file loads, before ownerId exists,
 * and because a list cell makes its own row when it runs.
 */
type Cell = { sql: string; params: () => Promise<unknown[]> };

const profileCells: Record<string, Cell> = {
  select: { sql: "select * from public.profiles where id = $1", params: async () => [ownerId] },
  insert: { sql: "insert into public.profiles (id) values (gen_random_uuid())", params: async () => [] },
  update: { sql: "update public.profiles set full_name = 'changed' where id = $1", params: async () => [ownerId] },
  delete: { sql: "delete from public.profiles where id = $1", params: async () => [ownerId] },
};

const listCells: Record<string, Cell> = {
  select: { sql: "select * from public.custom_lists where slug = $1", params: async () => [(await ownersList()).slug] },
  "insert as the owner": {
    sql: "insert into public.custom_lists (user_id, local_id, slug, list) values ($1, $2, $3, $4)",
    params: async () => {
      rowSerial += 1;
      return [ownerId, `cell-${rowSerial}`, `cell-${rowSerial}-abcd`, listJson];
    },
  },
  update: {
    sql: "update public.custom_lists set version = version + 1 where local_id = $1",
    params: async () => [(await ownersList()).localId],
  },
  delete: { sql: "delete from public.custom_lists where local_id = $1", params: async () => [(await ownersList()).localId] },
  "find by code": { sql: "select * from public.find_custom_list($1)", params: async () => [(await ownersList()).slug] },
};

async function outcome(who: Who, cell: Cell): Promise<number | string> {
  // Comes before asCaller switches the role, so the row is stored with the connection's own rights
  // and is there even for a caller who may not insert.
  const params = await cell.params();
  const run = asCaller(db, callerOf(who), async () => {
    const result = await db.query(cell.sql, params);
    // PGlite counts no rows for a select: take the rows returned where there are some.
    return result.rows.length || result.rowCount;
  });
  // A rejected promise can be awaited again: sqlState does so to read its code.
  return run.catch(() => sqlState(run));
}

beforeAll(async () => {
  db = await openTestDb();
  ownerId = await createAccount(db, "matrix-owner@example.test");
  otherId = await createAccount(db, "matrix-other@example.test");
});

afterAll(async () => {
  await db?.close();
});

describe("profiles", () => {
  // 0 and 42501 are different answers: with 0 the statement may run but finds no row the caller
  // can touch, with 42501 PostgreSQL refuses it for lack of rights.
  it.each<[string, Who, number | string]>([
    ["select", "owner", 1],
    ["select", "other", 0],
    ["select", "anon", "42501"],
    ["insert", "owner", "42501"],
    ["insert", "other", "42501"],
    ["insert", "anon", "42501"],
    ["update", "owner", 1],
    ["update", "other", 0],
    ["update", "anon", "42501"],
    ["delete", "owner", "42501"],
    ["delete", "other", "42501"],
    ["delete", "anon", "42501"],
  ])("%s of the owner's row by %s: %s", async (operation, who, expected) => {
    expect(await outcome(who, profileCells[operation])).toBe(expected);
  });
});

describe("custom_lists", () => {
  // Another account gets 0 rows from a plain select but 1 through find_custom_list: knowing the
  // code is enough for a signed-in caller.
  it.each<[string, Who, number | string]>([
    ["select", "owner", 1],
    ["select", "other", 0],
    ["select", "anon", "42501"],
    ["insert as the owner", "owner", 1],
    ["insert as the owner", "other", "42501"],
    ["insert as the owner", "anon", "42501"],
    ["update", "owner", 1],
    ["update", "other", 0],
    ["update", "anon", "42501"],
    ["delete", "owner", 1],
    ["delete", "other", 0],
    ["delete", "anon", "42501"],
    ["find by code", "owner", 1],
    ["find by code", "other", 1],
    ["find by code", "anon", "42501"],
  ])("%s of the owner's row by %s: %s", async (operation, who, expected) => {
    expect(await outcome(who, listCells[operation])).toBe(expected);
  });
});
