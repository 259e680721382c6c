import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet } from "react-native";

import { BLUE, GREY, GREYLIGHT } from "@/kit/palette";
import { onButtonPress } from "@/kit/press-feedback";
import { ScalePressable } from "@/kit/scale-pressable";

export type BlueIconButtonProps = {
  /** "active" blue fill, "disabled" light grey fill, any other text a blue outline. */
  variant?: string;
  /** Only the "disabled" variant shows it, as a spinner in place of the children. */
  isLoading?: boolean;
  onTap: () => void;
  children?: ReactNode;
  /** "default": a 70-wide tile; any other text: as wide as its parent allows. */
  style?: string;
};

/**
 * A press button around a picture or a line. It acts in every variant, "disabled" included:
 * callers check their own conditions.
 */
export function BlueIconButton({ variant = "default", isLoading = false, onTap, children, style = "default" }: BlueIconButtonProps) {
  const look = variant === "active" ? styles.active : variant === "disabled" ? styles.disabled : styles.outlined;
  const showSpinner = variant === "disabled" && isLoading;
  return (
    <ScalePressable
      accessibilityState={{ busy: showSpinner }}
      style={[styles.frame, style === "default" ? styles.tile : styles.wide, look]}
      onPress={() => onButtonPress(onTap)}
    >
      {showSpinner ? <ActivityIndicator color={GREY} /> : children}
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 15, alignItems: "center", justifyContent: "center", flexDirection: "row" },
  tile: { width: 70, height: 50 },
  wide: { alignSelf: "stretch", paddingVertical: 12, paddingHorizontal: 15, gap: 10 },
  active: { backgroundColor: BLUE },
  disabled: { backgroundColor: GREYLIGHT },
  outlined: { borderWidth: 2, borderColor: BLUE },
});
