import type { Caller, TestDb } from "./test-db";
import { asCaller, createAccount, openTestDb, sqlState } from "./test-db";

let db: TestDb;
let owner: Caller;
let other: Caller;
let ownerId: string;

const list = { id: "5b0e6a52-0f43-4c3e-9d1b-6f1a2b3c4d5e", name: "Les Animaux", words: [{ fr: "chat", en: "cat" }] };
const isoUtc = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

type Row = { local_id: string; slug: string; version: number; list: unknown; number_of_downloads: number; updated_at: string };

async function publish(slug: string): Promise<Row> {
  const { rows } = await asCaller(db, owner, () =>
    db.query<Row>(
      "insert into public.custom_lists (user_id, local_id, slug, list, version) values ($1, $2, $3, $4, 1) returning *",
      [ownerId, list.id, slug, JSON.stringify(list)],
    ),
  );
  return rows[0];
}

async function read(slug: string): Promise<Row> {
  const { rows } = await db.query<Row>("select * from public.custom_lists where slug = $1", [slug]);
  return rows[0];
}

beforeAll(async () => {
  db = await openTestDb();
  ownerId = await createAccount(db, "owner@example.test");
  owner = { role: "authenticated", sub: ownerId };
  other = { role: "authenticated", sub: await createAccount(db, "other@example.test") };
});

afterAll(async () => {
  await db?.close();
});

describe("publishing", () => {
  it("fills the columns the app does not send", async () => {
    const row = await publish("les-animaux-3f9a1");
    expect(row).toMatchObject({ version: 1, number_of_downloads: 0, list });
    expect(row.updated_at).toMatch(isoUtc);
  });

  it("refuses a row published in another account's name", async () => {
    const code = await sqlState(
      asCaller(db, other, () =>
        db.query("insert into public.custom_lists (user_id, local_id, slug, list) values ($1, 'x', 'x-1234', '{}')", [ownerId]),
      ),
    );
    expect(code).toBe("42501");
  });
});

describe("finding a list by its code", () => {
  it("works for any signed-in account", async () => {
    await publish("find-me-a1b2");
    const { rows } = await asCaller(db, other, () => db.query("select slug from public.custom_lists where slug = $1", ["find-me-a1b2"]));
    expect(rows).toEqual([{ slug: "find-me-a1b2" }]);
  });

  it("is refused to anonymous callers", async () => {
    expect(await sqlState(asCaller(db, { role: "anon" }, () => db.query("select * from public.custom_lists")))).toBe("42501");
  });
});

describe("download count", () => {
  it("counts every download by another account, also two that read the same count", async () => {
    await publish("counted-c0ffee");
    // Both searchers read 0 and send 0 + 1.
    for (let i = 0; i < 2; i++) {
      await asCaller(db, other, () =>
        db.query("update public.custom_lists set number_of_downloads = 1 where slug = $1", ["counted-c0ffee"]),
      );
    }
    expect((await read("counted-c0ffee")).number_of_downloads).toBe(2);
  });

  it("does not count as an edit of the list", async () => {
    const before = await publish("untouched-beef");
    await asCaller(db, other, () =>
      db.query("update public.custom_lists set number_of_downloads = 1 where slug = $1", ["untouched-beef"]),
    );
    expect(await read("untouched-beef")).toMatchObject({ updated_at: before.updated_at, version: 1, list });
  });
});

describe("changes by another account", () => {
  it.each([
    ["list", "update public.custom_lists set list = '{}' where slug = $1"],
    ["version", "update public.custom_lists set version = 9 where slug = $1"],
    ["owner", "update public.custom_lists set user_id = auth.uid() where slug = $1"],
  ])("refuses a change of the %s", async (_what, sql) => {
    await publish("guarded-1a2b");
    expect(await sqlState(asCaller(db, other, () => db.query(sql, ["guarded-1a2b"])))).toBe("42501");
  });

  it("cannot delete the row", async () => {
    await publish("kept-9f8e");
    const rowCount = await asCaller(db, other, async () =>
      (await db.query("delete from public.custom_lists where slug = $1", ["kept-9f8e"])).rowCount,
    );
    expect(rowCount).toBe(0);
    expect(await read("kept-9f8e")).toBeDefined();
  });
});

describe("changes by the owner", () => {
  // The app sends the browser's date text; timestamptz input refuses most of these.
  it.each([
    "Thu Dec 17 2026 10:00:00 GMT+0100",
    "Thu Dec 17 2026 10:00:00 GMT-0530",
    "Thu Dec 17 2026 10:00:00 GMT+1400",
    "Thu Dec 17 2026 10:00:00 GMT+0100 (Central European Standard Time)",
  ])("accepts the update date %s and stores the server's time", async (sent) => {
    await publish("updated-5e6f");
    const { rows } = await asCaller(db, owner, () =>
      db.query<Row & { now: string }>(
        `update public.custom_lists set list = $1, version = 2, updated_at = $2
         where local_id = $3 and user_id = auth.uid() and slug = 'updated-5e6f'
         returning *, to_char(now() at time zone 'utc', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') as now`,
        [JSON.stringify({ ...list, name: "Animaux" }), sent, list.id],
      ),
    );
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ version: 2, list: { name: "Animaux" }, updated_at: rows[0].now });
    await asCaller(db, owner, () => db.query("delete from public.custom_lists where slug = 'updated-5e6f'"));
  });

  it("removes the row", async () => {
    await publish("removed-7a7a");
    const rowCount = await asCaller(db, owner, async () =>
      (await db.query("delete from public.custom_lists where slug = $1 and user_id = auth.uid()", ["removed-7a7a"])).rowCount,
    );
    expect(rowCount).toBe(1);
  });
});
