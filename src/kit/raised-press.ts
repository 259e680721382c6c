import { useRef } from "react";
import type { PressableProps } from "react-native";
import { playHaptic } from "@/kit/haptics";
import { springMotion, useMotionStyle, useMotionValue } from "@/kit/motion";
import { RAISED_BUTTON_SPRING } from "@/kit/press-feedback";
import { IMMEDIATE_PRESS_IN } from "@/kit/press-timing";

export type RaisedPressOptions = {
  /** How far the face sinks into its ledge while touched. */
  sink: number;
  onTap: () => void;
  /** A disabled face still sinks; its touch calls `onDisabledTap` instead, without a haptic. */
  disabled?: boolean;
  onDisabledTap?: () => void;
};

/**
 * The press of a raised face: it sinks while touched and acts once per touch, as soon as it has
 * sunk. Spread `pressProps` on the pressable and wear `insetStyle` on the frame around it.
 */
export function useRaisedPress({ sink, onTap, disabled = false, onDisabledTap }: RaisedPressOptions) {
  const depth = useMotionValue(0);

  // One action per touch: when the face has sunk, or at the release if that comes first (a
  // spring replaced before its first frame reports nothing, so the release cannot count on it).
  const actedThisTouch = useRef(true);
  const act = () => {
    if (actedThisTouch.current) return;
    actedThisTouch.current = true;
    if (disabled) {
      onDisabledTap?.();
      return;
    }
    playHaptic("impactRigid");
    onTap();
  };

  const pressProps: Partial<PressableProps> = {
    ...IMMEDIATE_PRESS_IN,
    onPressIn: () => {
      actedThisTouch.current = false;
      springMotion(depth, sink, { spring: RAISED_BUTTON_SPRING, onEnd: act });
    },
    onPressOut: () => {
      springMotion(depth, 0, { spring: RAISED_BUTTON_SPRING });
      act();
    },
  };

  const insetStyle = useMotionStyle(depth, { paddingTop: true });
  return { pressProps, insetStyle };
}
