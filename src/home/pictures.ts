/** Pictures the home tabs draw, by widget. */
export const tabPictures = {
  learn: { rest: require("@/assets/images/navigation/home.png"), selected: require("@/assets/images/navigation/home-selected.png") },
  training: {
    rest: require("@/assets/images/navigation/training.png"),
    selected: require("@/assets/images/navigation/training-selected.png"),
  },
  stats: { rest: require("@/assets/images/navigation/stats.png"), selected: require("@/assets/images/navigation/stats-selected.png") },
  profil: {
    rest: require("@/assets/images/navigation/profile.png"),
    selected: require("@/assets/images/navigation/profile-selected.png"),
  },
} as const;

/**
 * Metro resolves a required picture while bundling, so the path has to stay a literal string; one
 * put together from a key at run time would not bundle.
 */
export const topBarPictures = {
  calendar: require("@/assets/images/components/TopBar/calendar.png"),
  alarm: require("@/assets/images/components/TopBar/alarm.png"),
  check: require("@/assets/images/components/TopBar/check.png"),
} as const;

/**
 * Keys are full language tags, quoted because of the hyphen. A lookup needs the whole tag: "fr-FR"
 * finds fr.png, while "fr" finds nothing.
 */
export const langChoicePictures = {
  "fr-FR": require("@/assets/images/components/TopBar/LangChoice/fr.png"),
  "en-US": require("@/assets/images/components/TopBar/LangChoice/en.png"),
  "es-ES": require("@/assets/images/components/TopBar/LangChoice/es.png"),
} as const;

/**
 * The calendar and check keys also exist in the top bar's set but lead to files in another folder,
 * so a change to one set leaves the other as it was.
 */
export const dailyButtonsPictures = {
  calendar: require("@/assets/images/components/Learn/DailyButtons/calendar.png"),
  clock: require("@/assets/images/components/Learn/DailyButtons/clock.png"),
  check: require("@/assets/images/components/Learn/DailyButtons/check.png"),
} as const;

/**
 * Has an alarm and no check, the reverse of the daily buttons, so a key that is valid there may be
 * rejected here by the compiler.
 */
export const dailyModalPictures = {
  clock: require("@/assets/images/components/Learn/DailyNewWordsModal/clock.png"),
  calendar: require("@/assets/images/components/Learn/DailyNewWordsModal/calendar.png"),
  alarm: require("@/assets/images/components/Learn/DailyNewWordsModal/alarm.png"),
} as const;

/**
 * Exported as the required value itself, without a key, because there is a single picture.
 */
export const themeBoxCheck = require("@/assets/images/components/Learn/ThemeBox/check.png");

export const promotionalPictures = {
  background: require("@/assets/images/components/Learn/PromotionalButton/background.png"),
  bell: require("@/assets/images/components/Learn/PromotionalButton/bell.png"),
} as const;

export const listChoiceHelpPictures = {
  series: require("@/assets/images/components/Learn/ListChoiceHelpModal/series.png"),
  compass: require("@/assets/images/components/Learn/ListChoiceHelpModal/compass.png"),
} as const;

/**
 * The const assertion makes the properties readonly, so reassigning a book for other importers is
 * a type error.
 */
export const trainingPictures = {
  bluebook: require("@/assets/images/training/list/bluebook.png"),
  redbook: require("@/assets/images/training/list/redbook.png"),
  greenbook: require("@/assets/images/training/list/greenbook.png"),
} as const;
