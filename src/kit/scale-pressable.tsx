import type { ReactNode } from "react";
import { Pressable } from "react-native";
import type { AccessibilityState, StyleProp, ViewStyle } from "react-native";

import { MotionView, useMotionValue } from "@/kit/motion";
import { onButtonPressIn, onButtonPressOut, usePressScaleStyle } from "@/kit/press-feedback";
import { IMMEDIATE_PRESS_IN } from "@/kit/press-timing";

export type ScalePressableProps = {
  children: ReactNode;
  /** Called at the release, as the toolkit reports a press; callers delay their action themselves. */
  onPress?: () => void;
  /** Outer box: margins and width. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The part that shrinks to 90 % while a finger is down. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
};

/** The kit's press feel: shrinks to 0.9 in 150 ms on press-in, grows back in 150 ms on release. */
export function ScalePressable({ children, onPress, containerStyle, style, accessibilityLabel, accessibilityState }: ScalePressableProps) {
  const press = useMotionValue(0);
  const scaleStyle = usePressScaleStyle(press);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      style={containerStyle}
      {...IMMEDIATE_PRESS_IN}
      onPressIn={() => onButtonPressIn(press)}
      onPressOut={() => onButtonPressOut(press)}
      onPress={onPress}
    >
      <MotionView style={[style, scaleStyle]}>{children}</MotionView>
    </Pressable>
  );
}
