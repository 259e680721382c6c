/*
 * Checks the profiles table from the side of its clients: how a row comes and goes with its
 * account, which rows and columns a caller can read or change, and how large a value may get.
 * Statements sent straight through db run with the connection's own role and serve to set up or to
 * verify; those inside asCaller run as a client and are committed on success. Two accounts are
 * shared by the whole file, so the tests depend on their order: the early ones expect just these
 * two rows, and later ones build on names stored before.
 */
import { FrEnWords } from "../../src/content/fr-en-words";
import { FrEsWords } from "../../src/content/fr-es-words";
import type { Caller, TestDb } from "./test-db";
import { asCaller, createAccount, openTestDb, sqlState } from "./test-db";

let db: TestDb;
let ada: string;
let bob: string;
/**
 * A function, since ada has no value until beforeAll has run.
 */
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
    // Ascending order puts nulls last in PostgreSQL, so the row with a full name comes first and
    // the one without comes second. The exact match needs this to run before other accounts are
    // added.
    const { rows } = await db.query("select id, username, full_name, intro_infos, statistics, history from public.profiles order by full_name");
    expect(rows).toEqual([
      { id: ada, username: null, full_name: "Ada Lovelace", intro_infos: null, statistics: null, history: null },
      { id: bob, username: null, full_name: null, intro_infos: null, statistics: null, history: null },
    ]);
  });

  it("removes the profile with the account", async () => {
    const gone = await createAccount(db, "gone@example.test");
    // Only the account is deleted here; the profile has to go with it. That also brings the table
    // back to two rows, which the count further down relies on.
    await db.query("delete from auth.users where id = $1", [gone]);
    const { rows } = await db.query("select 1 from public.profiles where id = $1", [gone]);
    expect(rows).toEqual([]);
  });
});

describe("an account's own row", () => {
  it("is the only row it can read", async () => {
    // There is no where clause on purpose: what narrows the result to one row has to be the
    // database's own rule.
    const rows = await asCaller(db, asAda(), async () => (await db.query("select id from public.profiles")).rows);
    expect(rows).toEqual([{ id: ada }]);
  });

  it("can be updated and read back", async () => {
    const history = { dayStreak: 3, fullHistory: [] };
    // Both statements share one transaction, which is then committed, so the values stay on the
    // row for later tests. The columns come back as parsed JSON and can be compared with the
    // objects.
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
    // A row the caller can't see is not an error for an update: it matches nothing and reports 0.
    const rowCount = await asCaller(db, asAda(), async () => (await db.query(sql, [bob])).rowCount);
    expect(rowCount).toBe(0);
    // Read again outside asCaller, because the client role couldn't see this row and an empty
    // answer would prove nothing.
    const { rows } = await db.query("select username, statistics from public.profiles where id = $1", [bob]);
    expect(rows).toEqual([{ username: null, statistics: null }]);
  });

  it("cannot be taken over by moving one's own row onto another id", async () => {
    // Two rules stand in the way, and the test accepts whichever answers first: 42501 is a refusal
    // for lack of rights, 23505 a clash with the id that the other row already holds.
    const code = await sqlState(asCaller(db, asAda(), () => db.query("update public.profiles set id = $1 where id = $2", [bob, ada])));
    expect(["42501", "23505"]).toContain(code);
  });
});

describe("user names", () => {
  it("refuses a name that another row holds", async () => {
    // asCaller commits, so the name stays taken for the statement below and for the next test.
    await asCaller(db, { role: "authenticated", sub: bob }, () => db.query("update public.profiles set username = 'marie' where id = $1", [bob]));
    const code = await sqlState(asCaller(db, asAda(), () => db.query("update public.profiles set username = 'marie' where id = $1", [ada])));
    expect(code).toBe("23505");
  });

  it("lets an account keep its own name when writing it again", async () => {
    // The row already holds this name from the test before. A unique key compares a row with the
    // others, so writing the same value again must not raise 23505.
    const rowCount = await asCaller(db, { role: "authenticated", sub: bob }, async () =>
      (await db.query("update public.profiles set username = 'marie', full_name = 'Marie B' where id = $1", [bob])).rowCount,
    );
    expect(rowCount).toBe(1);
  });
});

describe("what clients may not do", () => {
  const anon: Caller = { role: "anon" };

  // A null caller means the signed-in account. The table is built while the file loads, when
  // asAda() would still give an undefined sub, so the caller is resolved inside the test.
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
    // The refused statements include a delete and a truncate without a condition, so one that
    // slipped through would show here. The two rows are those made in beforeAll.
    const { rows } = await db.query<{ n: number }>("select count(*)::int as n from public.profiles");
    expect(rows[0].n).toBe(2);
  });
});

describe("bounded columns", () => {
  // Milliseconds in a day: 24 × 3,600 × 1,000.
  const DAY = 86_400_000;
  const start = 1766707200000;

  // Every theme of both pairs played through, at the largest level and with every date.
  const themes = (catalogue: { words: unknown[] }[]) =>
    catalogue.map((theme, position) => ({
      id: position + 1,
      dates: [4102444799999, 4102444799999, 4102444799999],
      words: theme.words.map(() => 1_000_000),
      confirmedWords: theme.words.length,
    }));
  // Built from the real word lists, so it grows with them: content added later can push this value
  // over the column's bound, and the first case below then fails.
  const fullStatistics = { en: themes(FrEnWords), es: themes(FrEsWords) };

  // 400 days of play with two reviews of five words a day.
  const yearOfHistory = {
    dayStreak: 400,
    streakRecord: 400,
    numberOfSessions: 4000,
    totalTime: 400 * 3_600_000,
    wordsLearned: 8000,
    fullHistory: Array.from({ length: 400 }, (_, day) => ({
      date: start + day * DAY,
      numberOfSeries: 10,
      isDaily: true,
      numberOfDailyWords: 15,
      numberOfWords: 20 * day,
    })),
    yesterdayWords: Array.from({ length: 400 }, (_, day) => ({
      words: Array.from({ length: 10 }, (_, k) => ({ listId: 1 + (day % 53), wordId: 100 + k })),
      date: start + day * DAY,
    })),
  };
  const intro = { firstUsername: "a".repeat(30), firstLangs: { uiLang: "fr-FR", lang: "en-US" }, langLevel: 3, langReason: "travel", numberOfWords: 15 };
  // JSON.stringify wraps the padding in 14 more characters, {"padding":""}, so a padding of
  // exactly the bound already goes over it: 262,144 becomes 262,158, where 256 KiB is 262,144.
  const padded = (bytes: number) => ({ padding: "p".repeat(bytes) });

  // The accepted full name uses "é", which takes two bytes in UTF-8: 256 of them are 512 bytes, so
  // the case shows that the limit counts characters. The refused one is a single character longer.
  it.each([
    { what: "the statistics of every theme at the largest levels", column: "statistics", value: fullStatistics, stored: true },
    { what: "statistics over 256 KiB", column: "statistics", value: padded(262_144), stored: false },
    { what: "400 days of history with two reviews a day", column: "history", value: yearOfHistory, stored: true },
    { what: "a history over 768 KiB", column: "history", value: padded(786_432), stored: false },
    { what: "the introduction's answers", column: "intro_infos", value: intro, stored: true },
    { what: "introduction answers over 16 KiB", column: "intro_infos", value: padded(16_384), stored: false },
    { what: "a full name of 256 characters", column: "full_name", value: "é".repeat(256), stored: true },
    { what: "a full name of 257 characters", column: "full_name", value: "e".repeat(257), stored: false },
  ])("$what: stored $stored", async ({ column, value, stored }) => {
    // A column name can't be a bound parameter, so it is put into the text; the values come from
    // the table above.
    const sql = `update public.profiles set ${column} = $1 where id = $2`;
    // A plain string goes in as it is, since JSON.stringify would add quotes to the full name and
    // make it two characters longer.
    const param = typeof value === "string" ? value : JSON.stringify(value);
    // Both endings become a string, so one comparison covers them; 23514 is PostgreSQL's code for
    // a violated check. A refused update is rolled back and leaves the row as the case before left
    // it.
    const outcome = await asCaller(db, asAda(), () => db.query(sql, [param, ada])).then(
      () => "stored",
      (error: { code: string }) => error.code,
    );
    expect(outcome).toBe(stored ? "stored" : "23514");
  });

  it("cuts an overlong name from the sign-in provider instead of refusing the account", async () => {
    // The 300 characters are over the 256 that an update may store, yet the account must still be
    // created: the name is shortened to its first 256.
    const id = await createAccount(db, "long-name@example.test", { full_name: "N".repeat(300) });
    const { rows } = await db.query<{ full_name: string }>("select full_name from public.profiles where id = $1", [id]);
    expect(rows[0].full_name).toBe("N".repeat(256));
  });
});
