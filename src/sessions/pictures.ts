/** Pictures the exercises and sessions draw, by widget. */
export const gamePictures = {
  speaker: require("@/assets/images/components/Games/speaker.png"),
  check: require("@/assets/images/components/Games/check.png"),
} as const;

/**
 * translate is drawn on both faces of the swipe card. Each path in these maps is a literal because
 * the bundler resolves require calls at build time; a path put together at run time would not be
 * found.
 */
export const preSelectPictures = {
  leftArrow: require("@/assets/images/components/PreSelect/leftarrow.png"),
  rightArrow: require("@/assets/images/components/PreSelect/rightarrow.png"),
  translate: require("@/assets/images/components/PreSelect/translate.png"),
} as const;

/** Flags of the card's front face, by word key; English for any other key. */
export const cardFlags = {
  fr: require("@/assets/images/components/PreSelect/fr.png"),
  en: require("@/assets/images/components/PreSelect/en.png"),
  es: require("@/assets/images/components/PreSelect/es.png"),
} as const;

/** Flags drawn for the turned card. */
export const turnedCardFlags = {
  fr: require("@/assets/images/components/PreSelect/fr-back.png"),
  en: require("@/assets/images/components/PreSelect/en-back.png"),
  es: require("@/assets/images/components/PreSelect/es-back.png"),
} as const;

/**
 * as const makes the map read-only and keeps its exact keys, so a misspelled picture name fails
 * type checking.
 */
export const endModalPictures = {
  star: require("@/assets/images/components/EndModal/star.png"),
  up: require("@/assets/images/components/EndModal/up.png"),
  down: require("@/assets/images/components/EndModal/down.png"),
  tilde: require("@/assets/images/components/EndModal/tilde.png"),
} as const;

/**
 * up and refresh tell the two mode buttons apart, locker lies on the veil of a locked one, and
 * stats goes with the link to the statistics page.
 */
export const preModalPictures = {
  stats: require("@/assets/images/components/PreModal/stats.png"),
  up: require("@/assets/images/components/PreModal/up.png"),
  refresh: require("@/assets/images/components/PreModal/refresh.png"),
  locker: require("@/assets/images/components/PreModal/locker.png"),
} as const;

/**
 * The key prefixes keep apart pictures that share a file name: endCalendar and helpCalendar are
 * both calendar.png, and reviewEndAlarm and reviewHelpAlarm are both alarm.png, each in its own
 * folder.
 */
export const dailyPictures = {
  endCalendar: require("@/assets/images/components/NewWords/NewWordsEndModal/calendar.png"),
  endMiniCalendar: require("@/assets/images/components/NewWords/NewWordsEndModal/minicalendar.png"),
  helpCalendar: require("@/assets/images/components/NewWords/NewWordsHelpModal/calendar.png"),
  helpMcq: require("@/assets/images/components/NewWords/NewWordsHelpModal/mcq.png"),
  helpWrite: require("@/assets/images/components/NewWords/NewWordsHelpModal/write.png"),
  reviewEndAlarm: require("@/assets/images/components/NewWords/YesterdayWordsEndModal/alarm.png"),
  reviewHelpAlarm: require("@/assets/images/components/NewWords/YesterdayWordsHelpModal/alarm.png"),
} as const;

/**
 * A single picture, so it is exported directly and not as a map with one key.
 */
export const DAY_CHECK_PICTURE = require("@/assets/images/components/Learn/DailyButtons/check.png");
