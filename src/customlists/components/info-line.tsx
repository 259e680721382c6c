import { StyleSheet } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { GREYDARK } from "@/kit/palette";
import { Text } from "@/kit/themed";

/** One fact of a shared list: its label in bold, then the value. */
export function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16, color: GREYDARK },
  lineLabel: { fontFamily: FONT_BOLD, color: GREYDARK },
});
