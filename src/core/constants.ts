/** Daily goal of the new-words task and of the review task (two sessions of five). */
export const DAILY_WORDS_LENGTH = 10;
export const ONE_DAY_MILLS = 86_400_000;
export const ONE_WEEK_MILLS = 604_800_000;
/** Days of word notifications scheduled from their start day on. */
export const NUMBER_TRAD_DAYS = 3;
/** A level at or above this counts as mastered. */
export const MASTERED_LEVEL = 7;
