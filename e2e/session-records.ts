/** Today's day key as the app writes it: the local date at 01:00:00.000. */
export function getTodayKeyForTest(): number {
  const today = new Date();
  today.setHours(1, 0, 0, 0);
  return today.getTime();
}

type StoredListStats = { id: number; words: number[] } | null;

/** The levels stored for the theme with this id. */
export function levelsOf(list: StoredListStats[], id: number): number[] {
  const record = list.find((item) => item?.id === id);
  if (!record) throw new Error(`no progress stored for theme ${id}`);
  return record.words;
}
