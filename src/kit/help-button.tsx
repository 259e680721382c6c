/*
 * Draws a small picture button with a fixed, untranslated label. The caller's `onTap` is handed to
 * `onButtonPress` rather than called here, so the timing of the action is settled there.
 */
import { Image, StyleSheet } from "react-native";

import { HELP_PICTURE } from "@/kit/pictures";
import { onButtonPress } from "@/kit/press-feedback";
import { ScalePressable } from "@/kit/scale-pressable";

export type HelpButtonProps = { onTap: () => void };

/** The bare help picture; screens open their help sheet with it. */
export function HelpButton({ onTap }: HelpButtonProps) {
  return (
    <ScalePressable accessibilityLabel="help" onPress={() => onButtonPress(onTap)}>
      <Image source={HELP_PICTURE} style={styles.picture} />
    </ScalePressable>
  );
}

const styles = StyleSheet.create({ picture: { width: 24, height: 24 } });
