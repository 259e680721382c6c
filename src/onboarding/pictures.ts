/** Pictures of the sign-in and first-run screens. */
export const loginPictures = {
  background: require("@/assets/images/login/background.png"),
  logo: require("@/assets/images/login/logo.png"),
  whiteGoogle: require("@/assets/images/login/whitegoogle.png"),
} as const;

/**
 * Each path is a literal because the bundler resolves `require` while building; a path put
 * together at run time would not be found. The reason page and the theme page both show
 * `slightlySmilingFace`, so replacing that file changes both.
 */
export const newIntroPictures = {
  pattern: require("@/assets/images/newintro/pattern.png"),
  leftArrow: require("@/assets/images/newintro/leftarrow.png"),
  line1: require("@/assets/images/newintro/line1.png"),
  line2: require("@/assets/images/newintro/line2.png"),
  hourglass: require("@/assets/images/newintro/hourglass.png"),
  thinkingFace: require("@/assets/images/newintro/thinkingface.png"),
  faceWithPeekingEye: require("@/assets/images/newintro/facewithpeekingeye.png"),
  nerdFace: require("@/assets/images/newintro/nerdface.png"),
  slightlySmilingFace: require("@/assets/images/newintro/slightlysmilingface.png"),
  stopwatch: require("@/assets/images/newintro/stopwatch.png"),
  smirkingFace: require("@/assets/images/newintro/smirkingface.png"),
  smilingFaceWithHearts: require("@/assets/images/newintro/smilingfacewithhearts.png"),
  redHeart: require("@/assets/images/newintro/redheart.png"),
  blueGoogle: require("@/assets/images/newintro/bluegoogle.png"),
} as const;

/** The level page's icons, by level index; an index beyond them takes the first. */
export const keycapPictures = [
  require("@/assets/images/newintro/keycap0.png"),
  require("@/assets/images/newintro/keycap1.png"),
  require("@/assets/images/newintro/keycap2.png"),
  require("@/assets/images/newintro/keycap3.png"),
  require("@/assets/images/newintro/keycap4.png"),
] as const;

/** The reason page's icons, in the order of the reasons. */
export const reasonPictures = [
  require("@/assets/images/newintro/wallet.png"),
  require("@/assets/images/newintro/pen.png"),
  require("@/assets/images/newintro/island.png"),
  require("@/assets/images/newintro/book.png"),
  require("@/assets/images/newintro/friends.png"),
] as const;

/**
 * Platform first, then language. Both sets need the same three keys, since `examplePicture` picks
 * a set and then reads `fr`, `es` or `en` from it. `en` is also the fallback: "es-ES" on iOS gives
 * ios/es.png, while "it-IT" on Android gives android/en.png.
 */
export const notificationExamplePictures = {
  android: {
    en: require("@/assets/images/newintro/notifications/android/en.png"),
    fr: require("@/assets/images/newintro/notifications/android/fr.png"),
    es: require("@/assets/images/newintro/notifications/android/es.png"),
  },
  ios: {
    en: require("@/assets/images/newintro/notifications/ios/en.png"),
    fr: require("@/assets/images/newintro/notifications/ios/fr.png"),
    es: require("@/assets/images/newintro/notifications/ios/es.png"),
  },
} as const;

/**
 * Keyed by full locale tags, unlike the short language keys of the notification pictures: a lookup
 * with "fr" finds nothing here. A new language needs its own entry, as the table holds no default.
 */
export const flagPictures = {
  "en-US": require("@/assets/images/components/Flags/en-US.png"),
  "fr-FR": require("@/assets/images/components/Flags/fr-FR.png"),
  "es-ES": require("@/assets/images/components/Flags/es-ES.png"),
  "it-IT": require("@/assets/images/components/Flags/it-IT.png"),
} as const;

/**
 * Capitals in the path must match the folders exactly, or the build fails on a case-sensitive file
 * system.
 */
export const THEME_BOX_CHECK_PICTURE = require("@/assets/images/components/Learn/ThemeBox/check.png");
