/*
 * Checks the database side of shared lists: who may write, read and find a row, and the bounds set
 * per list and per account. One database and two accounts are opened once for the whole run, and
 * rows stay between tests, so codes and local ids must not collide. Statements inside `asCaller`
 * run under that caller's role, while a bare `db.query` runs as the table's owner, past row-level
 * security, to arrange or inspect state. `publish` combines both to give a row a known code, and
 * refusals are told apart by their SQLSTATE.
 */
import { MAX_LIST_JSON_BYTES, MAX_SHARED_LISTS } from "../../src/customlists/list-bounds";
import type { Caller, TestDb } from "./test-db";
import { asCaller, createAccount, openTestDb, sqlState } from "./test-db";

/**
 * Filled once in `beforeAll`, so these can be read inside tests and hooks, but not while the
 * `describe` blocks and `it.each` tables are being built.
 */
let db: TestDb;
let owner: Caller;
let other: Caller;
let ownerId: string;
let otherId: string;
const anon: Caller = { role: "anon" };

/**
 * Five pairs are the fewest a list may hold: the shape tests cut this down to four to get a
 * refusal.
 */
const words = [
  { fr: "chat", en: "cat" },
  { fr: "chien", en: "dog" },
  { fr: "oiseau", en: "bird" },
  { fr: "poisson", en: "fish" },
  { fr: "cheval", en: "horse" },
];
/**
 * `stats`, `dates` and `confirmedWords` are stored with the row, but a find by code must leave
 * them out. The name matters too: the server builds the code from it, as in `les-animaux-` and
 * some hex digits.
 */
const list = {
  id: "5b0e6a52-0f43-4c3e-9d1b-6f1a2b3c4d5e",
  name: "Les Animaux",
  uiLang: "fr",
  lang: "en",
  words,
  stats: [7, 7, 3, 0, 1],
  dates: [1766000000000, null, null],
  confirmedWords: 4,
};
/**
 * Requires exactly three digits of milliseconds and a final `Z`, so PostgreSQL's own rendering,
 * with a space and `+00`, would not match.
 */
const isoUtc = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

type Row = {
  id: number;
  user_id: string;
  local_id: string;
  slug: string;
  version: number;
  list: typeof list;
  number_of_downloads: number;
  updated_at: string;
};

/**
 * An owner can hold a local id only once, so each publish needs a new one. As a default parameter,
 * `freshLocalId()` runs again on each call that gives no id.
 */
let localIds = 0;
const freshLocalId = () => `local-${++localIds}`;

/** Publishes a row as the owner, with the columns the app sends. */
async function publishAs(caller: Caller, userId: string, body: unknown = list, localId = freshLocalId()): Promise<Row> {
  // The same code can be sent each time because the server replaces it with one it draws; stored
  // as sent, the second publish would break the unique code.
  const { rows } = await asCaller(db, caller, () =>
    db.query<Row>("insert into public.custom_lists (user_id, local_id, slug, list) values ($1, $2, $3, $4) returning *", [
      userId,
      localId,
      "chosen-by-the-client-1234",
      JSON.stringify(body),
    ]),
  );
  return rows[0];
}

/**
 * Publishes a row as the owner; the server draws its code, and the table's owner then gives
 * it `slug`, so that a test can find it under a code of its own.
 */
async function publish(slug: string, localId = freshLocalId(), body: unknown = list): Promise<Row> {
  // Two statements under two roles: the insert runs as the client and goes through the policies
  // and checks, then the update runs as the table's owner, since clients may not write `slug`. If
  // the update fails, the inserted row stays under its drawn code.
  const row = await publishAs(owner, ownerId, body, localId);
  const { rows } = await db.query<Row>("update public.custom_lists set slug = $1 where id = $2 returning *", [slug, row.id]);
  return rows[0];
}

/** The row as the database holds it, read past row-level security. */
async function stored(slug: string): Promise<Row | undefined> {
  const { rows } = await db.query<Row>("select * from public.custom_lists where slug = $1", [slug]);
  return rows[0];
}

/** Two clients at once need a second connection: a real PostgreSQL only. */
const onPostgres = process.env.DB_TEST_BACKEND === "postgres" ? it : it.skip;

/** Whether some connection waits for a lock another holds. */
async function someoneWaits(on: TestDb, locktype = "%"): Promise<boolean> {
  // Rows of `pg_locks` that are not granted are requests still waiting. The default `%` matches
  // any lock type, while `advisory` narrows the question to advisory locks.
  const { rows } = await on.query<{ n: number }>("select count(*)::int as n from pg_locks where not granted and locktype like $1", [locktype]);
  return rows[0].n > 0;
}

/** Runs `work` on a second connection in an open transaction as `caller`; `commit` ends it. */
async function openTransaction(caller: Caller): Promise<{ on: TestDb; commit: () => Promise<void> }> {
  // Only a PostgreSQL backend offers `connect`, so tests that call this are declared with
  // `onPostgres`.
  const on = await db.connect!();
  await on.exec("begin");
  // `set local` and the `true` of `set_config` last until the transaction ends, so both must
  // follow `begin`; after `commit` the connection is back to its own role and has no claims.
  await on.exec("set local role authenticated");
  await on.query("select set_config('request.jwt.claims', $1, true)", [JSON.stringify(caller)]);
  return { on, commit: () => on.exec("commit") };
}

/**
 * Gives the rows as an array, empty when no list has the code. Each call has an effect: a hit
 * counts as a download and a miss counts against the caller's account.
 */
function find(caller: Caller, code: string) {
  return asCaller(db, caller, async () => (await db.query("select * from public.find_custom_list($1)", [code])).rows);
}

beforeAll(async () => {
  db = await openTestDb();
  ownerId = await createAccount(db, "owner@example.test");
  otherId = await createAccount(db, "other@example.test");
  owner = { role: "authenticated", sub: ownerId };
  other = { role: "authenticated", sub: otherId };
});

afterAll(async () => {
  // `db` is still undefined if opening it failed; the `?.` keeps this hook from adding a second
  // error to the first.
  await db?.close();
});

describe("publishing", () => {
  it("takes the owner from the session and fills the server's columns", async () => {
    // `user_id` is left out on purpose: the server must fill it in from the session's claims.
    const { rows } = await asCaller(db, owner, () =>
      db.query<Row>("insert into public.custom_lists (local_id, slug, list) values ('by-default', 'by-default-a1b2', $1) returning *", [
        JSON.stringify(list),
      ]),
    );
    expect(rows[0]).toMatchObject({ user_id: ownerId, version: 1, number_of_downloads: 0, list });
    expect(rows[0].updated_at).toMatch(isoUtc);
  });

  it.each([
    // 428C9: the row id is generated always, whoever asks.
    ["another account's owner id", "insert into public.custom_lists (user_id, local_id, slug, list) values ($2, 'x', 'forged-owner-1234', $1)", "42501"],
    ["a chosen row id", "insert into public.custom_lists (id, local_id, slug, list) values (424242, 'x', 'squat-1234', $1)", "428C9"],
    ["a first version", "insert into public.custom_lists (local_id, slug, list, version) values ('x', 'versioned-1234', $1, 9)", "42501"],
    ["a download count", "insert into public.custom_lists (local_id, slug, list, number_of_downloads) values ('x', 'counted-1234', $1, 500)", "42501"],
    ["an update time", "insert into public.custom_lists (local_id, slug, list, updated_at) values ('x', 'dated-1234', $1, '2000-01-01')", "42501"],
  ])("refuses %s", async (_what, sql, expected) => {
    // PostgreSQL refuses a statement that is given more parameters than it uses, so the owner's id
    // goes along only where the SQL has `$2`. Otherwise that error would hide the one under test.
    const params = sql.includes("$2") ? [JSON.stringify(list), ownerId] : [JSON.stringify(list)];
    expect(await sqlState(asCaller(db, other, () => db.query(sql, params)))).toBe(expected);
  });

  it("never stores a code a client sends: a code another row holds can be neither taken nor probed", async () => {
    await publish("taken-code-9f9f");
    // Were the sent code used, the unique key would answer 23505 and so tell the client that
    // somebody holds it. Here the insert succeeds under a drawn code, and the other row keeps its
    // own.
    const { rows } = await asCaller(db, other, () =>
      db.query<Row>("insert into public.custom_lists (local_id, slug, list) values ('mine', 'taken-code-9f9f', $1) returning slug", [
        JSON.stringify(list),
      ]),
    );
    expect(rows[0].slug).toMatch(/^les-animaux-[0-9a-f]{4,6}$/);
    expect((await stored("taken-code-9f9f"))?.user_id).toBe(ownerId);
  });

  it("refuses a code that another row holds when the table's owner writes one", async () => {
    await publish("owner-taken-9e9e");
    const code = await sqlState(
      db.query("insert into public.custom_lists (user_id, local_id, slug, list) values ($1, 'mine', 'owner-taken-9e9e', $2)", [
        otherId,
        JSON.stringify(list),
      ]),
    );
    expect(code).toBe("23505");
  });

  it("keeps one row per owner and local list", async () => {
    await publish("twice-a1a1", "twice");
    // The error is caught as a value because the code alone is not enough: a clash of `slug` gives
    // 23505 as well, and only the constraint's name shows that the owner and local id clashed.
    const error = await asCaller(db, owner, () =>
      db.query("insert into public.custom_lists (local_id, slug, list) values ('twice', 'twice-b2b2', $1)", [JSON.stringify(list)]),
    ).catch((caught: { code: string; constraint?: string }) => caught);
    expect(error).toMatchObject({ code: "23505", constraint: "custom_lists_owner_local_id_key" });
    // Another account may use the same local id for a list of its own.
    await asCaller(db, other, () =>
      db.query("insert into public.custom_lists (local_id, slug, list) values ('twice', 'twice-c3c3', $1)", [JSON.stringify(list)]),
    );
  });

  const longText = "x".repeat(201);
  // Each body breaks one rule and keeps the others, so that no other rule can cause the refusal.
  // The padded one has valid words and fails on its size alone.
  it.each([
    ["a list that is not an object", words],
    ["a list without a name", { words }],
    ["an empty name", { name: "", words }],
    ["a name of 101 characters", { name: "n".repeat(101), words }],
    ["words that are not a list", { name: "L", words: { fr: "chat" } }],
    ["four words", { name: "L", words: words.slice(0, 4) }],
    ["1001 words", { name: "L", words: Array.from({ length: 1001 }, () => ({ fr: "a", en: "b" })) }],
    ["a word that is a text", { name: "L", words: [...words.slice(0, 4), "cheval"] }],
    ["a word text that is a number", { name: "L", words: [...words.slice(0, 4), { fr: 5, en: "five" }] }],
    ["a word text of 201 characters", { name: "L", words: [...words.slice(0, 4), { fr: longText, en: "long" }] }],
    ["over 512 KiB of JSON", { name: "L", words, padding: "p".repeat(524288) }],
  ])("refuses %s", async (_what, body) => {
    // The insert itself is refused, so `publish` never gets to writing this code.
    expect(await sqlState(publish(`shape-${localIds}-abcd`, freshLocalId(), body))).toBe("23514");
  });

  // Here the insert goes through under a drawn code, and the refusal comes from the update that
  // follows it in `publish`. The last code consists of plain letters, so only its 121 characters
  // can be at fault.
  it.each([["Upper-Case-1234"], ["with space 1234"], [""], ["a".repeat(121)]])("refuses the code %j", async (slug) => {
    // Clients' codes are drawn by the server; the shape still holds for a code the table's owner writes.
    expect(await sqlState(publish(slug))).toBe("23514");
  });

  it("accepts a list of 1000 words of 200 characters", async () => {
    // Texts are bounded in characters but the list in bytes. Each `é` takes two bytes, so a pair
    // holds 200 + 200 bytes, about 422,000 in all with keys and punctuation, under the 524,288
    // allowed. With 200 `é` a pair the total would be about 622,000 and the size check would
    // refuse it.
    const big = { name: "Big", words: Array.from({ length: 1000 }, () => ({ fr: "é".repeat(100), en: "b".repeat(200) })) };
    expect((await publish("big-list-abcd", freshLocalId(), big)).list.words).toHaveLength(1000);
  });
});

describe("reading rows", () => {
  it("shows the owner only its own rows, with every column", async () => {
    await publish("owner-read-1a2b");
    const rows = await asCaller(db, owner, async () => (await db.query<Row>("select * from public.custom_lists")).rows);
    // `every` is true for an empty array, so without this line the next one would pass even if the
    // owner saw nothing.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.user_id === ownerId)).toBe(true);
  });

  it("lists no row of another account, not even by its code", async () => {
    await publish("hidden-3c4d");
    const rows = await asCaller(db, other, async () => (await db.query<Row>("select * from public.custom_lists")).rows);
    expect(rows.every((row) => row.user_id === otherId)).toBe(true);
    // Row-level security filters instead of refusing: the exact code gives an empty result and no
    // error, just as a code that does not exist would.
    const byCode = await asCaller(db, other, async () => (await db.query("select * from public.custom_lists where slug = 'hidden-3c4d'")).rows);
    expect(byCode).toEqual([]);
  });
});

describe("changes by the owner", () => {
  it("updates the list and the version; the server sets the time", async () => {
    const before = await publish("owner-update-5e6f");
    // Backdated so that the new time is sure to differ; two writes within the same millisecond
    // could otherwise carry equal times.
    await db.query("update public.custom_lists set updated_at = '2000-01-01T00:00:00.000Z' where id = $1", [before.id]);
    const { rows } = await asCaller(db, owner, () =>
      db.query<Row>("update public.custom_lists set list = $1, version = 2 where local_id = $2 and user_id = auth.uid() returning *", [
        JSON.stringify({ ...list, name: "Animaux" }),
        before.local_id,
      ]),
    );
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ version: 2, list: { name: "Animaux" }, number_of_downloads: 0 });
    expect(rows[0].updated_at).toMatch(isoUtc);
    expect(rows[0].updated_at).not.toBe("2000-01-01T00:00:00.000Z");
  });

  // 42501 is a missing privilege on the column, raised even though the row is the caller's own.
  // The row id differs: it is an identity column generated always, which PostgreSQL protects with
  // 428C9.
  it.each([
    ["its code", "update public.custom_lists set slug = 'renamed-0000' where slug = $1", "42501"],
    ["its owner", `update public.custom_lists set user_id = '${"0".repeat(8)}-0000-0000-0000-${"0".repeat(12)}' where slug = $1`, "42501"],
    ["its local id", "update public.custom_lists set local_id = 'other' where slug = $1", "42501"],
    ["its download count", "update public.custom_lists set number_of_downloads = 999 where slug = $1", "42501"],
    ["its update time", "update public.custom_lists set updated_at = 'never' where slug = $1", "42501"],
    ["its row id", "update public.custom_lists set id = 1 where slug = $1", "428C9"],
  ])("cannot change %s", async (_what, sql, expected) => {
    await publish("frozen-7a7a");
    expect(await sqlState(asCaller(db, owner, () => db.query(sql, ["frozen-7a7a"])))).toBe(expected);
    // The cases share one code, so the row has to go before the next case publishes it again, or
    // that publish would fail with 23505.
    await db.query("delete from public.custom_lists where slug = 'frozen-7a7a'");
  });

  it("cannot hand the row to another account, even through a second row", async () => {
    // With the owner column out of reach, the only way left would be a new row in the other's name.
    const code = await sqlState(
      asCaller(db, owner, () =>
        db.query("insert into public.custom_lists (user_id, local_id, slug, list) values ($1, 'gift', 'gift-1234', $2)", [otherId, JSON.stringify(list)]),
      ),
    );
    expect(code).toBe("42501");
  });

  it("cannot store a list of the wrong shape", async () => {
    await publish("reshaped-8b8b");
    // The owner may write `list`, so the statement gets past the privileges and the check on the
    // shape refuses it, hence 23514 and not 42501.
    const code = await sqlState(asCaller(db, owner, () => db.query("update public.custom_lists set list = '{}' where slug = 'reshaped-8b8b'")));
    expect(code).toBe("23514");
  });

  it("removes the row", async () => {
    await publish("removed-9c9c");
    const rowCount = await asCaller(db, owner, async () =>
      (await db.query("delete from public.custom_lists where slug = $1 and user_id = auth.uid()", ["removed-9c9c"])).rowCount,
    );
    expect(rowCount).toBe(1);
    expect(await stored("removed-9c9c")).toBeUndefined();
  });
});

describe("changes by another account", () => {
  // These statements touch only what an owner may do with its own row, so no privilege error
  // arises. The policy hides the row from the other account, and the statement succeeds on zero
  // rows.
  it.each([
    ["renumber", "update public.custom_lists set version = 99 where slug = $1"],
    ["rewrite", "update public.custom_lists set list = list where slug = $1"],
    ["delete", "delete from public.custom_lists where slug = $1"],
  ])("cannot %s the row", async (_what, sql) => {
    // The counter goes up with each publish, so each case gets a code of its own.
    const before = await publish(`guarded-${localIds}-d0d0`);
    const rowCount = await asCaller(db, other, async () => (await db.query(sql, [before.slug])).rowCount);
    expect(rowCount).toBe(0);
    // Compares the whole row, so a changed `updated_at` or version would show as well as a changed
    // list.
    expect(await stored(before.slug)).toEqual(before);
  });
});

describe("finding a list by its code", () => {
  it("returns what the import shows and nothing of the owner", async () => {
    const row = await publish("find-me-a1b2");
    const found = await find(other, "find-me-a1b2");
    // `toEqual` also fails on extra fields, so a `user_id`, a row id or the list's `stats` in the
    // answer would break this. The count is already 1 because a search includes itself.
    expect(found).toEqual([
      {
        slug: "find-me-a1b2",
        updated_at: row.updated_at,
        version: 1,
        list: { name: list.name, uiLang: "fr", lang: "en", words },
        number_of_downloads: 1,
      },
    ]);
  });

  it("counts every search, two at the same count included, without touching the update time", async () => {
    const row = await publish("counted-c0ffee");
    await find(other, "counted-c0ffee");
    await find(owner, "counted-c0ffee");
    // Searches of the owner count like those of others: 1, 2, then 3 here.
    const third = await find(other, "counted-c0ffee");
    expect(third[0]).toMatchObject({ number_of_downloads: 3 });
    expect(await stored("counted-c0ffee")).toMatchObject({ number_of_downloads: 3, updated_at: row.updated_at, version: 1 });
  });

  // The code must match exactly: case, a trailing space, a mere beginning, a `LIKE` wildcard and a
  // quote each find nothing.
  it.each([["Find-Case-e5e5"], ["find-case-e5e5 "], ["find-case"], ["%"], ["' or true --"]])("finds nothing for %j", async (code) => {
    // Only the first case creates the row. The later ones fail on the unique code, which is
    // ignored, and go on with the row that is already there.
    await publish("find-case-e5e5").catch(() => undefined);
    expect(await find(other, code)).toEqual([]);
    expect((await stored("find-case-e5e5"))?.number_of_downloads).toBe(0);
  });

  it("is refused to anonymous callers", async () => {
    await publish("no-anon-f0f0");
    expect(await sqlState(find(anon, "no-anon-f0f0"))).toBe("42501");
  });
});

describe("bounds of an account", () => {
  it(`shares at most ${MAX_SHARED_LISTS} lists, and another once one is taken offline`, async () => {
    const id = await createAccount(db, "collector@example.test");
    const collector: Caller = { role: "authenticated", sub: id };
    // Published one after the other by a fresh account, so lists from other tests cannot change
    // where the bound falls.
    for (let n = 0; n < MAX_SHARED_LISTS; n++) await publishAs(collector, id);
    const refusal = await publishAs(collector, id).catch((error: { code: string; message: string }) => error);
    expect(refusal).toMatchObject({ code: "PV001" });
    // Deleted as the collector, not as the table's owner: taking a list offline is the client's
    // own way to free a place.
    await asCaller(db, collector, () => db.query("delete from public.custom_lists where id = (select min(id) from public.custom_lists where user_id = $1)", [id]));
    expect((await publishAs(collector, id)).user_id).toBe(id);
    const { rows } = await db.query<{ n: number }>("select count(*)::int as n from public.custom_lists where user_id = $1", [id]);
    expect(rows[0].n).toBe(MAX_SHARED_LISTS);
  });

  onPostgres("takes the last place once when two publishes ask for it at once", async () => {
    const id = await createAccount(db, "race@example.test");
    const racer: Caller = { role: "authenticated", sub: id };
    // Leaves exactly one free place: with a bound of 50, 49 rows are committed before the two
    // publishes compete.
    for (let n = 0; n < MAX_SHARED_LISTS - 1; n++) await publishAs(racer, id);
    // The first publish holds the owner's lock until it commits; the second waits, then counts 50.
    const { on: second, commit } = await openTransaction(racer);
    // This insert stays uncommitted, so another connection cannot see it when counting; only the
    // lock keeps that connection from taking the same place.
    await second.query("insert into public.custom_lists (local_id, slug, list) values ('first-of-two', 'x', $1)", [JSON.stringify(list)]);
    let settled = false;
    // Not awaited yet, since it cannot finish before the commit below. Both outcomes become a
    // string, so a refusal is not an unhandled rejection in the meantime. The locks are looked up
    // on the second connection, as `db` has this publish in flight.
    const waiting = publishAs(racer, id).then(
      () => "stored",
      (error: { code: string }) => error.code,
    ).finally(() => (settled = true));
    // Until the other publish either waits on the lock or (were there none) has gone through.
    while (!settled && !(await someoneWaits(second, "advisory"))) await new Promise((resolve) => setTimeout(resolve, 10));
    // Must come before `waiting` is awaited: the lock is released only here, and the other order
    // would hang.
    await commit();
    expect(await waiting).toBe("PV001");
    const { rows } = await db.query<{ n: number }>("select count(*)::int as n from public.custom_lists where user_id = $1", [id]);
    // Without the lock both publishes would count 49 lists and both be stored, one over the bound.
    expect(rows[0].n).toBe(MAX_SHARED_LISTS);
  });

  it("counts only the owner's own lists", async () => {
    const id = await createAccount(db, "newcomer@example.test");
    expect((await publishAs({ role: "authenticated", sub: id }, id)).user_id).toBe(id);
  });

  it.each([
    { what: "a list of exactly the bound", extra: 0, refused: false },
    { what: "a list one byte over the bound", extra: 1, refused: true },
  ])("takes $what of JSON", async ({ extra, refused }) => {
    // jsonb writes {"name": "L", "words": [...], "padding": "..."}; the padding fills it up to the size.
    const bare = (await db.query<{ n: number }>("select octet_length($1::jsonb::text)::int as n", [JSON.stringify({ name: "L", words, padding: "" })])).rows[0].n;
    // `bare` is the size with empty padding, and each `p` adds one byte. If `bare` were 300, a
    // bound of 524,288 would take 523,988 letters, and `extra` then makes the total exact or one
    // byte over.
    const body = { name: "L", words, padding: "p".repeat(MAX_LIST_JSON_BYTES - bare + extra) };
    const outcome = await publishAs(owner, ownerId, body).then(() => "stored", (error: { code: string }) => error.code);
    expect(outcome).toBe(refused ? "23514" : "stored");
  });
});

describe("downloads of a popular list", () => {
  it("keep counting at the largest count instead of failing", async () => {
    const row = await publish("most-popular-fe01");
    // One below the largest PostgreSQL `integer`: the first find reaches 2147483647, and the
    // second would overflow with a plain `+ 1`, but must still return the list.
    await db.query("update public.custom_lists set number_of_downloads = 2147483646 where id = $1", [row.id]);
    expect((await find(other, "most-popular-fe01"))[0]).toMatchObject({ number_of_downloads: 2147483647 });
    expect((await find(other, "most-popular-fe01"))[0]).toMatchObject({ number_of_downloads: 2147483647, list: { name: list.name } });
    expect((await stored("most-popular-fe01"))?.number_of_downloads).toBe(2147483647);
  });

  onPostgres("run side by side: one does not wait for another to commit, and all are counted", async () => {
    await publish("side-by-side-fe05");
    const { on: first, commit } = await openTransaction(other);
    // The transaction stays open after this find, so its download is counted but not committed
    // when the second find starts.
    expect((await first.query("select * from public.find_custom_list('side-by-side-fe05')")).rows[0]).toMatchObject({ number_of_downloads: 1 });
    let settled = false;
    const meanwhile = find(owner, "side-by-side-fe05").finally(() => (settled = true));
    // Until the second find is through, or waits for the first (it must not).
    let waited = false;
    while (!settled && !(waited = await someoneWaits(first))) await new Promise((resolve) => setTimeout(resolve, 10));
    await commit();
    expect(waited).toBe(false);
    // Still 1, not 2: this find ended before the first one committed and could not see its
    // download.
    expect((await meanwhile)[0]).toMatchObject({ number_of_downloads: 1 });
    // With nobody else downloading, the next find folds every download into the column.
    expect((await find(other, "side-by-side-fe05"))[0]).toMatchObject({ number_of_downloads: 3 });
    expect((await stored("side-by-side-fe05"))?.number_of_downloads).toBe(3);
  });

  it("forget their uncounted downloads with the list", async () => {
    const row = await publish("forgotten-fe06");
    // Puts three downloads straight into the side table, as if finds had recorded them without
    // folding them into the list's column.
    await db.query("insert into public.custom_list_downloads (list_id) select $1 from generate_series(1, 3)", [row.id]);
    await asCaller(db, owner, () => db.query("delete from public.custom_lists where id = $1", [row.id]));
    const { rows } = await db.query<{ n: number }>("select count(*)::int as n from public.custom_list_downloads where list_id = $1", [row.id]);
    expect(rows[0].n).toBe(0);
  });

  onPostgres("count downloads not folded yet, up to the largest count", async () => {
    const row = await publish("pending-fe07");
    // Seven below the largest count. With 20 waiting downloads and the find's own the sum would be
    // 2147483661, so the answer has to be capped.
    await db.query("update public.custom_lists set number_of_downloads = 2147483640 where id = $1", [row.id]);
    await db.query("insert into public.custom_list_downloads (list_id) select $1 from generate_series(1, 20)", [row.id]);
    // Another find holds the fold for now: this one only adds its row and counts.
    const { on: holder, commit } = await openTransaction(other);
    // The key pairs a fixed number with a hash of the row's id, so it has to be formed just as the
    // find forms its own. The lock lasts until the transaction commits.
    await holder.query("select pg_advisory_xact_lock(727276, hashtext($1::text))", [String(row.id)]);
    // Returns before `commit` is called, so a find does not wait for the fold; it only leaves the
    // column as it was.
    expect((await find(owner, "pending-fe07"))[0]).toMatchObject({ number_of_downloads: 2147483647 });
    await commit();
    // The commit frees the lock but folds nothing. The next find does, and the column then holds
    // the capped count.
    expect((await stored("pending-fe07"))?.number_of_downloads).toBe(2147483640);
    expect((await find(owner, "pending-fe07"))[0]).toMatchObject({ number_of_downloads: 2147483647 });
    expect((await stored("pending-fe07"))?.number_of_downloads).toBe(2147483647);
  });

  it("do not run the list's check again", async () => {
    // A row the check would now refuse, but which was accepted when it was written.
    const row = await publish("accepted-then-fe02");
    // In `replica` mode PostgreSQL does not fire ordinary triggers, which lets the update store a
    // list larger than the bound.
    await db.exec("set session_replication_role = replica");
    try {
      await db.query("update public.custom_lists set list = $1 where id = $2", [JSON.stringify({ ...list, padding: "p".repeat(MAX_LIST_JSON_BYTES) }), row.id]);
    } finally {
      // The setting belongs to the session, which later tests share; left on `replica`, their
      // writes would skip those triggers too.
      await db.exec("set session_replication_role = default");
    }
    expect((await find(other, "accepted-then-fe02"))[0]).toMatchObject({ number_of_downloads: 1 });
  });
});

describe("searches that find nothing", () => {
  const MISSES = 50;

  // Misses are counted per account, so each test takes a new one and starts from zero.
  async function searcher(email: string): Promise<{ id: string; caller: Caller }> {
    const id = await createAccount(db, email);
    return { id, caller: { role: "authenticated", sub: id } };
  }

  async function miss(caller: Caller, times: number): Promise<void> {
    // Each search must come back empty. A refusal that came too early would reject here and fail
    // the test before its own check.
    for (let n = 0; n < times; n++) expect(await find(caller, `nothing-here-${n}`)).toEqual([]);
  }

  it(`refuse an account after ${MISSES} in 10 minutes, even for a code that exists, with their own error`, async () => {
    await publish("sought-after-fe03");
    const { caller } = await searcher("sweeper@example.test");
    await miss(caller, MISSES);
    expect(await sqlState(find(caller, "nothing-here-again"))).toBe("PV002");
    // The refusal comes before the code's existence matters, so a blocked account cannot tell a
    // real code from a made-up one. The list's count stays at 0 as well.
    expect(await sqlState(find(caller, "sought-after-fe03"))).toBe("PV002");
    expect((await stored("sought-after-fe03"))?.number_of_downloads).toBe(0);
  });

  it("let a found list through before the burst, and other accounts meanwhile", async () => {
    const { caller } = await searcher("almost@example.test");
    await publish("still-found-fe04");
    // After 49 misses the account is one short of the limit, so its 50th search may still run and
    // finds the list.
    await miss(caller, MISSES - 1);
    expect(await find(caller, "still-found-fe04")).toHaveLength(1);
    expect(await find(other, "still-found-fe04")).toHaveLength(1);
  });

  it("count for 10 minutes only", async () => {
    const { id, caller } = await searcher("patient@example.test");
    await miss(caller, MISSES);
    // Moves the misses back instead of waiting; 11 minutes puts the 50 of them just outside the
    // window of 10.
    await db.query("update public.custom_list_misses set missed_at = missed_at - interval '11 minutes' where user_id = $1", [id]);
    expect(await find(caller, "nothing-here-later")).toEqual([]);
    // The misses that aged out are gone, the new one is kept.
    const { rows } = await db.query<{ n: number }>("select count(*)::int as n from public.custom_list_misses where user_id = $1", [id]);
    expect(rows[0].n).toBe(1);
  });

  it("are hidden from every client", async () => {
    // If clients could delete these rows, an account could clear its own misses and go on
    // searching.
    expect(await sqlState(asCaller(db, other, () => db.query("select * from public.custom_list_misses")))).toBe("42501");
    expect(await sqlState(asCaller(db, other, () => db.query("delete from public.custom_list_misses")))).toBe("42501");
  });
});
