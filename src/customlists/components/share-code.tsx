import { useState } from "react";
import { StyleSheet, View as PlainView } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { Text } from "@/kit/themed";
import { SHARE_CODE_BREAK } from "@/customlists/components/share-code-break";

/** The code's type: this size while it fits one line, smaller down to the floor, then it wraps. */
export const SHARE_CODE_FONT_SIZE = 24;
export const SHARE_CODE_MIN_FONT_SIZE = 11;
/** Average advance of the bold face over a to z, 0 to 9 and "-", in em, with a little to spare (measured 0.49). */
const CHAR_WIDTH_EM = 0.52;

/** The font size at which a code of `length` characters fits `width` (px) on one line, within the bounds. */
export function shareCodeFontSize(length: number, width: number): number {
  if (length === 0 || width <= 0) return SHARE_CODE_FONT_SIZE;
  const fitting = Math.floor(width / (length * CHAR_WIDTH_EM));
  return Math.max(SHARE_CODE_MIN_FONT_SIZE, Math.min(SHARE_CODE_FONT_SIZE, fitting));
}

/**
 * A share code as one unit: shrunk to stay on one line where it can, never broken at its
 * hyphens (a very long one wraps in lines of even length), and selectable for copying.
 */
export function ShareCode({ code }: { code: string }) {
  const [width, setWidth] = useState(0);
  const fontSize = shareCodeFontSize(code.length, width);
  return (
    <PlainView onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text selectable testID="share-code" style={[styles.code, SHARE_CODE_BREAK, { fontSize, lineHeight: Math.round(fontSize * 1.25) }]}>
        {code}
      </Text>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  code: { fontFamily: FONT_BOLD, textAlign: "center" },
});
