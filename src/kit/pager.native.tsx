/*
 * Wraps PagerView behind the same props and handle as the paging scroll view, so callers can use
 * either one. Children become native pages, and a page change comes back as a plain index through
 * onPageSelected.
 */
import { Children, useImperativeHandle, useRef } from "react";
import { StyleSheet, View } from "react-native";
import PagerView from "react-native-pager-view";

import type { PagerModule } from "@/kit/pager";
import type { PagerProps } from "@/kit/paging-scroll-view";

export type { PagerHandle, PagerProps } from "@/kit/paging-scroll-view";

/** Pages on the platform's own pager, moved by swipes (when enabled) or by the handle. */
function NativePager({ children, initialPage = 0, scrollEnabled = true, style, onPageSelected, ref }: PagerProps) {
  const pager = useRef<PagerView>(null);
  // Calls made while no native pager is mounted do nothing, thanks to the optional chaining.
  useImperativeHandle(ref, () => ({
    setPage: (index) => pager.current?.setPage(index),
    setPageWithoutAnimation: (index) => pager.current?.setPageWithoutAnimation(index),
  }));
  // collapsable={false} stops Android from flattening a wrapper away, which would cost the pager a
  // page. Children.toArray drops null children, so indexes count the remaining ones.
  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
    >
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * satisfies makes the compiler check this pager against the shared contract.
 */
export const Pager = NativePager satisfies PagerModule["Pager"];
