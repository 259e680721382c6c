/** Pictures of the history screen and its calendar help sheet. */
export const historyPictures = {
  fire: require("@/assets/images/history/fire.png"),
  greyFire: require("@/assets/images/history/greyfire.png"),
  speaker: require("@/assets/images/components/History/CoachMessage/speaker.png"),
} as const;

/**
 * The help sheet shows legendOne beside the text box2.desc1 and legendTwo beside box2.desc2, so
 * exchanging the two files would pair each picture with the wrong explanation.
 */
export const helpCalendarPictures = {
  calendar: require("@/assets/images/components/HelpCalendarModal/calendar.png"),
  legendOne: require("@/assets/images/components/HelpCalendarModal/legendone.png"),
  legendTwo: require("@/assets/images/components/HelpCalendarModal/legendtwo.png"),
} as const;
