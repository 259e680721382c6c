/*
 * Draws the white card shared by the option sections: a picture and title in a row, an optional
 * description, then whatever children the section passes. It holds no state, and its outer spacing
 * is picked by the `margin` name.
 */
import type { ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";
import type { ImageSourcePropType } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { GREYDARK, WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";

export type OptionsContainerProps = {
  title: string;
  desc?: string;
  image: ImageSourcePropType;
  children?: ReactNode;
  /** "top": 15 above; "both": 15 above and 10 below; "bottom": none (the first card). */
  margin?: "top" | "both" | "bottom";
};

const MARGINS = {
  top: { marginTop: 15 },
  both: { marginTop: 15, marginBottom: 10 },
  bottom: {},
} as const;

/** One section card of the options screen. */
export function OptionsContainer({ title, desc, image, children, margin = "top" }: OptionsContainerProps) {
  // An empty `desc` is treated like a missing one and renders null; a bare string placed directly
  // in a `View` would be an error in React Native. The margin style comes last in the array, so it
  // would win over a margin added to `card`.
  return (
    <View style={[styles.card, MARGINS[margin]]}>
      <View style={styles.header}>
        <Image source={image} style={styles.picture} />
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, borderRadius: 20, padding: 15 },
  header: { flexDirection: "row", alignItems: "center", gap: 10 },
  picture: { width: 24, height: 24 },
  title: { fontFamily: FONT_BOLD, fontSize: 18 },
  desc: { color: GREYDARK, marginTop: 4, marginBottom: 4 },
});
