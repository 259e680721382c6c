import type { ReactNode } from "react";
import { Pressable } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { MotionView, useMotionValue } from "@/kit/motion";
import { onButtonPress, onButtonPressIn, onButtonPressOut, usePressScaleStyle } from "@/kit/press-feedback";
import { IMMEDIATE_PRESS_IN } from "@/kit/press-timing";

export type ScaleButtonProps = {
  children: ReactNode;
  /** Runs 150 ms after the release, after a selection tick. */
  onTap: () => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** The face that shrinks while a finger is down. */
  style?: StyleProp<ViewStyle>;
};

/** The kit's scale press on a face of the caller's own, with a testID for the e2e driver. */
export function ScaleButton({ children, onTap, testID, containerStyle, style }: ScaleButtonProps) {
  const press = useMotionValue(0);
  const scaleStyle = usePressScaleStyle(press);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={containerStyle}
      {...IMMEDIATE_PRESS_IN}
      onPressIn={() => onButtonPressIn(press)}
      onPressOut={() => onButtonPressOut(press)}
      onPress={() => onButtonPress(onTap)}
    >
      <MotionView style={[style, scaleStyle]}>{children}</MotionView>
    </Pressable>
  );
}
