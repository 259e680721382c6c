// The kit's animated values on the web: React Native's own `Animated`, driven from the script
// (there is no native driver here). Same durations, curves and springs as the phones' layer.
import { useEffect, useMemo, useState } from "react";
import { Animated, Easing } from "react-native";

import type { MotionModule, SpringOptions } from "@/kit/motion";
import { TRANSFORM_PROPERTIES, useStableRanges } from "@/kit/motion-contract";
import type { MotionStyle, MotionStyleRanges, MotionTiming, MotionValue } from "@/kit/motion-contract";

export type { MotionSpring, MotionStyle, MotionStyleRanges, MotionTiming, MotionValue } from "@/kit/motion-contract";

type WebMotion = {
  animated: Animated.Value;
  /** The value as last drawn: a spring's rest thresholds scale with the distance it covers. */
  current: number;
  /** A delayed spring not started yet. */
  pending: ReturnType<typeof setTimeout> | undefined;
};

const web = (value: MotionValue) => value as unknown as WebMotion;

const EASINGS = { "ease-in-out": Easing.inOut(Easing.ease), linear: Easing.linear };
const timing = (motion: WebMotion, to: number, { duration, easing }: MotionTiming) =>
  Animated.timing(motion.animated, { toValue: to, duration, easing: EASINGS[easing], useNativeDriver: false });

/**
 * The phones' springs stop once their energy is this share of the energy they started with;
 * `Animated` stops on fixed thresholds of offset and speed, set from it per spring so that both
 * end on the same frame (a raised button acts when its spring ends).
 */
const REST_ENERGY_SHARE = 6e-9;
/** The least distance the thresholds are scaled by, so a spring already at its end still stops. */
const MIN_REST_DISTANCE = 0.01;

function stopPending(motion: WebMotion): void {
  clearTimeout(motion.pending);
  motion.pending = undefined;
}

// Motion styles are made here, of `Animated` values, so these views take them.
export const MotionView = Animated.View as unknown as MotionModule["MotionView"];
export const MotionText = Animated.Text as unknown as MotionModule["MotionText"];

function useWebMotionValue(initial: number): MotionValue {
  const [motion] = useState<WebMotion>(() => ({ animated: new Animated.Value(initial), current: initial, pending: undefined }));
  useEffect(() => {
    const listener = motion.animated.addListener(({ value }) => {
      motion.current = value;
    });
    // As on the phones, a widget's animations end with it (a loop would otherwise run for ever).
    return () => {
      motion.animated.removeListener(listener);
      stopPending(motion);
      motion.animated.stopAnimation();
    };
  }, [motion]);
  return motion as unknown as MotionValue;
}

function useWebMotionStyle(value: MotionValue, ranges: MotionStyleRanges): MotionStyle {
  const stable = useStableRanges(ranges);
  const { animated } = web(value);
  return useMemo(() => {
    const style: Record<string, unknown> = {};
    const transform: Record<string, unknown>[] = [];
    for (const [property, range] of Object.entries(stable)) {
      if (range === undefined) continue;
      const driven = range === true ? animated : animated.interpolate({ inputRange: [...range.input], outputRange: [...range.output], extrapolate: "extend" });
      if ((TRANSFORM_PROPERTIES as readonly string[]).includes(property)) transform.push({ [property]: driven });
      else style[property] = driven;
    }
    if (transform.length > 0) style.transform = transform;
    return style as unknown as MotionStyle;
  }, [animated, stable]);
}

function webSetMotion(value: MotionValue, to: number): void {
  const motion = web(value);
  stopPending(motion);
  motion.animated.setValue(to);
}

function webTimeMotion(value: MotionValue, to: number, options: MotionTiming): void {
  const motion = web(value);
  stopPending(motion);
  timing(motion, to, options).start();
}

function webSequenceMotion(value: MotionValue, steps: readonly ({ to: number } & MotionTiming)[]): void {
  const motion = web(value);
  stopPending(motion);
  Animated.sequence(steps.map((step) => timing(motion, step.to, step))).start();
}

function webSpringMotion(value: MotionValue, to: number, { spring, delay, onEnd }: SpringOptions): void {
  const motion = web(value);
  stopPending(motion);
  const start = () => {
    motion.pending = undefined;
    const restOffset = Math.max(Math.abs(to - motion.current), MIN_REST_DISTANCE) * Math.sqrt(REST_ENERGY_SHARE);
    Animated.spring(motion.animated, {
      toValue: to,
      ...spring,
      restDisplacementThreshold: restOffset,
      restSpeedThreshold: restOffset * Math.sqrt(spring.stiffness / spring.mass),
      useNativeDriver: false,
    }).start(() => onEnd?.());
  };
  // As on the phones, the animation running now goes on during the delay.
  if (delay === undefined) start();
  else motion.pending = setTimeout(start, delay);
}

function webLoopMotion(value: MotionValue, to: number, duration: number): void {
  const motion = web(value);
  stopPending(motion);
  Animated.loop(timing(motion, to, { duration, easing: "linear" })).start();
}

export const useMotionValue = useWebMotionValue satisfies MotionModule["useMotionValue"];
export const useMotionStyle = useWebMotionStyle satisfies MotionModule["useMotionStyle"];
export const setMotion = webSetMotion satisfies MotionModule["setMotion"];
export const timeMotion = webTimeMotion satisfies MotionModule["timeMotion"];
export const sequenceMotion = webSequenceMotion satisfies MotionModule["sequenceMotion"];
export const springMotion = webSpringMotion satisfies MotionModule["springMotion"];
export const loopMotion = webLoopMotion satisfies MotionModule["loopMotion"];
