import { ActivityIndicator, Image, StyleSheet, View } from "react-native";
import type { ImageSourcePropType } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { BLUE, GREY, GREYLIGHT, RED, WHITE } from "@/kit/palette";
import { smallButtonPictures } from "@/kit/pictures";
import { onButtonPress } from "@/kit/press-feedback";
import { ScalePressable } from "@/kit/scale-pressable";
import { Text } from "@/kit/themed";

export type SmallButtonProps = {
  /** "active", "disabled", or any other text for the outline form. */
  variant?: string;
  /** Only the "disabled" variant shows it, as a spinner in place of icon and label. */
  isLoading?: boolean;
  content: string;
  /** Runs 150 ms after every tap, in every variant. */
  onTap: () => void;
  icon?: string;
};

const ICON_KEYS = ["book", "stats", "update", "remove", "options", "question", "power", "cloud", "cloudDownload", "cloudUpload", "key"] as const;
type IconKey = (typeof ICON_KEYS)[number];

/** The picture of an icon key; "refresh" follows the variant, unknown keys get the slides. */
export function smallButtonPicture(icon: string, variant: string): ImageSourcePropType {
  if (icon === "refresh") return variant === "active" ? smallButtonPictures.whiteRefresh : smallButtonPictures.blueRefresh;
  const key = icon as IconKey;
  return ICON_KEYS.includes(key) ? smallButtonPictures[key] : smallButtonPictures.slides;
}

export type SmallButtonLook = { fill: string; frame: string | null; label: string; paddingVertical: number };

/** Colours and vertical padding of a variant; the outline turns RED for "remove" and "power". */
export function smallButtonLook(variant: string, icon?: string): SmallButtonLook {
  if (variant === "active") return { fill: BLUE, frame: null, label: WHITE, paddingVertical: 10 };
  if (variant === "disabled") return { fill: GREYLIGHT, frame: null, label: GREY, paddingVertical: 20 };
  const outline = icon === "remove" || icon === "power" ? RED : BLUE;
  return { fill: "transparent", frame: outline, label: outline, paddingVertical: 10 };
}

export function SmallButton({ variant = "default", isLoading = false, content, onTap, icon }: SmallButtonProps) {
  const isDisabled = variant === "disabled";
  const look = smallButtonLook(variant, icon);
  const face = {
    backgroundColor: look.fill,
    paddingVertical: look.paddingVertical,
    borderWidth: look.frame ? 2 : 0,
    borderColor: look.frame ?? undefined,
  };

  return (
    <ScalePressable
      accessibilityLabel={content}
      accessibilityState={{ disabled: isDisabled, busy: isDisabled && isLoading }}
      containerStyle={styles.container}
      style={[styles.face, face]}
      onPress={() => onButtonPress(onTap)}
    >
      {isDisabled && isLoading ? (
        <ActivityIndicator color={GREY} />
      ) : (
        <View style={styles.row}>
          {icon !== undefined && <Image source={smallButtonPicture(icon, variant)} style={styles.icon} />}
          <Text style={[styles.label, { color: look.label }]}>{content}</Text>
        </View>
      )}
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  container: { width: "100%", marginTop: 10 },
  face: { width: "100%", borderRadius: 20, paddingLeft: 10 },
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  icon: { width: 24, height: 24 },
  label: { fontFamily: FONT_BOLD, fontSize: 14 },
});
