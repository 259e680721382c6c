import { useEffect } from "react";
import { ActivityIndicator, StyleSheet } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { useMediaQueries } from "@/kit/media-queries";
import type { MediaQuery } from "@/kit/media-queries";
import { MotionView, useMotionStyle, useMotionValue } from "@/kit/motion";
import { BLUE, GREY, GREYLIGHT, WHITE } from "@/kit/palette";
import { onButtonPress, sucessButtonAnimation } from "@/kit/press-feedback";
import { ScalePressable } from "@/kit/scale-pressable";
import { Text } from "@/kit/themed";

export type ButtonProps = {
  /** "active", "disabled", or any other text for the outline form. */
  variant?: string;
  /** Only the "disabled" variant shows it, as a spinner in place of the label. */
  isLoading?: boolean;
  content: string;
  /** Runs 150 ms after every tap, in every variant: handlers check their own preconditions. */
  onTap: () => void;
  /** 30 of space above when true. */
  marginTop?: boolean;
  activeColorOverride?: string;
  /** Each time it turns true the "active" variant shakes once. */
  success?: boolean;
};

export type ButtonLook = { fill: string; frame: string | null; label: string };

/** Fill, frame and label colours of a variant. */
export function buttonLook(variant: string, activeColorOverride?: string): ButtonLook {
  if (variant === "active") return { fill: activeColorOverride ?? BLUE, frame: null, label: WHITE };
  if (variant === "disabled") return { fill: GREYLIGHT, frame: null, label: GREY };
  return { fill: "transparent", frame: BLUE, label: BLUE };
}

/** 15 on an "md" window only; every other breakpoint, "sm" included, gets 20. */
export function buttonVerticalPadding(mediaQuery: MediaQuery): number {
  return mediaQuery === "md" ? 15 : 20;
}

export function Button({
  variant = "default",
  isLoading = false,
  content,
  onTap,
  marginTop = true,
  activeColorOverride,
  success = false,
}: ButtonProps) {
  const mediaQuery = useMediaQueries();
  const shift = useMotionValue(0);
  const isActive = variant === "active";
  const isDisabled = variant === "disabled";

  useEffect(() => {
    if (success && isActive) sucessButtonAnimation(shift);
  }, [success, isActive, shift]);

  // Only the active variant moves with the shake.
  const shiftStyle = useMotionStyle(shift, { translateX: { input: [0, 1], output: isActive ? [0, 1] : [0, 0] } });

  const look = buttonLook(variant, activeColorOverride);
  const face = { backgroundColor: look.fill, borderWidth: look.frame ? 2 : 0, borderColor: look.frame ?? undefined };

  return (
    <ScalePressable
      accessibilityLabel={content}
      accessibilityState={{ disabled: isDisabled, busy: isDisabled && isLoading }}
      containerStyle={[styles.container, marginTop && styles.marginTop]}
      onPress={() => onButtonPress(onTap)}
    >
      <MotionView style={[styles.face, { paddingVertical: buttonVerticalPadding(mediaQuery) }, face, shiftStyle]}>
        {isDisabled && isLoading ? (
          <ActivityIndicator color={GREY} />
        ) : (
          <Text style={[styles.label, { color: look.label }]}>{content}</Text>
        )}
      </MotionView>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  container: { width: "100%" },
  marginTop: { marginTop: 30 },
  face: { width: "100%", borderRadius: 20, alignItems: "center", justifyContent: "center" },
  label: { fontFamily: FONT_BOLD, fontSize: 18, textAlign: "center" },
});
