/**
 * The setter of a session's page header, as every game page calls it: each value given replaces
 * the header's, each one left undefined keeps it (the daily pages give only the last two).
 */
// eslint-disable-next-line max-params -- every game page calls the header setter positionally
export type UpdateNewPageHeader = (
  show?: boolean,
  title?: string,
  desc?: string,
  objective?: number,
  numberOfWords?: number,
) => void;
