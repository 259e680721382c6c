import { StyleSheet } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";

/** The white heading of the onboarding pages; the system's larger-text setting never enlarges it. */
export function NewIntroText({ content }: { content: string }) {
  return (
    <Text maxFontSizeMultiplier={1} style={styles.heading}>
      {content}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { color: WHITE, fontFamily: FONT_BOLD, fontSize: 24, textAlign: "center" },
});
