/** Pictures the kit's widgets draw, by widget. */
export const smallButtonPictures = {
  book: require("@/assets/images/components/SmallButton/book.png"),
  stats: require("@/assets/images/components/SmallButton/stats.png"),
  update: require("@/assets/images/components/SmallButton/update.png"),
  remove: require("@/assets/images/components/SmallButton/remove.png"),
  options: require("@/assets/images/components/SmallButton/options.png"),
  question: require("@/assets/images/components/SmallButton/question.png"),
  power: require("@/assets/images/components/SmallButton/power.png"),
  cloud: require("@/assets/images/components/SmallButton/cloud.png"),
  cloudDownload: require("@/assets/images/components/SmallButton/clouddownload.png"),
  cloudUpload: require("@/assets/images/components/SmallButton/cloudupload.png"),
  key: require("@/assets/images/profil/key.png"),
  whiteRefresh: require("@/assets/images/components/SmallButton/whiterefresh.png"),
  blueRefresh: require("@/assets/images/components/SmallButton/bluerefresh.png"),
  slides: require("@/assets/images/components/SmallButton/slides.png"),
} as const;

/**
 * React Native's bundler resolves require at build time, so the paths must stay literal strings
 * and cannot be put together from a key. as const makes the keys readonly and exact for type
 * checking.
 */
export const iconButtonPictures = {
  adjustement: require("@/assets/images/components/Game/adjustment.png"),
  cap: require("@/assets/images/options/cap.png"),
  help: require("@/assets/images/components/PreModal/help.png"),
} as const;

/**
 * Same asset as the help entry above, so replacing that picture changes both uses.
 */
export const HELP_PICTURE = iconButtonPictures.help;
/**
 * Drawn at 9 by 9 in the page header's band, beside the objective.
 */
export const HEADER_CHECK_PICTURE = require("@/assets/images/components/Modal/check.png");
/**
 * A separate file from the header's check, drawn at 24 by 24 on a selected NewButton; replacing
 * one leaves the other as it is.
 */
export const NEW_BUTTON_CHECK_PICTURE = require("@/assets/images/components/Global/NewButton/check.png");
export const HELP_BOX_PATTERN_PICTURE = require("@/assets/images/components/Global/Help/HelpBox/pattern.png");
export const INSTRUCTION_PICTURE = require("@/assets/images/components/Global/Help/HelpBox/instruction.png");
