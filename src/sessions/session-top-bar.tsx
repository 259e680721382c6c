import { StyleSheet } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { IconButton } from "@/kit/icon-button";
import { GREY } from "@/kit/palette";
import { Text, View } from "@/kit/themed";

export type SessionTopBarProps = {
  title: string;
  /** A second, smaller line under the title (the daily task's name). */
  subtitle?: string;
  /** Lines the title may take before it is cut. */
  titleLines?: number;
  /** The back arrow's action; without one the arrow's place stays empty, so the title keeps its centre. */
  onBack?: () => void;
  /** The help button's action; without one its place stays empty. */
  onHelp?: () => void;
  /** The caller's spacing (safe-area top, side padding). */
  style?: StyleProp<ViewStyle>;
};

/** The row over every session screen: back arrow, centred title, help button; findable as `session-back` / `session-help`. */
export function SessionTopBar({ title, subtitle, titleLines = 1, onBack, onHelp, style }: SessionTopBarProps) {
  return (
    <View style={[styles.row, style]}>
      {onBack ? (
        <View testID="session-back" style={styles.transparent}>
          <IconButton variant="dark" icon="arrow" onTap={onBack} />
        </View>
      ) : (
        <View style={styles.placeholder} />
      )}
      <View style={[styles.titleColumn, styles.transparent]}>
        <Text style={styles.title} numberOfLines={titleLines}>
          {title}
        </Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      {onHelp ? (
        <View testID="session-help" style={styles.transparent}>
          <IconButton variant="dark" icon="help" onTap={onHelp} />
        </View>
      ) : (
        <View style={styles.placeholder} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 10, backgroundColor: "transparent" },
  transparent: { backgroundColor: "transparent" },
  // The icon buttons' size: an empty place keeps the title where it would be.
  placeholder: { width: 44, height: 30, backgroundColor: "transparent" },
  titleColumn: { flex: 1, alignItems: "center" },
  title: { fontFamily: FONT_BOLD, fontSize: 16, textAlign: "center" },
  subtitle: { fontFamily: FONT_SEMIBOLD, fontSize: 12, color: GREY },
});
