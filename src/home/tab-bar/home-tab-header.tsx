import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { WHITE, isCompact } from "@/kit";
import { useTabMediaQuery } from "@/home/tab-bar/tab-media-query";
import { WhenTabShown } from "@/home/tab-bar/tab-shown";

export type HomeTabHeaderProps = {
  children: ReactNode;
  /** The colour behind the rounded corners: the learn tab's white daily panel follows its header. */
  backdrop?: string;
};

/**
 * The white block at the top of a home tab, rounded below, drawn above the tab's content. Its
 * content (the top bar) is drawn once the tab is first shown.
 * Compact windows (up to 375 wide): 73 high, 30 above the bar, 20 at the sides; else 98, 55, 30.
 */
export function HomeTabHeader({ children, backdrop }: HomeTabHeaderProps) {
  const compact = isCompact(useTabMediaQuery());
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.layer}>
      <View
        style={[
          styles.header,
          compact
            ? { minHeight: 73 + top, paddingTop: 30 + top, paddingHorizontal: 20 }
            : { minHeight: 98 + top, paddingTop: 55 + top, paddingHorizontal: 30 },
        ]}
      >
        <WhenTabShown>{children}</WhenTabShown>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1 },
  header: {
    backgroundColor: WHITE,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    paddingBottom: 13,
  },
});
