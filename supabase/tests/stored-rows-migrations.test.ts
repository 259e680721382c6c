/*
 * Opens databases that stop just before a given migration, fills them with rows that the older
 * schema let in or that are planted around its checks, then applies that migration and those after
 * it. The first group looks at the codes of three lists; the second prepares one database in
 * beforeAll and reads it in several tests, so its setup has to be complete before the migrations
 * run. Some of those tests change rows too: a search adds to a list's count, and one update gives
 * the owner a name.
 */
import type { Caller, TestDb } from "./test-db";
import { applyMigrationsFrom, asCaller, createAccount, openTestDb, sqlState } from "./test-db";

/*
 * Migrations applied over rows stored before them: each must apply, and keep every row
 * and every value it does not have to change.
 */

const OWNER_ONLY = "20261227000100_custom_lists_owner_only.sql";
/**
 * Compared as text with the names in the migrations folder: smaller names are applied first, this
 * one and greater ones later. It must match the file's name for the split to fall in the right
 * place.
 */
const BOUNDS = "20261227000300_bounds_and_downloads.sql";

const words = Array.from({ length: 5 }, (_, i) => ({ fr: `mot${i}`, en: `word${i}` }));
/**
 * extra is spread last, so it can add fields such as padding or replace the name and the words.
 */
const listOf = (name: string, extra: object = {}) => JSON.stringify({ name, words, ...extra });

const opened: TestDb[] = [];
async function databaseBefore(migration: string): Promise<TestDb> {
  const db = await openTestDb(migration);
  // Noted as soon as it is open, so afterAll closes it even if the test or setup using it fails
  // later.
  opened.push(db);
  return db;
}

afterAll(async () => {
  for (const db of opened) await db.close();
});

/**
 * Runs as a client and commits, so the download that a search counts stays counted for later
 * searches.
 */
function find(db: TestDb, caller: Caller, code: string) {
  return asCaller(db, caller, async () => (await db.query("select * from public.find_custom_list($1)", [code])).rows);
}

describe("the owner-only migration", () => {
  it("applies when an old row already holds the form a later copy of a code would get", async () => {
    const db = await databaseBefore(OWNER_ONLY);
    const [a, b, c] = [await createAccount(db, "a@example.test"), await createAccount(db, "b@example.test"), await createAccount(db, "c@example.test")];
    // Rows 1 and 3 share the code x. The third would become x-3, but row 2 holds that already, so
    // a second suffix is expected: x-3- and four hexadecimal digits. The first two keep their
    // codes.
    await db.query(
      `insert into public.custom_lists (id, user_id, local_id, slug, list) values
         (1, $1, 'first', 'x', $4), (2, $2, 'second', 'x-3', $4), (3, $3, 'third', 'x', $4)`,
      [a, b, c, listOf("x")],
    );
    await applyMigrationsFrom(db, OWNER_ONLY);
    const { rows } = await db.query<{ id: number; slug: string }>("select id::int, slug from public.custom_lists order by id");
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(rows[0].slug).toBe("x");
    expect(rows[1].slug).toBe("x-3");
    expect(rows[2].slug).toMatch(/^x-3-[0-9a-f]{4}$/);
  });
});

describe("the bounds migration", () => {
  let db: TestDb;
  let owner: string;
  let searcher: Caller;
  // Account ids by label, filled in beforeAll and read by the last test to find each name's row.
  const ids: Record<string, string> = {};

  beforeAll(async () => {
    db = await databaseBefore(BOUNDS);
    owner = await createAccount(db, "owner@example.test");
    const searcherId = await createAccount(db, "searcher@example.test");
    searcher = { role: "authenticated", sub: searcherId };

    const insert = (localId: string, slug: string, list: string) =>
      db.query("insert into public.custom_lists (user_id, local_id, slug, list) values ($1, $2, $3, $4)", [owner, localId, slug, list]);
    // Rows from before the checks: the constraints were added not valid, over whatever was there.
    await db.exec("alter table public.custom_lists drop constraint custom_lists_list_shape, drop constraint custom_lists_slug_shape");
    await insert("malformed", "old-shape-abcd", '{"name": 5}');
    await insert("bad-code", "Old Code", listOf("Old"));
    // Not valid spares the two rows above, but PostgreSQL still checks rows written from now on.
    // An update of those two would be refused as long as these constraints stand.
    await db.exec(`alter table public.custom_lists
      add constraint custom_lists_list_shape check (public.custom_lists_list_is_valid(list)) not valid,
      add constraint custom_lists_slug_shape check (slug ~ '^[a-z0-9-]{1,120}$') not valid`);
    // Within the bound of its day (512 KiB), over today's.
    await insert("large", "large-abcd", listOf("Large", { padding: "p".repeat(480_000) }));
    await insert("popular", "popular-abcd", listOf("Popular"));
    // The largest value of a 4-byte integer: adding one more would raise an error, so a search
    // that counted blindly would fail on this list.
    await db.query("update public.custom_lists set number_of_downloads = 2147483647 where local_id = 'popular'");
    for (let n = 0; n < 50; n++) await insert(`many-${n}`, `many-${n}-abcd`, listOf("Many"));

    // Profiles: a history over today's bound, and names that fold together only under the new key.
    const names: [string, string][] = [
      ["strasse", "strasse"],
      ["straße", "Straße"],
      ["ivan", "ivan"],
      ["İvan", "İvan"],
      ["alice", "Alice"],
      ["alıce", "alıce"],
      ["david eth", "Ðavid"],
      ["david stroke", "Đavid"],
      ["zoé", "Zoé"],
    ];
    for (const [label, name] of names) {
      // Letters outside a to z are dropped from the address, so the number of accounts made so far
      // keeps it distinct: "ivan" gives ivan-2 and "İvan" gives van-3.
      ids[label] = await createAccount(db, `${label.replace(/[^a-z]/g, "")}-${Object.keys(ids).length}@example.test`);
      // One after the other, so the first of each pair was written first. Under a C.UTF-8 locale
      // the old key already folded "İ", so the second "ivan" can't be stored there at all.
      await db.query("update public.profiles set username = $1 where id = $2", [name, ids[label]]).catch((error: { code?: string }) => {
        // A clash is accepted and leaves the username null, which is also what the last test
        // expects for that row, so the result is the same under either locale.
        if (error.code !== "23505") throw error;
      });
    }
    // The padding of 900,000 is over 768 KiB, which is 786,432, and the name of 300 is over 256
    // characters.
    await db.query("update public.profiles set history = $1, full_name = $2 where id = $3", [
      JSON.stringify({ dayStreak: 1, fullHistory: [], padding: "h".repeat(900_000) }),
      "F".repeat(300),
      owner,
    ]);

    await applyMigrationsFrom(db, BOUNDS);
  });

  it("keeps every shared list", async () => {
    // 54 is 2 rows with a bad shape, the large one, the popular one and the 50 numbered ones.
    const { rows } = await db.query<{ n: number }>("select count(*)::int as n from public.custom_lists");
    expect(rows[0].n).toBe(54);
  });

  it.each([
    { what: "a malformed list", code: "old-shape-abcd" },
    { what: "a code of the wrong shape", code: "Old Code" },
  ])("leaves $what out of the search, without an error", async ({ code }) => {
    expect(await find(db, searcher, code)).toEqual([]);
  });

  it("still hands out a list accepted under the bound of its day, and counts it", async () => {
    // The count is 1 because this is the first search for the code. Another search for it earlier
    // in the file would change the number.
    expect((await find(db, searcher, "large-abcd"))[0]).toMatchObject({ number_of_downloads: 1, list: { name: "Large" } });
  });

  it("still hands out a list whose count is at the largest integer", async () => {
    expect((await find(db, searcher, "popular-abcd"))[0]).toMatchObject({ number_of_downloads: 2147483647 });
  });

  it("keeps an owner's lists beyond 50, and takes no more of theirs", async () => {
    // The owner already holds 54 lists, so one more must fail. PV001 is not a standard PostgreSQL
    // code, which sets this refusal apart from one by a policy or a check.
    const refusal = await sqlState(
      asCaller(db, { role: "authenticated", sub: owner }, () =>
        db.query("insert into public.custom_lists (local_id, slug, list) values ('one-more', 'x', $1)", [listOf("More")]),
      ),
    );
    expect(refusal).toBe("PV001");
  });

  it("keeps a history and a name over the bounds, and lets the row's other columns change", async () => {
    // The update doesn't touch the two oversized columns. An ordinary check constraint tests the
    // whole new row on an update and would refuse it, so the bounds must let unchanged values
    // pass. The returned lengths show that nothing was cut.
    const { rows } = await asCaller(db, { role: "authenticated", sub: owner }, () =>
      db.query<{ history: { padding: string }; full_name: string; username: string }>(
        "update public.profiles set username = 'owner', statistics = '{}' where id = $1 returning history, full_name, username",
        [owner],
      ),
    );
    expect(rows[0].history.padding).toHaveLength(900_000);
    expect(rows[0].full_name).toHaveLength(300);
    expect(rows[0].username).toBe("owner");
  });

  it("clears the later of two names that now share a key, keeping the first", async () => {
    const { rows } = await db.query<{ id: string; username: string | null }>("select id, username from public.profiles");
    // A missing row gives undefined, which is not equal to null, so a deleted profile can't pass
    // for a cleared name.
    const nameOf = (label: string) => rows.find((row) => row.id === ids[label])?.username;
    expect(Object.fromEntries(Object.keys(ids).map((label) => [label, nameOf(label)]))).toEqual({
      strasse: "strasse",
      straße: null,
      ivan: "ivan",
      İvan: null,
      alice: "Alice",
      alıce: null,
      "david eth": "Ðavid",
      "david stroke": null,
      zoé: "Zoé",
    });
  });
});
