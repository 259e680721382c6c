/*
 * Checks which user names the database stores, in what form, and when two spellings count as the
 * same name. Nearly every test goes through claim, which writes a name as the account's own client
 * and returns the stored form or the refusal as text, so one comparison covers both. Two shared
 * accounts keep their names from test to test, while the pairs that must or must not clash use
 * fresh accounts. The last group opens a second database without the user name migration and
 * applies it over older names.
 */
import type { Caller, TestDb } from "./test-db";
import { asCaller, createAccount, migrationScript, openTestDb, sqlState } from "./test-db";

let db: TestDb;
let alice: string;
let other: string;

beforeAll(async () => {
  db = await openTestDb();
  alice = await createAccount(db, "alice@example.test");
  other = await createAccount(db, "other@example.test");
  // Held from here on: the first group needs this name to be taken.
  await claim(alice, "alice");
});

afterAll(async () => {
  await db?.close();
});

const as = (sub: string): Caller => ({ role: "authenticated", sub });

/** Sets the account's name as its own client would; the stored name, or the SQLSTATE of the refusal. */
async function claim(account: string, name: string | null): Promise<string | null> {
  // The word "refused" and the blank keep a refusal apart from a stored name, since a name can't
  // contain a blank.
  try {
    // The returned name is the form in the table, which can differ from what was sent: "  noor  "
    // comes back as "noor".
    const rows = await asCaller(db, as(account), async () =>
      (await db.query<{ username: string | null }>("update public.profiles set username = $1 where id = $2 returning username", [name, account])).rows,
    );
    return rows[0].username;
  } catch (error) {
    return `refused ${String((error as { code?: unknown }).code)}`;
  }
}

describe("a name another account holds can't be claimed again in another guise", () => {
  // These are brought to the same key as "alice" and so clash with her row: 23505 is a duplicate.
  // The lookalikes in the next table are not folded into it; a check refuses them with 23514.
  it.each([
    ["the same name", "alice"],
    ["in capitals", "ALICE"],
    ["with a capital", "Alice"],
    ["with blanks around it", "  alice "],
    ["in full-width letters", "ａｌｉｃｅ"],
    ["in full-width capitals", "ＡＬＩＣＥ"],
  ])("%s", async (_name, name) => {
    expect(await claim(other, name)).toBe("refused 23505");
  });

  it.each([
    ["a Cyrillic а", "\u0430lice"],
    ["a Greek ο", "alic\u03bf"],
    ["a zero-width space", "ali\u200bce"],
    ["a zero-width joiner", "alic\u200de"],
    ["a byte-order mark", "\ufeffalice"],
    ["a control character", "ali\u0007ce"],
    ["a tab", "ali\tce"],
    ["a Latin click letter that looks like l", "a\u01c0ice"],
  ])("with %s: refused by the check", async (_name, name) => {
    expect(await claim(other, name)).toBe("refused 23514");
  });

  it("accented capitals fold like plain ones", async () => {
    expect(await claim(other, "Élodie")).toBe("Élodie");
    // Gives the name up, so the other account can take it in capitals. Case is kept in what is
    // stored and ignored in what is compared.
    await claim(other, null);
    expect(await claim(alice, "ÉLODIE")).toBe("ÉLODIE");
    expect(await claim(other, "élodie")).toBe("refused 23505");
    // Puts the shared accounts back as they were before this test: one named alice, the other
    // without a name.
    await claim(alice, "alice");
  });
});

describe("one key whatever the database's locale", () => {
  let accounts = 0;
  // A new pair for each case. Their names stay taken afterwards, so a name added to these tables
  // must not fold to one already used in the file.
  const fresh = () => createAccount(db, `key-${++accounts}@example.test`);

  it.each([
    { what: "a dotted capital I", held: "ivan", claimed: "İvan" },
    { what: "a dotless i", held: "alina", claimed: "Alına" },
    { what: "a sharp s", held: "strasse", claimed: "Straße" },
    { what: "a sharp s against capitals", held: "MASSE", claimed: "maße" },
    { what: "a capital sharp s", held: "grosse", claimed: "GROẞE" },
    { what: "an eth against a D with stroke", held: "Ðavid", claimed: "Đavid" },
    { what: "an African D against an eth", held: "ðana", claimed: "Ɖana" },
    { what: "a dotless j", held: "jojo", claimed: "ȷojo" },
    { what: "an ezh against a yogh", held: "Ȝara", claimed: "Ʒara" },
  ])("$what: $claimed is $held", async ({ held, claimed }) => {
    const [first, second] = [await fresh(), await fresh()];
    expect(await claim(first, held)).toBe(held);
    // The message is the one for a duplicate, so the second spelling passes the character check
    // and fails on the shared key.
    expect(await claim(second, claimed)).toBe("refused 23505");
  });

  // The limit of the folding: both names are stored. An eth and a D with stroke share a key with
  // each other, but not with a plain d.
  it.each([
    { what: "a D with stroke is not a D", held: "danae", claimed: "Đanae" },
    { what: "an o with stroke is not an o", held: "bjorn", claimed: "Bjørn" },
  ])("$what", async ({ held, claimed }) => {
    const [first, second] = [await fresh(), await fresh()];
    expect(await claim(first, held)).toBe(held);
    expect(await claim(second, claimed)).toBe(claimed);
  });
});

describe("which names are accepted", () => {
  // The columns are a label, the name sent and the name expected in the table. One account takes
  // them in turn, and each new name frees the one before. In the decomposed case "e" and a
  // separate accent are two characters that become the single "é".
  it.each([
    ["plain letters", "bob", "bob"],
    ["French accents", "Zoé", "Zoé"],
    ["Spanish letters", "Muñoz", "Muñoz"],
    ["Vietnamese letters", "Nguyễn", "Nguyễn"],
    ["digits and _ . - #", "lea_b.2-x#123", "lea_b.2-x#123"],
    ["a decomposed accent, composed", "Le\u0301a", "Léa"],
    ["blanks trimmed", "  noor  ", "noor"],
    ["full-width letters made plain", "ｋｉｍ", "kim"],
    ["exactly 30 characters", "a".repeat(30), "a".repeat(30)],
  ])("%s", async (_name, name, stored) => {
    expect(await claim(other, name)).toBe(stored);
  });

  // 31 is one past the longest accepted name. A refused claim is rolled back, so the account keeps
  // the last name it was given.
  it.each([
    ["an empty name", ""],
    ["only blanks", "   "],
    ["31 characters", "a".repeat(31)],
    ["a blank inside", "mary jane"],
    ["an @", "lea@home"],
    ["an emoji", "lea😀"],
    ["Cyrillic only", "мария"],
    ["Chinese", "李"],
  ])("refused: %s", async (_name, name) => {
    expect(await claim(other, name)).toBe("refused 23514");
  });

  it("null stays allowed, for an account without a name yet", async () => {
    expect(await claim(other, null)).toBeNull();
  });

  it("writing one's own name again in another case is not a clash with oneself", async () => {
    // The new spelling has the same key as the one in this very row, which must not count as a
    // duplicate.
    expect(await claim(alice, "Alice")).toBe("Alice");
    expect(await claim(alice, "alice")).toBe("alice");
  });

  it("a history push leaves the name alone", async () => {
    // The statement doesn't mention username, so the rules for names must not stop it.
    const rowCount = await asCaller(db, as(alice), async () =>
      (await db.query("update public.profiles set history = '{}'::jsonb where id = $1", [alice])).rowCount,
    );
    expect(rowCount).toBe(1);
  });

  it("the table owner can't store a name around the rule either", async () => {
    // Sent without asCaller, so it runs with the connection's own role. Row policies can be passed
    // over by such a role; a check constraint can't.
    expect(await sqlState(db.query("update public.profiles set username = $1 where id = $2", ["b\u200bob", other]))).toBe("23514");
  });
});

describe("names stored before the rule", () => {
  const MIGRATION = "20261227000200_usernames.sql";
  let before: TestDb;
  afterAll(async () => {
    await before?.close();
  });

  it("are brought into the new form; of names that fold together the first written keeps it, refused ones are cleared", async () => {
    // A database of its own, because the shared one already has this migration.
    before = await openTestDb(MIGRATION);
    // The order matters: "Marie " folds to the same key as "marie" but is written later, so it is
    // the one that gets cleared.
    const stored: [string, string | null][] = [
      ["first", "marie"],
      ["later-same", "Marie "],
      ["trimmed", "  zoé "],
      ["full-width", "ｊｏｅ"],
      ["cyrillic", "\u0430lice"],
      ["blank inside", "mary jane"],
      ["empty", ""],
      ["none", null],
    ];
    const ids: Record<string, string> = {};
    for (const [label, name] of stored) {
      ids[label] = await createAccount(before, `${label.replace(/ /g, "-")}@example.test`);
      // One row after the other, so "first" was written first.
      await before.query("update public.profiles set username = $1 where id = $2", [name, ids[label]]);
    }
    // Applies this one migration and none of those after it, so the result below is its work
    // alone.
    await before.exec(migrationScript(MIGRATION));
    const { rows } = await before.query<{ id: string; username: string | null }>("select id, username from public.profiles");
    // Turns the random ids back into labels. A profile that had vanished would give undefined,
    // which doesn't match the expected null.
    const after = Object.fromEntries(Object.entries(ids).map(([label, id]) => [label, rows.find((row) => row.id === id)?.username]));
    expect(after).toEqual({
      first: "marie",
      "later-same": null,
      trimmed: "zoé",
      "full-width": "joe",
      cyrillic: null,
      "blank inside": null,
      empty: null,
      none: null,
    });
  });
});
