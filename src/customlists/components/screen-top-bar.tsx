import { StyleSheet, View as PlainView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { FONT_BOLD } from "@/kit/fonts";
import { IconButton } from "@/kit/icon-button";
import { Text } from "@/kit/themed";

export type ScreenTopBarProps = { title: string; onBack: () => void };

/**
 * The custom-list screens' bar: the back arrow, the centred title and a block as wide as the
 * arrow. A title too long for one line (French and Spanish ones at 360 wide) takes a second.
 */
export function ScreenTopBar({ title, onBack }: ScreenTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <PlainView style={[styles.bar, { paddingTop: insets.top + 10 }]}>
      <IconButton variant="dark" icon="arrow" onTap={onBack} />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={2} maxFontSizeMultiplier={1}>
        {title}
      </Text>
      <PlainView style={styles.spacer} />
    </PlainView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20, paddingBottom: 10, gap: 10 },
  title: { flex: 1, textAlign: "center", fontFamily: FONT_BOLD, fontSize: 20, lineHeight: 24 },
  spacer: { width: 44 },
});
