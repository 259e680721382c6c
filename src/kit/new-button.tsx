import { ActivityIndicator, Image, Pressable, StyleSheet, View } from "react-native";
import type { FlexStyle, ImageSourcePropType } from "react-native";

import { convertHexToRGBA } from "@/kit/convert-hex-to-rgba";
import { FONT_BLACK } from "@/kit/fonts";
import { MotionView } from "@/kit/motion";
import { BLACK, BLUE, GREEN, GREY, GREYDARK, WHITE } from "@/kit/palette";
import { NEW_BUTTON_CHECK_PICTURE } from "@/kit/pictures";
import { useRaisedPress } from "@/kit/raised-press";
import { Text } from "@/kit/themed";

/** Height of the ledge under the face, and the depth the face sinks when touched. */
export const LEDGE_HEIGHT = 7;
const DEFAULT_HEIGHT = 60;

export type NewButtonProps = {
  content: string;
  onTap: () => void;
  /** "default", "disabled" or "selected". */
  variant?: string;
  /** Spinner in place of icon and label on a GREY face; the action still runs (callers check). */
  isLoading?: boolean;
  loadingColor?: string;
  backgroundColor?: string;
  color?: string;
  icon?: ImageSourcePropType;
  iconSize?: { width: number; height: number };
  /** Added to the icon's height to give the button's height. */
  iconPadding?: number;
  iconGap?: number;
  forceAlignement?: FlexStyle["justifyContent"];
  onDisabledTab?: () => void;
};

/** Button height: icon height plus padding when an icon size is given, else 60. */
export function newButtonHeight(iconSize: { height: number } | undefined, iconPadding = 22): number {
  return iconSize?.height !== undefined ? iconSize.height + iconPadding : DEFAULT_HEIGHT;
}

/** Face and label colours: loading greys any face; "selected" overrides the caller's colours. */
export function newButtonColors(options: { variant: string; isLoading: boolean; backgroundColor: string; color: string }) {
  const { variant, isLoading, backgroundColor, color } = options;
  const label = variant === "selected" ? BLACK : variant === "disabled" ? GREYDARK : color;
  if (isLoading) return { face: GREY, label };
  if (variant === "selected") return { face: GREEN, label };
  if (variant === "disabled") return { face: GREY, label };
  return { face: backgroundColor, label };
}

/** The ledge: the face colour with 60 taken off each channel. */
export const ledgeColor = (face: string) => convertHexToRGBA(face, 1, 60);

/** The raised button of the first-run screens: acts once per touch, as soon as its face has sunk. */
export function NewButton({
  content,
  onTap,
  variant = "default",
  isLoading = false,
  loadingColor = WHITE,
  backgroundColor = BLUE,
  color = WHITE,
  icon,
  iconSize,
  iconPadding = 22,
  iconGap = 5,
  forceAlignement,
  onDisabledTab,
}: NewButtonProps) {
  const height = newButtonHeight(iconSize, iconPadding);
  const isDisabled = variant === "disabled";
  const isSelected = variant === "selected";

  const { face: faceColor, label: labelColor } = newButtonColors({ variant, isLoading, backgroundColor, color });
  const hasIcon = icon !== undefined;

  const { pressProps, insetStyle } = useRaisedPress({ sink: LEDGE_HEIGHT, onTap, disabled: isDisabled, onDisabledTap: onDisabledTab });

  return (
    <MotionView style={[{ height }, insetStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={content}
        accessibilityState={{ disabled: isDisabled, selected: isSelected, busy: isLoading }}
        {...pressProps}
        style={[styles.ledge, { backgroundColor: ledgeColor(faceColor) }]}
      >
        <View
          style={[
            styles.face,
            {
              height: height - LEDGE_HEIGHT,
              backgroundColor: faceColor,
              gap: iconGap,
              justifyContent: forceAlignement ?? (hasIcon ? "flex-start" : "center"),
            },
          ]}
        >
          {isLoading ? (
            <ActivityIndicator color={loadingColor} style={styles.tilted} />
          ) : (
            hasIcon && <Image source={icon} style={[styles.tilted, iconSize && { width: iconSize.width, height: iconSize.height }]} />
          )}
          {!isLoading && (
            <Text
              maxFontSizeMultiplier={1.05}
              style={[
                styles.label,
                { color: labelColor, textAlign: hasIcon ? "left" : "center" },
                forceAlignement === "center" ? null : styles.fill,
              ]}
            >
              {content}
            </Text>
          )}
          {isSelected && <Image source={NEW_BUTTON_CHECK_PICTURE} style={styles.check} />}
        </View>
      </Pressable>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  ledge: { flex: 1, borderRadius: 20, overflow: "hidden" },
  face: { borderRadius: 20, flexDirection: "row", alignItems: "center", paddingHorizontal: 10 },
  tilted: { transform: [{ perspective: 400 }, { rotateX: "20deg" }] },
  label: { fontFamily: FONT_BLACK, fontSize: 15 },
  fill: { flex: 1 },
  check: { width: 24, height: 24 },
});
