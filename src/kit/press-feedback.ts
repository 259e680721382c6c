import { playHaptic } from "@/kit/haptics";
import { sequenceMotion, springMotion, timeMotion, useMotionStyle } from "@/kit/motion";
import type { MotionSpring, MotionTiming, MotionValue } from "@/kit/motion";

/** Press value: 0 at rest, 1 fully pressed; it maps linearly to a scale of 1 down to 0.9. */
export const BUTTON_INPUT_RANGE = [0, 1];
export const BUTTON_OUTPUT_RANGE = [1, 0.9];

/** Stack screen options of the session groups: slide in from the right in 250 ms. */
export const DEFAULT_ROUTER_ANIMATION = { animation: "slide_from_right", animationDuration: 250 } as const;

/**
 * Taps act 150 ms after the release: the press-out animation has then brought the widget back
 * to full size, so the action (often a navigation) starts on a settled widget.
 */
export const PRESS_DELAY_MS = 150;
/** 150 ms on the ease-in-out curve that timing animations take by default. */
const PRESS_TIMING: MotionTiming = { duration: 150, easing: "ease-in-out" };

/**
 * Spring settings given as speed and bounciness, converted the way the toolkit's own springs
 * convert them to stiffness and damping (mass 1).
 */
export function springFromBouncinessAndSpeed(bounciness: number, speed: number): MotionSpring {
  const normalize = (value: number, start: number, end: number) => (value - start) / (end - start);
  const project = (n: number, start: number, end: number) => start + n * (end - start);
  const linear = (t: number, start: number, end: number) => t * end + (1 - t) * start;
  const quadraticOut = (t: number, start: number, end: number) => linear(2 * t - t * t, start, end);
  const noBounceFriction = (tension: number) => {
    if (tension <= 18) return 0.0007 * tension ** 3 - 0.031 * tension ** 2 + 0.64 * tension + 1.28;
    if (tension <= 44) return 0.000044 * tension ** 3 - 0.006 * tension ** 2 + 0.36 * tension + 2;
    return 0.00000045 * tension ** 3 - 0.000332 * tension ** 2 + 0.1078 * tension + 5.84;
  };
  const b = project(normalize(bounciness / 1.7, 0, 20), 0, 0.8);
  const tension = project(normalize(speed / 1.7, 0, 20), 0.5, 200);
  const friction = quadraticOut(b, noBounceFriction(tension), 0.01);
  return { stiffness: (tension - 30) * 3.62 + 194, damping: (friction - 8) * 3 + 25, mass: 1 };
}

/** The raised button's spring: speed 45, bounciness 8. */
export const RAISED_BUTTON_SPRING = springFromBouncinessAndSpeed(8, 45);
const REACTIVE_IN_SPRING = springFromBouncinessAndSpeed(120, 65);
const REACTIVE_OUT_SPRING = springFromBouncinessAndSpeed(80, 25);

export function onButtonPressIn(value: MotionValue): void {
  timeMotion(value, 1, PRESS_TIMING);
}

export function onButtonPressOut(value: MotionValue): void {
  timeMotion(value, 0, PRESS_TIMING);
}

/**
 * Runs `action` after the press delay, right after a selection tick. The timer is never cleared:
 * the action runs even when its widget has left the screen in the meantime.
 */
export function onButtonPress(action: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    playHaptic("selection");
    action();
  }, PRESS_DELAY_MS);
}

/** Swells the widget (scale about 1.04) with a bouncy spring; `onEnd` runs when it stops. */
export function onReactiveButtonPressIn(value: MotionValue, onEnd: () => void): void {
  springMotion(value, -0.4, { spring: REACTIVE_IN_SPRING, onEnd });
}

/** Springs back to rest; `delayed` starts it 50 ms later, for a press-in spring still running. */
export function onReactiveButtonPressOut(value: MotionValue, delayed: boolean): void {
  springMotion(value, 0, { spring: REACTIVE_OUT_SPRING, delay: delayed ? 50 : undefined });
}

/** A sideways shake in layout units: to 10, to −10, back to 0 (600 ms in all). */
export function sucessButtonAnimation(shift: MotionValue): void {
  sequenceMotion(shift, [
    { ...PRESS_TIMING, to: 10 },
    { ...PRESS_TIMING, to: -10, duration: 300 },
    { ...PRESS_TIMING, to: 0 },
  ]);
}

/** The scale style of a press value, for the widget that wears the press feel. */
export function usePressScaleStyle(value: MotionValue) {
  return useMotionStyle(value, { scale: { input: BUTTON_INPUT_RANGE, output: BUTTON_OUTPUT_RANGE } });
}
