// Stands in, on the phones, for the animation library's entry when the app or another library asks
// for it (scripts/phone-bundle-trims.js): the entry re-exports some 200 names, and Metro keeps a
// getter for each and every module behind them. This one starts the library as the entry does (its
// globals, then its native module once the modules below have loaded) and gives the names the app
// and the gesture library take, from the files the entry takes them from, in the entry's order.
// src/kit/__tests__/animation-library-trims.test.tsx checks that they are exactly those.
import "../../node_modules/react-native-reanimated/src/publicGlobals";

import { initializeReanimatedModule } from "../../node_modules/react-native-reanimated/src/initializers";
import { ReanimatedModule } from "../../node_modules/react-native-reanimated/src/ReanimatedModule";
import * as Animated from "../../node_modules/react-native-reanimated/src/Animated";

// As in the entry, this runs once every module below has loaded.
initializeReanimatedModule(ReanimatedModule);

export default Animated;
export { withDelay, withRepeat, withSequence, withSpring, withTiming } from "../../node_modules/react-native-reanimated/src/animation";
export { Easing } from "../../node_modules/react-native-reanimated/src/Easing";
export { useAnimatedProps, useAnimatedStyle, useEvent, useSharedValue } from "../../node_modules/react-native-reanimated/src/hook";
export { Extrapolation, interpolate } from "../../node_modules/react-native-reanimated/src/interpolation";
export { setGestureState } from "../../node_modules/react-native-reanimated/src/platformFunctions";
