import type { Caller, TestDb } from "./test-db";
import { asCaller, createAccount, openTestDb, sqlState } from "./test-db";

let db: TestDb;
let ada: string;
let bob: string;
const asAda = (): Caller => ({ role: "authenticated", sub: ada });

beforeAll(async () => {
  db = await openTestDb();
  ada = await createAccount(db, "ada@example.test", { full_name: "Ada Lovelace" });
  bob = await createAccount(db, "bob@example.test");
});

afterAll(async () => {
  await db?.close();
});

describe("account creation", () => {
  it("creates an empty profile row for each new account", async () => {
    const { rows } = await db.query("select id, username, full_name, intro_infos, statistics, history from public.profiles order by full_name");
    expect(rows).toEqual([
      { id: ada, username: null, full_name: "Ada Lovelace", intro_infos: null, statistics: null, history: null },
      { id: bob, username: null, full_name: null, intro_infos: null, statistics: null, history: null },
    ]);
  });

  it("removes the profile with the account", async () => {
    const gone = await createAccount(db, "gone@example.test");
    await db.query("delete from auth.users where id = $1", [gone]);
    const { rows } = await db.query("select 1 from public.profiles where id = $1", [gone]);
    expect(rows).toEqual([]);
  });
});

describe("an account's own row", () => {
  it("is the only row it can read", async () => {
    const rows = await asCaller(db, asAda(), async () => (await db.query("select id from public.profiles")).rows);
    expect(rows).toEqual([{ id: ada }]);
  });

  it("can be updated and read back", async () => {
    const history = { dayStreak: 3, fullHistory: [] };
    const rows = await asCaller(db, asAda(), async () => {
      await db.query("update public.profiles set history = $1, statistics = $2 where id = $3", [
        JSON.stringify(history),
        JSON.stringify({ en: [] }),
        ada,
      ]);
      return (await db.query("select history, statistics from public.profiles where id = $1", [ada])).rows;
    });
    expect(rows).toEqual([{ history, statistics: { en: [] } }]);
  });
});

describe("another account's row", () => {
  it("cannot be read", async () => {
    const rows = await asCaller(db, asAda(), async () => (await db.query("select * from public.profiles where id = $1", [bob])).rows);
    expect(rows).toEqual([]);
  });

  it.each([
    ["username", "update public.profiles set username = 'hijack' where id = $1"],
    ["statistics", "update public.profiles set statistics = '{}'::jsonb where id = $1"],
  ])("cannot have its %s changed", async (_column, sql) => {
    const rowCount = await asCaller(db, asAda(), async () => (await db.query(sql, [bob])).rowCount);
    expect(rowCount).toBe(0);
    const { rows } = await db.query("select username, statistics from public.profiles where id = $1", [bob]);
    expect(rows).toEqual([{ username: null, statistics: null }]);
  });

  it("cannot be taken over by moving one's own row onto another id", async () => {
    const code = await sqlState(asCaller(db, asAda(), () => db.query("update public.profiles set id = $1 where id = $2", [bob, ada])));
    expect(["42501", "23505"]).toContain(code);
  });
});

describe("user names", () => {
  it("refuses a name that another row holds", async () => {
    await asCaller(db, { role: "authenticated", sub: bob }, () => db.query("update public.profiles set username = 'marie' where id = $1", [bob]));
    const code = await sqlState(asCaller(db, asAda(), () => db.query("update public.profiles set username = 'marie' where id = $1", [ada])));
    expect(code).toBe("23505");
  });

  it("lets an account keep its own name when writing it again", async () => {
    const rowCount = await asCaller(db, { role: "authenticated", sub: bob }, async () =>
      (await db.query("update public.profiles set username = 'marie', full_name = 'Marie B' where id = $1", [bob])).rowCount,
    );
    expect(rowCount).toBe(1);
  });
});

describe("what clients may not do", () => {
  const anon: Caller = { role: "anon" };

  it.each([
    ["anon reads", anon, "select * from public.profiles"],
    ["anon updates", anon, "update public.profiles set username = 'x'"],
    ["anon inserts", anon, "insert into public.profiles (id) values (gen_random_uuid())"],
    ["a signed-in account inserts", null, "insert into public.profiles (id) values (gen_random_uuid())"],
    ["a signed-in account deletes its row", null, "delete from public.profiles"],
    ["a signed-in account truncates", null, "truncate public.profiles"],
    ["a signed-in account creates an account row", null, "insert into auth.users (email) values ('x@example.test')"],
  ])("refuses: %s", async (_what, caller, sql) => {
    expect(await sqlState(asCaller(db, caller ?? asAda(), () => db.query(sql)))).toBe("42501");
  });

  it("leaves every row in place after the refusals", async () => {
    const { rows } = await db.query<{ n: number }>("select count(*)::int as n from public.profiles");
    expect(rows[0].n).toBe(2);
  });
});
