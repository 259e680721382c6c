import { useMemo } from "react";

declare const motionValueBrand: unique symbol;
declare const motionStyleBrand: unique symbol;

/** A number that drives styles: on the phones a value of the UI thread, on the web an `Animated` value. */
export type MotionValue = { readonly [motionValueBrand]: true };
/** A style that follows a motion value; worn by `MotionView` and `MotionText` only. */
export type MotionStyle = { readonly [motionStyleBrand]: true };

export type MotionEasing = "ease-in-out" | "linear";
export type MotionTiming = { duration: number; easing: MotionEasing };
/** A damped spring of mass, stiffness and damping (the physics form, not a duration). */
export type MotionSpring = { stiffness: number; damping: number; mass: number };

export type MotionRange = { input: readonly number[]; output: readonly number[] };
/**
 * The style properties a motion value drives: `true` takes the value as it is, a range maps it
 * linearly (extended past its ends). Transforms apply in the order given.
 */
export type MotionStyleRanges = Partial<Record<MotionProperty, true | MotionRange>>;
export type MotionProperty = (typeof TRANSFORM_PROPERTIES)[number] | "paddingTop" | "opacity" | "fontSize";

export const TRANSFORM_PROPERTIES = ["scale", "translateX", "translateY"] as const;

/** The same ranges object for as long as its content is the same, so a style is built once. */
export function useStableRanges(ranges: MotionStyleRanges): MotionStyleRanges {
  const key = JSON.stringify(ranges);
  return useMemo(() => JSON.parse(key) as MotionStyleRanges, [key]);
}
