/*
 * Draws the coloured boxes of the help sheets and the white texts that go inside them. The box
 * takes its content as children, so a sheet can mix the two text sizes with pictures of its own.
 * Nothing here holds state.
 */
import type { ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { BLACK, BLUE, GREY, GREYDARK, PURPLE, WHITE } from "@/kit/palette";
import { HELP_BOX_PATTERN_PICTURE } from "@/kit/pictures";
import { Text } from "@/kit/themed";

export type HelpBoxProps = {
  children?: ReactNode;
  /** "black", "blue", "purple"; anything else is grey. */
  color: string;
  title?: string;
};

/** A coloured box of a help sheet, with the help pattern laid behind its content. */
export function HelpBox({ children, color, title }: HelpBoxProps) {
  // The match is exact and counts case: "blue" gives BLUE, while "Blue" falls through to GREY.
  const fill = color === "black" ? BLACK : color === "blue" ? BLUE : color === "purple" ? PURPLE : GREY;
  // The pattern comes before the children so that they are drawn over it. Being absolute it adds
  // no height: the content alone sizes the box, which clips what sticks out.
  return (
    <View style={styles.column}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <View style={[styles.box, { backgroundColor: fill }]}>
        <Image source={HELP_BOX_PATTERN_PICTURE} resizeMode="stretch" style={styles.pattern} />
        {children}
      </View>
    </View>
  );
}

export function HelpTitle({ text }: { text: string }) {
  return <Text style={[styles.helpText, styles.helpTitle]}>{text}</Text>;
}

export function HelpDesc({ text }: { text: string }) {
  return <Text style={[styles.helpText, styles.helpDesc]}>{text}</Text>;
}

/**
 * The pattern's height follows from its width: in a box 300 wide it is 300 / 2.5 = 120 high.
 */
const styles = StyleSheet.create({
  column: { gap: 10, overflow: "hidden" },
  title: { fontFamily: FONT_BOLD, fontSize: 18, color: GREYDARK },
  box: { borderRadius: 20, padding: 10, alignItems: "center", overflow: "hidden" },
  pattern: { position: "absolute", top: 0, left: 0, right: 0, width: "100%", aspectRatio: 2.5 },
  helpText: { color: WHITE, fontFamily: FONT_BOLD, textAlign: "center" },
  helpTitle: { fontSize: 18, marginTop: 3 },
  helpDesc: { fontSize: 12, marginTop: 2 },
});
