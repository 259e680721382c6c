/*
 * Compares the share codes made in the database with those of the app's generateSlug, over one
 * list of awkward names. The first group calls the SQL function with a fixed suffix; the second
 * stores lists as a client and looks at the codes they got, then draws codes directly to check
 * their lengths and that taken ones are avoided. The group's last test fills the table with tens
 * of thousands of rows that stay there.
 */
import { generateSlug } from "../../src/customlists/shared-lists";
import type { Caller, TestDb } from "./test-db";
import { asCaller, createAccount, openTestDb } from "./test-db";

// The app's code builder, without the cloud client it would otherwise open.
jest.mock("@/core/cloud/cloud-client", () => ({ cloudClient: null }), { virtual: true });
// The three mocks are virtual because jest need not be able to resolve the "@/" paths. jest moves
// such calls above the imports, so they are in place when shared-lists loads.
jest.mock("@/core/log", () => ({ log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }), { virtual: true });
// Keeps the real module and only makes it reachable under the alias.
jest.mock("@/core/random", () => jest.requireActual("../../src/core/random"), { virtual: true });

/*
 * The server draws every share code a client publishes under. It makes the name's part the
 * way the app does, so that a code reads the same whoever made it.
 */

let db: TestDb;
let ownerId: string;
let owner: Caller;

beforeAll(async () => {
  db = await openTestDb();
  ownerId = await createAccount(db, "codes@example.test");
  owner = { role: "authenticated", sub: ownerId };
});

afterAll(async () => {
  await db?.close();
});

const names = [
  { what: "plain words", name: "Les Animaux" },
  { what: "accents and an apostrophe", name: "Vocabulaire de l'été" },
  { what: "a hyphen", name: "Mots-clés" },
  { what: "blanks around and repeated", name: "  Deux   mots " },
  { what: "a leading removed character", name: "& co" },
  { what: "Greek only", name: "Ελληνικά" },
  { what: "Japanese only", name: "日本語" },
  { what: "letters that do not decompose", name: "Œuvre Straße" },
  { what: "a tab inside", name: "Tab\there" },
  { what: "a no-break space inside", name: "No\u00a0break" },
  { what: "a no-break space and blanks in front", name: "\u00a0 Zoé" },
  { what: "an ideographic space and a tab behind", name: "fin\u3000\t" },
  { what: "a byte-order mark in front", name: "\ufeffmarque" },
  { what: "a line break", name: "Line\nbreak" },
  { what: "capitals and digits", name: "ÉCOLE 2026" },
  { what: "a dotted capital I", name: "İstanbul" },
  { what: "the Kelvin and Ångström signs", name: "\u212a\u212b" },
  { what: "full-width letters", name: "ｆｕｌｌ" },
];

describe("the name's part of a code", () => {
  it.each(names)("is the app's for $what", async ({ name }) => {
    // Both sides get the same suffix, so a difference can only come from the way the name is
    // turned into its part of the code.
    const { rows } = await db.query<{ code: string }>("select public.custom_lists_share_code($1, 'ab12') as code", [name]);
    expect(rows[0].code).toBe(generateSlug(name, "ab12"));
  });
});

describe("a code drawn for a client", () => {
  it.each(names)("for $what is the name's part and 4 to 6 hexadecimal digits", async ({ name }) => {
    const words = Array.from({ length: 5 }, (_, i) => ({ fr: `mot${i}`, en: `word${i}` }));
    // The client sends a slug of its own, and the returned one must be built from the list's name
    // instead. Each case leaves a list with the same account, so the names have to stay below the
    // 50 lists one account may hold.
    const { rows } = await asCaller(db, owner, () =>
      db.query<{ slug: string }>(
        "insert into public.custom_lists (local_id, slug, list) values (gen_random_uuid()::text, 'my-own-choice-0000', $1) returning slug",
        [JSON.stringify({ name, words })],
      ),
    );
    // The name's part can contain hyphens itself, so the suffix is what follows the last one.
    // Handing that suffix to generateSlug takes chance out of the comparison.
    const suffix = rows[0].slug.split("-").pop() ?? "";
    expect(suffix).toMatch(/^[0-9a-f]{4,6}$/);
    expect(rows[0].slug).toBe(generateSlug(name, suffix));
  });

  it("has each length about a third of the time", async () => {
    // The name "x" has no hyphen, so the second piece of the code is its digits. Of 600 draws
    // about 200 should fall on each length; 120 is far enough below that for chance not to fail
    // the test.
    const { rows } = await db.query<{ digits: number; draws: number }>(
      `select char_length(split_part(public.custom_lists_draw_code('x'), '-', 2)) as digits, count(*)::int as draws
         from generate_series(1, 600) group by 1 order by 1`,
    );
    expect(rows.map((row) => row.digits)).toEqual([4, 5, 6]);
    for (const row of rows) expect(row.draws).toBeGreaterThan(120);
  });

  it("is one no other row holds", async () => {
    // Every 4-digit code of the name "y" but y-0000 taken (planted past the triggers, which would
    // stop one account at 50 lists): a draw of that length must land on the free one or go longer.
    await db.exec("set session_replication_role = replica");
    try {
      // The numbers 1 to 65535 become 0001 to ffff, which leaves 0000 as the one free code of four
      // digits.
      await db.query(
        `insert into public.custom_lists (user_id, local_id, slug, list)
           select $1, 'taken-' || n, 'y-' || lpad(to_hex(n), 4, '0'), $2 from generate_series(1, 65535) as n`,
        [ownerId, JSON.stringify({ name: "y", words: Array.from({ length: 5 }, () => ({ fr: "a", en: "b" })) })],
      );
    } finally {
      // Back in finally, so that the triggers work again on this connection even when the insert
      // fails.
      await db.exec("set session_replication_role = default");
    }
    // About a third of the 50 draws should start at four digits, where nearly every code is taken,
    // so a draw that didn't look for clashes would almost surely return a held one. y-0000 is free
    // and is left out of the lookup.
    const { rows } = await db.query<{ code: string }>("select public.custom_lists_draw_code('y') as code from generate_series(1, 50)");
    const taken = await db.query<{ n: number }>(
      "select count(*)::int as n from public.custom_lists where slug = any($1::text[])",
      [rows.map((row) => row.code).filter((code) => code !== "y-0000")],
    );
    expect(taken.rows[0].n).toBe(0);
  });
});
