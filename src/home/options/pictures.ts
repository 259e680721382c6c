/** The section pictures of the options screen. */
export const optionsPictures = {
  profile: require("@/assets/images/options/profile.png"),
  game: require("@/assets/images/options/game.png"),
  bell: require("@/assets/images/options/bell.png"),
  shield: require("@/assets/images/options/shield.png"),
};
