/*
 * Checks the pure steps around a shared list: building its code and row for publishing, showing
 * its date, validating what the server answers, and turning a found list into a local one. The
 * readers take unknown data and give back either a cleaned copy or undefined, so most cases feed
 * them one damaged row. The last test chains the finder's reader into the import, the way data
 * flows when a list is taken over.
 */
import { setRandomSource } from "@/core/random";
import { customList, fiveWords } from "@/customlists/__fixtures__/lists";
import { readFoundSharedList, readOwnerRow } from "@/customlists/shared-list-schema";
import { generateDate, generateLocalCustomList, generateOnlineCustomList, generateSlug } from "@/customlists/shared-lists";

// A fixed random source left in place would decide the draws of the tests that follow.
afterEach(() => setRandomSource(null));

describe("generateSlug", () => {
  // The name loses its outer spaces, runs of spaces become one hyphen, accents fall off their
  // letters, and other signs vanish, hyphens included: "Mots-clés" gives "motscles". Trimming does
  // not see the gap a dropped sign leaves, so "& co" keeps a leading hyphen. Tabs, line breaks and
  // no-break spaces vanish without a hyphen, and a name with no usable letter leaves just the
  // hyphen and the suffix.
  it.each([
    ["Les Animaux", "3f9a1", "les-animaux-3f9a1"],
    ["Vocabulaire de l'été", "a1b2", "vocabulaire-de-lete-a1b2"],
    ["Mots-clés", "a1b2", "motscles-a1b2"],
    ["  Deux   mots ", "a1b2", "deux-mots-a1b2"],
    ["& co", "ab12", "-co-ab12"],
    ["Ελληνικά", "ab12", "-ab12"],
    ["日本語", "ab12", "-ab12"],
    ["Œuvre Straße", "ab12", "uvre-strae-ab12"],
    ["Tab\there", "ab12", "tabhere-ab12"],
    ["No\u00a0break", "ab12", "nobreak-ab12"],
    ["Line\nbreak", "ab12", "linebreak-ab12"],
    ["ÉCOLE 2026", "ab12", "ecole-2026-ab12"],
  ])("%j with %s gives %s", (name, suffix, slug) => {
    expect(generateSlug(name, suffix)).toBe(slug);
  });
});

describe("generateOnlineCustomList", () => {
  // The lengths fit 4 + floor(random * 3): 0.5 gives 4 + 1 = 5 digits, and 0.99 gives 4 + 2 = 6.
  // The digits are cut from the front of the id, so 5 of them are "3f9a1".
  it.each([
    [0, 4],
    [0.5, 5],
    [0.99, 6],
  ])("draws a suffix length from the random value %d: %i digits", (random, digits) => {
    setRandomSource(() => random);
    const row = generateOnlineCustomList(customList("id-1", { name: "Les Animaux" }), () => "3f9a1b2c-0000-4000-8000-000000000000");
    expect(row).toEqual({ local_id: "id-1", slug: `les-animaux-${"3f9a1b2c".slice(0, digits)}`, list: customList("id-1", { name: "Les Animaux" }) });
  });
});

describe("generateDate", () => {
  it.each([
    ["2026-12-17T10:00:00.000Z", "17/12/2026"],
    // 23:30 UTC on 31 December is already 1 January in Paris.
    ["2026-12-31T23:30:00.000Z", "01/01/2027"],
    ["Thu Dec 17 2026 10:00:00 GMT+0100", "17/12/2026"],
    ["not a date", "?"],
    ["", "?"],
    [null, "?"],
  ])("shows %j as %s", (value, shown) => {
    expect(generateDate(value)).toBe(shown);
  });
});

/**
 * The finder answers with an array of rows. The extra fields are spread last, so a case can
 * overwrite a sound column.
 */
const foundRow = (list: unknown, extra: Record<string, unknown> = {}) => [
  { slug: "code-ab12", updated_at: "2026-12-17T10:00:00.000Z", version: 2, number_of_downloads: 3, list, ...extra },
];

describe("reading a found shared list", () => {
  it("takes a sound row with only the word keys of each row", () => {
    // The fifth word carries an additional diff key, which must be gone from the result; the row's
    // slug is left out as well.
    const found = readFoundSharedList(
      foundRow({ name: "Animaux", uiLang: "fr", lang: "en", words: [...fiveWords.slice(0, 4), { fr: "cheval", en: "horse", diff: 3 }] }),
    );
    expect(found).toEqual({
      updated_at: "2026-12-17T10:00:00.000Z",
      version: 2,
      number_of_downloads: 3,
      list: { name: "Animaux", uiLang: "fr", lang: "en", words: fiveWords },
    });
  });

  it("reads a missing download count as 0 and foreign language keys as none", () => {
    const found = readFoundSharedList(foundRow({ name: "A", uiLang: "de", words: fiveWords }, { number_of_downloads: null }));
    expect(found).toMatchObject({ number_of_downloads: 0, list: { name: "A", words: fiveWords } });
    // toMatchObject ignores surplus keys, so the absence of uiLang needs its own check.
    expect(found?.list).not.toHaveProperty("uiLang");
  });

  it("never takes a __proto__ field of a row", () => {
    // JSON.parse makes __proto__ an ordinary own key, as a server answer could. In an object
    // literal the same text would set the prototype instead and test nothing.
    const hostile = JSON.parse(`{"fr":"a","en":"b","__proto__":{"polluted":true}}`);
    const found = readFoundSharedList(foundRow({ name: "A", words: [...fiveWords.slice(0, 4), hostile] }));
    expect(found?.list.words[4]).toEqual({ fr: "a", en: "b" });
    // A fresh object shows whether the shared Object.prototype was changed along the way.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The cases built with foundRow each spoil one thing in a sound row, so a failure points to a
  // single check. One bad word refuses the whole list; it is not skipped.
  it.each([
    ["no answer", undefined],
    ["an empty answer", []],
    ["a row that is a text", ["row"]],
    ["a list without a name", foundRow({ words: fiveWords })],
    ["an empty name", foundRow({ name: "", words: fiveWords })],
    ["a name of 101 characters", foundRow({ name: "n".repeat(101), words: fiveWords })],
    ["four words", foundRow({ name: "A", words: fiveWords.slice(0, 4) })],
    ["1001 words", foundRow({ name: "A", words: Array.from({ length: 1001 }, () => ({ fr: "a" })) })],
    ["a word that is a text", foundRow({ name: "A", words: [...fiveWords.slice(0, 4), "cheval"] })],
    ["a word text that is a number", foundRow({ name: "A", words: [...fiveWords.slice(0, 4), { fr: 5 }] })],
    ["a word text of 201 characters", foundRow({ name: "A", words: [...fiveWords.slice(0, 4), { fr: "x".repeat(201) }] })],
    ["words that are an object", foundRow({ name: "A", words: { 0: fiveWords[0] } })],
    ["a version of 0", foundRow({ name: "A", words: fiveWords }, { version: 0 })],
    ["no update date", foundRow({ name: "A", words: fiveWords }, { updated_at: undefined })],
    ["a negative count", foundRow({ name: "A", words: fiveWords }, { number_of_downloads: -4 })],
  ])("reads %s as not found", (_what, answer) => {
    expect(readFoundSharedList(answer)).toBeUndefined();
  });
});

describe("reading the owner's own row", () => {
  const list = customList("local-1", { stats: [3, 0, 0, 0, 0] });
  const ownRow = { user_id: "owner", local_id: "local-1", updated_at: "2026-12-17T10:00:00.000Z", slug: "list-ab12", version: 2, list, number_of_downloads: 4 };

  // Small defects are repaired here instead of refusing the row: a null count reads as 0, an
  // unknown column is dropped, and the sixth level count, 9, is cut so that five remain.
  it.each([
    { name: "a sound row", row: ownRow, read: ownRow },
    { name: "a missing download count", row: { ...ownRow, number_of_downloads: null }, read: { ...ownRow, number_of_downloads: 0 } },
    { name: "a column the app does not know", row: { ...ownRow, owner_email: "x@example.test" }, read: ownRow },
    { name: "a list whose levels outrun its words", row: { ...ownRow, list: { ...list, stats: [3, 0, 0, 0, 0, 9] } }, read: ownRow },
  ])("reads $name", ({ row, read }) => {
    expect(readOwnerRow(row)).toEqual(read);
  });

  // Version, code, list id and list have no fallback, unlike the download count: without a usable
  // value the owner's row is refused.
  it.each([
    { name: "a row that is a text", row: "row" },
    { name: "no version", row: { ...ownRow, version: undefined } },
    { name: "a version of 0", row: { ...ownRow, version: 0 } },
    { name: "a share code that is no text", row: { ...ownRow, slug: 12 } },
    { name: "no list id", row: { ...ownRow, local_id: undefined } },
    { name: "a list that is no record", row: { ...ownRow, list: "words" } },
  ])("refuses $name", ({ row }) => {
    expect(readOwnerRow(row)).toBeUndefined();
  });
});

// The new list takes the given id and the shared content, while dates, confirmed words and stats
// start empty. The row's version, update date and download count do not come along.
it("makes an import a new list without the sharer's progress", () => {
  const found = readFoundSharedList(foundRow({ name: "Animaux", uiLang: "fr", lang: "en", words: fiveWords }))!;
  expect(generateLocalCustomList(found, "new-id")).toEqual({
    id: "new-id",
    name: "Animaux",
    uiLang: "fr",
    lang: "en",
    words: fiveWords,
    dates: [null, null, null],
    confirmedWords: 0,
    stats: null,
  });
});
