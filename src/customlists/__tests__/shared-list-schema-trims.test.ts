/*
 * Checks that the shared-list guard still reads rows the same way when the zod modules listed in
 * SCHEMA_TRIMS are emptied. One test scans the library's source for requires that would still
 * reach an emptied module. The others load the guard twice in isolated registries and compare the
 * two answers for the same row.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { customList, fiveWords } from "@/customlists/__fixtures__/lists";
import { SCHEMA_TRIMS } from "../../../scripts/phone-bundle-trims";

type SharedListSchema = typeof import("@/customlists/shared-list-schema");

const NODE_MODULES = path.join(__dirname, "..", "..", "..", "node_modules");
/**
 * SCHEMA_TRIMS maps a barrel file to the specifiers cut from it. These are relative to the barrel,
 * so each is joined to the barrel's folder to give an absolute path that can be compared with
 * files on disk.
 */
const CUT_FILES = new Set(
  Object.entries(SCHEMA_TRIMS).flatMap(([barrel, specifiers]) => specifiers.map((specifier) => path.join(NODE_MODULES, path.dirname(barrel), specifier))),
);
const BARRELS = new Set(Object.keys(SCHEMA_TRIMS).map((barrel) => path.join(NODE_MODULES, barrel)));

/** The shared-list guard over the schema library, with the modules the phones leave out empty when `trimmed`. */
function loadGuard(trimmed: boolean): SharedListSchema {
  // isolateModules passes nothing back from its callback, so the guard leaves through this outer
  // variable. The callback runs synchronously, which is why it is set by the time of the return.
  let guard: SharedListSchema | undefined;
  jest.isolateModules(() => {
    // The empty modules must be registered before the guard is required, since its imports are
    // resolved during that call. doMock is used because jest.mock is hoisted to the top of its
    // scope, where the loop's file does not exist yet.
    if (trimmed) for (const file of CUT_FILES) jest.doMock(file, () => ({}));
    guard = jest.requireActual<SharedListSchema>("@/customlists/shared-list-schema");
  });
  return guard!;
}

const foundRow = (list: unknown, extra: Record<string, unknown> = {}) => [
  { slug: "code-ab12", updated_at: "2026-12-17T10:00:00.000Z", version: 2, number_of_downloads: 3, list, ...extra },
];
const ownRow = { user_id: "owner", local_id: "local-1", updated_at: "2026-12-17T10:00:00.000Z", slug: "list-ab12", version: 2, list: customList("local-1") };

describe("the shared-list guard without the schema modules the phones leave out", () => {
  it("no other module of the schema library requires a cut one", () => {
    // Barrels are skipped because they are where the cut happens, and cut files because they may
    // require one another. Specifiers are joined to the folder without resolving extensions, so
    // they match only when spelled with the same file name as in SCHEMA_TRIMS.
    const requires = ["v4/core", "v4/mini", "mini"].flatMap((folder) =>
      readdirSync(path.join(NODE_MODULES, "zod", folder))
        .filter((name) => name.endsWith(".cjs"))
        .map((name) => path.join(NODE_MODULES, "zod", folder, name))
        .filter((file) => !BARRELS.has(file) && !CUT_FILES.has(file))
        .flatMap((file) =>
          [...readFileSync(file, "utf8").matchAll(/require\("([^"]+)"\)/g)]
            .filter(([, specifier]) => CUT_FILES.has(path.join(path.dirname(file), specifier)))
            .map(([, specifier]) => `${path.relative(NODE_MODULES, file)} requires ${specifier}`),
        ),
    );
    // Comparing with an empty list makes a failure print each offending file and what it requires.
    expect(requires).toEqual([]);
  });

  it.each([
    { name: "a sound row", read: "found", answer: foundRow({ name: "Animaux", uiLang: "fr", lang: "en", words: fiveWords }) },
    { name: "no download count, a foreign language key", read: "found", answer: foundRow({ name: "A", uiLang: "de", words: fiveWords }, { number_of_downloads: null }) },
    { name: "a name of 101 characters", read: "found", answer: foundRow({ name: "n".repeat(101), words: fiveWords }) },
    { name: "four words", read: "found", answer: foundRow({ name: "A", words: fiveWords.slice(0, 4) }) },
    { name: "a word text of 201 characters", read: "found", answer: foundRow({ name: "A", words: [...fiveWords.slice(0, 4), { fr: "x".repeat(201) }] }) },
    { name: "a version of 0", read: "found", answer: foundRow({ name: "A", words: fiveWords }, { version: 0 }) },
    { name: "the owner's sound row", read: "owner", answer: ownRow },
    { name: "the owner's row without a version", read: "owner", answer: { ...ownRow, version: undefined } },
  ] as const)("reads $name as before", ({ read, answer }) => {
    const [whole, trimmed] = [loadGuard(false), loadGuard(true)];
    const readWith = (guard: SharedListSchema) => (read === "found" ? guard.readFoundSharedList(answer) : guard.readOwnerRow(answer));
    // The two guards are compared with each other, not with a written result, so a refused row
    // counts as equal when both give undefined.
    expect(readWith(trimmed)).toEqual(readWith(whole));
  });
});
