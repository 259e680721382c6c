// The kit's animated values on the phones: Reanimated, so presses and sheets move on the UI thread.
// The web has its own layer on React Native's `Animated` (motion.web.ts), which keeps Reanimated
// off the web's start path.
import type { ComponentType } from "react";
import type { StyleProp, TextProps, TextStyle, ViewProps, ViewStyle } from "react-native";
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { TRANSFORM_PROPERTIES, useStableRanges } from "@/kit/motion-contract";
import type { MotionSpring, MotionStyle, MotionStyleRanges, MotionTiming, MotionValue } from "@/kit/motion-contract";

export type { MotionSpring, MotionStyle, MotionStyleRanges, MotionTiming, MotionValue } from "@/kit/motion-contract";

/**
 * The style type is widened so that a motion style can stand in a list beside plain ones.
 */
export type MotionViewProps = Omit<ViewProps, "style"> & { style?: StyleProp<ViewStyle | MotionStyle> };
export type MotionTextProps = Omit<TextProps, "style"> & { style?: StyleProp<TextStyle | MotionStyle> };
export type SpringOptions = { spring: MotionSpring; delay?: number; onEnd?: () => void };

/** What each platform's motion layer provides. */
export type MotionModule = {
  MotionView: ComponentType<MotionViewProps>;
  MotionText: ComponentType<MotionTextProps>;
  useMotionValue: (initial: number) => MotionValue;
  useMotionStyle: (value: MotionValue, ranges: MotionStyleRanges) => MotionStyle;
  setMotion: (value: MotionValue, to: number) => void;
  timeMotion: (value: MotionValue, to: number, timing: MotionTiming) => void;
  sequenceMotion: (value: MotionValue, steps: readonly ({ to: number } & MotionTiming)[]) => void;
  springMotion: (value: MotionValue, to: number, options: SpringOptions) => void;
  loopMotion: (value: MotionValue, to: number, duration: number) => void;
};

/**
 * Undoes the cast made in `useMotionValue`. The brand hides the shared value from callers, so they
 * can change it only through the functions below.
 */
const shared = (value: MotionValue) => value as unknown as SharedValue<number>;

const EASINGS = { "ease-in-out": Easing.inOut(Easing.ease), linear: Easing.linear };
const timingOf = ({ duration, easing }: MotionTiming) => ({ duration, easing: EASINGS[easing] });

export const MotionView = Animated.View as unknown as ComponentType<MotionViewProps>;
export const MotionText = Animated.Text as unknown as ComponentType<MotionTextProps>;

export function useMotionValue(initial: number): MotionValue {
  return useSharedValue(initial) as unknown as MotionValue;
}

/**
 * Builds the style on the UI thread, which the "worklet" directive allows. With `value` 0.5, a
 * `scale` range from [0, 1] to [1, 2] and `opacity: true` give opacity 0.5 and a transform of
 * scale 1.5.
 */
function styleOf(ranges: MotionStyleRanges, value: number) {
  "worklet";
  const style: Record<string, unknown> = {};
  const transform: Record<string, number>[] = [];
  for (const [property, range] of Object.entries(ranges)) {
    // Extending lets a spring that overshoots show it: a range from [0, 1] to [0, 10] gives 12 at
    // 1.2.
    const driven = range === true ? value : interpolate(value, range.input as number[], range.output as number[], Extrapolation.EXTEND);
    // Each transform gets an entry of its own, in the order of the keys, because scaling before
    // moving differs from moving before scaling.
    if ((TRANSFORM_PROPERTIES as readonly string[]).includes(property)) transform.push({ [property]: driven });
    else style[property] = driven;
  }
  // An empty list would replace a transform set by an earlier style.
  if (transform.length > 0) style.transform = transform;
  return style;
}

export function useMotionStyle(value: MotionValue, ranges: MotionStyleRanges): MotionStyle {
  // Callers may pass a new literal on each render. The copy is made through JSON, so ranges must
  // hold finite numbers.
  const stable = useStableRanges(ranges);
  const driver = shared(value);
  // `driver.value` has to be read inside this function: that read makes the style follow the
  // value.
  return useAnimatedStyle(() => styleOf(stable, driver.value)) as unknown as MotionStyle;
}

/**
 * Jumps to `to` and ends an animation under way.
 */
export function setMotion(value: MotionValue, to: number): void {
  shared(value).value = to;
}

/**
 * Starts from where the value stands and replaces a running animation. The bottom sheet therefore
 * sets 200 first, then times to 0.
 */
export function timeMotion(value: MotionValue, to: number, timing: MotionTiming): void {
  shared(value).value = withTiming(to, timingOf(timing));
}

/**
 * Each step starts where the one before it ended, with its own duration and easing.
 */
export function sequenceMotion(value: MotionValue, steps: readonly ({ to: number } & MotionTiming)[]): void {
  shared(value).value = withSequence(...steps.map((step) => withTiming(step.to, timingOf(step))));
}

/** `onEnd` runs on the script thread once the spring stops or is replaced. */
export function springMotion(value: MotionValue, to: number, { spring, delay, onEnd }: SpringOptions): void {
  // The spring's callback runs on the UI thread, so `onEnd`, a plain script function, is scheduled
  // across rather than called.
  const animation =
    onEnd === undefined
      ? withSpring(to, spring)
      : withSpring(to, spring, () => {
          "worklet";
          scheduleOnRN(onEnd);
        });
  // The delay wraps the whole spring, so `onEnd` comes after both.
  shared(value).value = delay === undefined ? animation : withDelay(delay, animation);
}

/** From where it is to `to` in `duration` ms, linearly, then again from the start, for ever. */
export function loopMotion(value: MotionValue, to: number, duration: number): void {
  // -1 repeats without end, and `false` jumps back instead of reversing: from 0 to 360 in 1000 ms,
  // it passes 180 at 500 ms and restarts at 0.
  shared(value).value = withRepeat(withTiming(to, { duration, easing: Easing.linear }), -1, false);
}
