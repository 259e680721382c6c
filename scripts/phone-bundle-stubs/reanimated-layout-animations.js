// Reanimated's layout animations on the phones without their presets, transitions and keyframes,
// which the app never uses (scripts/phone-bundle-trims.js): the manager they run on is still set
// up on the UI thread, as it is for shared transitions, and every left-out name fails loudly.
require("react-native-reanimated/src/layoutReanimation/animationsManager");

module.exports = require("./left-out");
