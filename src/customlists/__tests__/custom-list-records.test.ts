/*
 * Checks the functions that change a custom-statistics record, then the editor's check and the
 * small helpers for pickers and labels. A change is expected to return a new record, or null when
 * it is refused, and to keep the folders and the language pair it doesn't touch as the same
 * objects. sameRecords reports those references, so a needless copy fails a test just as wrong
 * contents do.
 */
import type { CustomStatistics } from "@/core/records";
import { customList, fiveWords, twoFolders } from "@/customlists/__fixtures__/lists";
import {
  addFolder,
  appendToFirstFolder,
  checkList,
  countLabel,
  folderItems,
  removeFolder,
  removeList,
  saveListInFolder,
  wordText,
} from "@/customlists/custom-list-records";

/**
 * minLang and minTradLang come out as uiLang and lang of the saved list. "as const" keeps them
 * literal types rather than plain strings.
 */
const fields = { name: "Edited", minLang: "en" as const, minTradLang: "fr" as const, words: fiveWords.slice(0, 5) };
const reset = { dates: [null, null, null], confirmedWords: 0, stats: null };

/** The references of every folder and list, to tell which ones a change rebuilt. */
function sameRecords(before: CustomStatistics, after: CustomStatistics) {
  // Walks the folders held before the change, by position: an appended folder isn't reported, and
  // a rebuilt one gives false even when its contents are equal.
  return {
    es: before.es === after.es,
    folders: before.en.folders.map((folder, at) => folder === after.en.folders[at]),
  };
}

describe("folders", () => {
  // Titles are compared exactly, without trimming or case folding, so only the identical "Animals"
  // is refused.
  it.each([
    ["the same title", "Animals", false],
    ["a title differing in case", "animals", true],
    ["a title with a trailing blank", "Animals ", true],
    ["a title of blanks", "   ", true],
  ])("adding %s", (_what, title, added) => {
    const before = twoFolders();
    const after = addFolder(before, "en", title);
    if (!added) {
      expect(after).toBeNull();
      return;
    }
    expect(after!.en.folders.map((folder) => folder.title)).toEqual(["Animals", "Food", title]);
    expect(sameRecords(before, after!)).toEqual({ es: true, folders: [true, true] });
    // The record passed in still has its two folders: the new one went into a copy.
    expect(before.en.folders).toHaveLength(2);
  });

  it("accepts the same title once in each pair", () => {
    // "Animals" is already taken under en, but a title only has to be unique within its own pair.
    expect(addFolder(twoFolders(), "es", "Animals")?.es.folders.map((folder) => folder.title)).toEqual(["Comida", "Animals"]);
  });

  it("reads an old record without the pair's entry as no folder", () => {
    // The cast is needed because the type requires both pairs. Adding creates the absent entry,
    // while removing finds no folder and gives null.
    const old = { en: { folders: [] } } as unknown as CustomStatistics;
    expect(addFolder(old, "es", "Nuevo")?.es).toEqual({ folders: [{ title: "Nuevo", lists: [] }] });
    expect(removeFolder(old, "es", 0)).toBeNull();
  });

  // Position 5 lies past the end: the result is still a record, with both folders in place, not
  // the null that a negative position gives.
  it.each([
    [0, ["Food"]],
    [1, ["Animals"]],
    [5, ["Animals", "Food"]],
  ])("removing the folder at %i", (position, titles) => {
    const before = twoFolders();
    const after = removeFolder(before, "en", position)!;
    expect(after.en.folders.map((folder) => folder.title)).toEqual(titles);
    expect(after.es).toBe(before.es);
  });

  it("removes nothing at a negative position or from a pair without folders", () => {
    // A splice at -1 would take the last folder, so a negative position has to be turned down
    // explicitly.
    expect(removeFolder(twoFolders(), "en", -1)).toBeNull();
    expect(removeFolder({ en: { folders: [] }, es: { folders: [] } }, "en", 0)).toBeNull();
  });
});

describe("removing a list", () => {
  it("rebuilds only its folder", () => {
    const before = twoFolders();
    const after = removeList(before, "en", { folderPosition: 0, id: "a1" })!;
    expect(after.en.folders[0].lists.map((list) => list.id)).toEqual(["a2"]);
    // a2 moves from place 1 to place 0 but stays the same object; only the folder around it is
    // new.
    expect(after.en.folders[0].lists[0]).toBe(before.en.folders[0].lists[1]);
    expect(sameRecords(before, after)).toEqual({ es: true, folders: [false, true] });
  });

  // The id is looked up in the given folder alone: a1 exists in folder 0, yet asking folder 1 for
  // it gives null.
  it.each([
    ["a list of another folder", 1, "a1"],
    ["an unknown id", 0, "zz"],
    ["a missing folder", 4, "a1"],
  ])("changes nothing for %s", (_what, folder, id) => {
    expect(removeList(twoFolders(), "en", { folderPosition: folder, id })).toBeNull();
  });
});

describe("saving from the editor", () => {
  // A constant id makes the outcome predictable, and shows in the edit cases that a list keeps its
  // own id instead of taking a new one.
  const newId = () => "fresh-id";

  it("appends a new list with a fresh id and no progress", () => {
    const before = twoFolders();
    const after = saveListInFolder(before, "en", { folderPosition: 1, editedId: null, newId, fields })!;
    expect(after.en.folders[1].lists.map((list) => list.id)).toEqual(["f1", "fresh-id"]);
    // toEqual covers the whole list, so a stray or forgotten field fails here; the edit case below
    // checks only the fields it names.
    expect(after.en.folders[1].lists[1]).toEqual({ id: "fresh-id", name: "Edited", uiLang: "en", lang: "fr", words: fields.words, ...reset });
    expect(sameRecords(before, after)).toEqual({ es: true, folders: [true, false] });
  });

  it("replaces an edited list in place, keeping its id and resetting its progress", () => {
    const before = twoFolders();
    const after = saveListInFolder(before, "en", { folderPosition: 0, editedId: "a2", newId, fields })!;
    expect(after.en.folders[0].lists.map((list) => list.id)).toEqual(["a1", "a2"]);
    expect(after.en.folders[0].lists[1]).toMatchObject({ name: "Edited", ...reset });
    expect(after.en.folders[0].lists[0]).toBe(before.en.folders[0].lists[0]);
  });

  it("moves an edited list to another folder under the same id, so no list is held twice", () => {
    // a2 starts in folder 0 and is saved to folder 1: it leaves the first and goes to the end of
    // the second, after f1.
    const after = saveListInFolder(twoFolders(), "en", { folderPosition: 1, editedId: "a2", newId, fields })!;
    expect(after.en.folders.map((folder) => folder.lists.map((list) => list.id))).toEqual([["a1"], ["f1", "a2"]]);
  });

  it("saves nothing without a folder at the chosen position", () => {
    // The fixture has folders 0 and 1, so 2 is the first position without one.
    expect(saveListInFolder(twoFolders(), "en", { folderPosition: 2, editedId: null, newId, fields })).toBeNull();
  });
});

it("appends an import at the end of the first folder only", () => {
  const before = twoFolders();
  const after = appendToFirstFolder(before, "en", customList("imported"))!;
  expect(after.en.folders[0].lists.map((list) => list.id)).toEqual(["a1", "a2", "imported"]);
  expect(after.en.folders[1]).toBe(before.en.folders[1]);
  // Without any folder there is nowhere to put the import; none is created for it and the answer
  // is null.
  expect(appendToFirstFolder({ en: { folders: [] }, es: { folders: [] } }, "en", customList("x"))).toBeNull();
});

describe("the editor's check", () => {
  // Rows hold empty texts on purpose: the check counts rows and doesn't look at their contents.
  const rows = (count: number) => Array.from({ length: count }, () => ({ fr: "", en: "" }));
  // The folder may come as the picker's string or as a number, and 0 must count as chosen although
  // it is falsy; only null means no folder. A blank name passes because it isn't trimmed.
  it.each([
    { what: "a name, five empty rows and a folder", name: "Name", words: rows(5), folder: "0", allowed: true },
    { what: "four rows", name: "Name", words: rows(4), folder: "0", allowed: false },
    { what: "no rows yet", name: "Name", words: null, folder: "0", allowed: false },
    { what: "an empty name", name: "", words: rows(5), folder: "0", allowed: false },
    { what: "a name of one blank", name: " ", words: rows(5), folder: "0", allowed: true },
    { what: "no folder", name: "Name", words: rows(5), folder: null, allowed: false },
    { what: "the first folder given as a number", name: "Name", words: rows(6), folder: 0, allowed: true },
  ])("$what", ({ name, words, folder, allowed }) => {
    expect(checkList(name, words, folder)).toBe(allowed);
  });
});

it("lists the folders for the picker by position", () => {
  // Values are positions written as strings, the form in which the editor's check above receives
  // its folder. With no language the list is empty.
  expect(folderItems(twoFolders(), "en")).toEqual([
    { label: "Animals", value: "0" },
    { label: "Food", value: "1" },
  ]);
  expect(folderItems(twoFolders(), null)).toEqual([]);
});

// The question mark stands for an absent key only; a text that is present but empty is shown
// empty.
it.each([
  [{ fr: "chat", en: "cat" }, "en", "cat"],
  [{ fr: "chat", es: "gato" }, "en", "?"],
  [{ fr: "", en: "cat" }, "fr", ""],
] as const)("shows the row %j under %s as %j", (word, key, text) => {
  expect(wordText(word, key)).toBe(text);
});

// Zero takes the singular, so the plural "s" starts at two.
it.each([
  [0, "0 list"],
  [1, "1 list"],
  [2, "2 lists"],
])("counts %i as %j", (count, label) => {
  expect(countLabel(count, "list")).toBe(label);
});
