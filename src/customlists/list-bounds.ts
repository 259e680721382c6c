/*
 * The bounds of a shared list, in one place: the editor, the reader of downloads and the
 * cloud's own check of a published list use these values (the database tests compare
 * them with the migration's).
 */

/** A list needs this many rows before it can be saved. */
export const MIN_LIST_WORDS = 5;
/** Longer texts could never be put online. */
export const MAX_LIST_NAME_LENGTH = 100;
export const MAX_WORD_TEXT_LENGTH = 200;
export const MAX_LIST_WORDS = 1000;
/** The whole list as JSON, levels and dates included: the editor's largest is 431 kB. */
export const MAX_LIST_JSON_BYTES = 458752;
/** Lists one account may have online at once. */
export const MAX_SHARED_LISTS = 50;
