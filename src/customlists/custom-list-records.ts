import type { CustomList, CustomListWord, CustomStatistics, Folder, StageDates, StatsId } from "@/core/records";
import type { WordKey } from "@/core/theme";
import { MIN_LIST_WORDS } from "@/customlists/list-bounds";

/*
 * Every change of the learner's folders and lists, as pure functions: the current
 * custom_statistics in, a new value out (or null when nothing is to change). Only the
 * changed path is rebuilt; untouched folders, lists and the other pair keep their
 * references. Screens pick the change, dispatch it and save 1000 ms later.
 */

const NO_DATES: StageDates = [null, null, null];

/** The pair's folders; an entry missing from an old record reads as none. */
export function pairFolders(customStatistics: CustomStatistics, statsId: StatsId): Folder[] {
  const folders = customStatistics[statsId]?.folders;
  return Array.isArray(folders) ? folders : [];
}

/**
 * The folder of a list that `after` holds and `before` did not (the last such one, in folder
 * order): where a list was just created or imported. Null when no list is new.
 */
export function folderOfNewList(before: Folder[], after: Folder[]): number | null {
  const known = new Set(before.flatMap((folder) => folder.lists.map((list) => list.id)));
  let position: number | null = null;
  after.forEach((folder, index) => {
    if (folder.lists.some((list) => !known.has(list.id))) position = index;
  });
  return position;
}

function withFolders(customStatistics: CustomStatistics, statsId: StatsId, folders: Folder[]): CustomStatistics {
  return { ...customStatistics, [statsId]: { folders } };
}

/** A folder appended after the last one; null when a folder of the pair already has this exact title. */
export function addFolder(customStatistics: CustomStatistics, statsId: StatsId, title: string): CustomStatistics | null {
  const folders = pairFolders(customStatistics, statsId);
  if (folders.some((folder) => folder.title === title)) return null;
  return withFolders(customStatistics, statsId, [...folders, { title, lists: [] }]);
}

/** The pair without the folder at `position`; null when the pair has no folder or the position is negative. */
export function removeFolder(customStatistics: CustomStatistics, statsId: StatsId, position: number): CustomStatistics | null {
  const folders = pairFolders(customStatistics, statsId);
  if (folders.length === 0 || position < 0) return null;
  return withFolders(
    customStatistics,
    statsId,
    folders.filter((_folder, at) => at !== position),
  );
}

/** The folder at `folderPosition` without the list `id`; null when that folder does not hold it. */
export function removeList(
  customStatistics: CustomStatistics,
  statsId: StatsId,
  { folderPosition, id }: { folderPosition: number; id: string },
): CustomStatistics | null {
  const folders = pairFolders(customStatistics, statsId);
  const folder = folders[folderPosition];
  if (!folder || !folder.lists.some((list) => list.id === id)) return null;
  const changed: Folder = { ...folder, lists: folder.lists.filter((list) => list.id !== id) };
  return withFolders(
    customStatistics,
    statsId,
    folders.map((item, at) => (at === folderPosition ? changed : item)),
  );
}

export type NewListFields = {
  id: string;
  name: string;
  minLang: WordKey;
  minTradLang: WordKey;
  words: CustomListWord[];
};

/** A list as the editor saves it: its progress always starts again. */
export function buildCustomList({ id, name, minLang, minTradLang, words }: NewListFields): CustomList {
  return { id, name, uiLang: minLang, lang: minTradLang, words, dates: [...NO_DATES], confirmedWords: 0, stats: null };
}

export type SaveListOptions = {
  folderPosition: number;
  /** The list being edited; its id and place are kept when the chosen folder holds it. */
  editedId: string | null;
  /** Makes the id of a new list. */
  newId: () => string;
  fields: Omit<NewListFields, "id">;
};

/**
 * The editor's save: the edited list replaced in place (same id) when the chosen folder holds
 * it, otherwise a new list with a fresh id at the folder's end. A list moved to another folder
 * leaves its old folder, so no list is ever held twice; null when no folder sits at the position.
 */
export function saveListInFolder(
  customStatistics: CustomStatistics,
  statsId: StatsId,
  { folderPosition, editedId, newId, fields }: SaveListOptions,
): CustomStatistics | null {
  const folders = pairFolders(customStatistics, statsId);
  const folder = folders[folderPosition];
  if (!folder) return null;
  const place = editedId ? folder.lists.findIndex((list) => list.id === editedId) : -1;
  if (place !== -1) {
    const list = buildCustomList({ ...fields, id: editedId as string });
    const changed: Folder = { ...folder, lists: folder.lists.map((item, at) => (at === place ? list : item)) };
    return withFolders(
      customStatistics,
      statsId,
      folders.map((item, at) => (at === folderPosition ? changed : item)),
    );
  }
  // Moving an edited list keeps its id (its shared copy and its series stay its own).
  const movedFrom = editedId ? folders.findIndex((item) => item.lists.some((list) => list.id === editedId)) : -1;
  const list = buildCustomList({ ...fields, id: movedFrom !== -1 ? (editedId as string) : newId() });
  return withFolders(
    customStatistics,
    statsId,
    folders.map((item, at) => {
      if (at === folderPosition) return { ...item, lists: [...item.lists, list] };
      if (at === movedFrom) return { ...item, lists: item.lists.filter((other) => other.id !== editedId) };
      return item;
    }),
  );
}

/** The list appended at the end of the pair's first folder; null when the pair has no folder. */
export function appendToFirstFolder(customStatistics: CustomStatistics, statsId: StatsId, list: CustomList): CustomStatistics | null {
  const folders = pairFolders(customStatistics, statsId);
  if (folders.length === 0) return null;
  const [first, ...rest] = folders;
  return withFolders(customStatistics, statsId, [{ ...first, lists: [...first.lists, list] }, ...rest]);
}

/** Save allowed: a name (blanks count), at least five rows (empty texts count) and a chosen folder. */
export function checkList(name: string, words: CustomListWord[] | null, folder: string | number | null): boolean {
  return name.length > 0 && words !== null && words.length >= MIN_LIST_WORDS && folder !== null && folder !== "";
}

export type FolderItem = { label: string; value: string };

/** The folder picker's items: each folder's title with its position as decimal text. */
export function folderItems(customStatistics: CustomStatistics, statsId: StatsId | null): FolderItem[] {
  if (!statsId) return [];
  return pairFolders(customStatistics, statsId).map((folder, position) => ({ label: folder.title, value: String(position) }));
}

/** A row's text under a word key; "?" when the row has no such field. */
export function wordText(word: CustomListWord, key: WordKey): string {
  const text = word[key];
  return typeof text === "string" ? text : "?";
}

/** A new row: both of the pair's keys set to the empty text. */
export function customMinObj(minLang: WordKey, minTradLang: WordKey): CustomListWord {
  return { [minLang]: "", [minTradLang]: "" };
}

/** Count text with its plural "s" from 2 on: "1 list", "2 lists", "0 list". */
export function countLabel(count: number, word: string): string {
  return `${count} ${word}${count > 1 ? "s" : ""}`;
}
