/** Pictures of the per-list statistics screen and the statistics tab. */
export const listStatsPictures = {
  summary: require("@/assets/images/components/Learn/stats.png"),
  chartShown: require("@/assets/images/stats/uparrow.png"),
  chartHidden: require("@/assets/images/stats/downarrow.png"),
} as const;

export const globalStatsPictures = {
  letters: require("@/assets/images/globalstats/letters.png"),
  whiteFire: require("@/assets/images/globalstats/whitefire.png"),
  brick: require("@/assets/images/globalstats/brick.png"),
  watch: require("@/assets/images/globalstats/watch.png"),
  flameArrow: require("@/assets/images/globalstats/flamearrow.png"),
  fire: require("@/assets/images/globalstats/fire.png"),
  greyFire: require("@/assets/images/globalstats/firegrey.png"),
  cup: require("@/assets/images/globalstats/cup.png"),
  hand: require("@/assets/images/globalstats/hand.png"),
} as const;

/** The daily-goal mark of the week row and of the calendar's cells. */
export const DAILY_MARK_PICTURE = require("@/assets/images/history/calendar.png");
