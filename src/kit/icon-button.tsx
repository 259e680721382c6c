/*
 * Draws a framed square button whose icon is either a line drawing or a picture, and holds its
 * action back briefly after a press. The icon key is looked up among the line drawings first, and
 * the picture counts only when none is found. The frame's colour is chosen apart from the icon.
 */
import { Image, StyleSheet } from "react-native";
import type { ImageSourcePropType } from "react-native";

import { playHaptic } from "@/kit/haptics";
import { LineIcon } from "@/kit/line-icons";
import type { LineIconName } from "@/kit/line-icons";
import { BLACK, GREY, GREYLIGHT, WHITE } from "@/kit/palette";
import { iconButtonPictures } from "@/kit/pictures";
import { PRESS_DELAY_MS } from "@/kit/press-feedback";
import { ScalePressable } from "@/kit/scale-pressable";

export type IconButtonProps = {
  /** Frame colour: "default" GREYLIGHT, "white" WHITE, any other text GREY. */
  variant?: string;
  /** "close", "arrow", "whitearrow", "adjustement", "cap"; any other key shows the help picture. */
  icon?: string;
  leftMargin?: boolean;
  onTap?: () => void;
};

const LINE_ICONS: Record<string, { name: LineIconName; size: number; color: string }> = {
  close: { name: "close", size: 15, color: BLACK },
  arrow: { name: "arrow", size: 15, color: BLACK },
  whitearrow: { name: "arrow", size: 24, color: WHITE },
};

function picture(icon: string): { source: ImageSourcePropType; size: number } {
  // Comparing with the two literals narrows the text to keys that `iconButtonPictures` can be
  // indexed by.
  if (icon === "adjustement" || icon === "cap") return { source: iconButtonPictures[icon], size: 24 };
  return { source: iconButtonPictures.help, size: 24 };
}

export function IconButton({ variant = "default", icon = "close", leftMargin = false, onTap }: IconButtonProps) {
  const borderColor = variant === "default" ? GREYLIGHT : variant === "white" ? WHITE : GREY;
  // Undefined for a key such as "cap", though the Record type does not say so; the choice between
  // drawing and picture below rests on it.
  const line = LINE_ICONS[icon];
  const { source, size } = picture(icon);
  const onPress = onTap
    ? () => {
        // The haptic goes first because it is not waited for, so work done in `onTap` does not
        // hold it up.
        setTimeout(() => {
          playHaptic("impactMedium");
          onTap();
        }, PRESS_DELAY_MS);
      }
    : undefined;
  return (
    <ScalePressable
      accessibilityLabel={icon}
      containerStyle={leftMargin && styles.leftMargin}
      style={[styles.frame, { borderColor }]}
      onPress={onPress}
    >
      {line ? <LineIcon {...line} /> : <Image source={source} style={{ width: size, height: size }} />}
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  leftMargin: { marginLeft: 20 },
  frame: { width: 44, height: 44, borderWidth: 2, borderRadius: 15, alignItems: "center", justifyContent: "center" },
});
