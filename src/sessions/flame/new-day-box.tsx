/*
 * Draws a day letter above a square and holds no state. `isTicked` alone sets the square's testID,
 * colour and picture, so the three agree.
 */
import { Image, StyleSheet, View } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { BLACK, GREEN, GREY } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { DAY_CHECK_PICTURE } from "@/sessions/pictures";

export type NewDayBoxProps = { day: string; isTicked: boolean };

/** One day of the streak screen's week row: its letter over a square, green and checked when active. */
export function NewDayBox({ day, isTicked }: NewDayBoxProps) {
  // Without a tick `&&` yields false, which React draws as nothing. The square has a fixed size,
  // so the row keeps its shape.
  return (
    <View style={styles.column}>
      <Text style={styles.day}>{day}</Text>
      <View
        testID={isTicked ? "day-box-ticked" : "day-box-empty"}
        style={[styles.square, { backgroundColor: isTicked ? GREEN : GREY }]}
      >
        {isTicked && <Image source={DAY_CHECK_PICTURE} style={styles.check} />}
      </View>
    </View>
  );
}

/**
 * The 17 wide picture, centred in the 27 wide square, leaves 5 on each side.
 */
const styles = StyleSheet.create({
  column: { alignItems: "center", gap: 6 },
  day: { fontFamily: FONT_BOLD, fontSize: 14, color: BLACK },
  square: { width: 27, height: 27, borderRadius: 8, alignItems: "center", justifyContent: "center" },
  check: { width: 17, height: 17 },
});
