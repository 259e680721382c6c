import { Children, useImperativeHandle, useLayoutEffect, useRef, useState } from "react";
import type { ReactNode, Ref } from "react";
import { Dimensions, ScrollView, StyleSheet, View } from "react-native";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from "react-native";

export type PagerHandle = {
  setPage: (index: number) => void;
  setPageWithoutAnimation: (index: number) => void;
};

export type PagerProps = {
  children: ReactNode;
  initialPage?: number;
  /** False: only code moves the pages. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The page now shown, after a swipe or a change made by code. */
  onPageSelected?: (index: number) => void;
  /**
   * True: a page is drawn once the page on screen is next to it, and stays drawn (where the
   * platform's pager allows: the web's). A start then draws two pages, not all.
   */
  drawNearPagesOnly?: boolean;
  /**
   * The pages' width until the view is measured; the window's when not given. A view laid out at
   * another width takes it before its first frame is drawn.
   */
  initialWidth?: number;
  ref?: Ref<PagerHandle>;
};

/** The pages drawn: every page from `from` to `to`. */
type DrawnPages = { from: number; to: number };

/** The drawn pages, grown to take in `index` and its two neighbours; the same object when they are in. */
export function drawnAround(drawn: DrawnPages, index: number): DrawnPages {
  if (drawn.from <= index - 1 && drawn.to >= index + 1) return drawn;
  return { from: Math.min(drawn.from, index - 1), to: Math.max(drawn.to, index + 1) };
}

/**
 * The width the browser laid the scroll view out at, read at once; undefined where its node is no
 * page element (the phones' node is a number), which wait for `onLayout`.
 */
function laidOutWidth(view: ScrollView | null): number | undefined {
  const width = (view?.getScrollableNode() as { offsetWidth?: unknown } | null | undefined)?.offsetWidth;
  return typeof width === "number" && width > 0 ? width : undefined;
}

/**
 * Pages side by side in a horizontal paging scroll view, each as wide as the view. A page once
 * drawn stays drawn, so it keeps what was typed or chosen on it.
 */
export function PagingScrollView({
  children,
  initialPage = 0,
  scrollEnabled = true,
  style,
  onPageSelected,
  drawNearPagesOnly = false,
  initialWidth,
  ref,
}: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const page = useRef(initialPage);
  const [width, setWidth] = useState(() => initialWidth ?? Dimensions.get("window").width);
  const [drawn, setDrawn] = useState<DrawnPages>(() => drawnAround({ from: initialPage, to: initialPage }, initialPage));
  const pages = Children.toArray(children);

  const goTo = (index: number, animated: boolean) => {
    if (index < 0 || index >= pages.length) return;
    page.current = index;
    setDrawn((current) => drawnAround(current, index));
    scroll.current?.scrollTo({ x: index * width, y: 0, animated });
    onPageSelected?.(index);
  };

  useImperativeHandle(ref, () => ({
    setPage: (index) => goTo(index, true),
    setPageWithoutAnimation: (index) => goTo(index, false),
  }));

  const takeWidth = (measured: number) => {
    if (measured === width) return;
    setWidth(measured);
    // Keep the current page in view when the width first arrives or changes.
    requestAnimationFrame(() => scroll.current?.scrollTo({ x: page.current * measured, y: 0, animated: false }));
  };

  // The web measures a view only after its frame is drawn: a pager narrower than the window (inside
  // padding) would show its first frame at the wrong width. Its laid-out width is read before then.
  useLayoutEffect(() => {
    const measured = laidOutWidth(scroll.current);
    if (measured !== undefined) takeWidth(measured);
    // Only the first frame needs it; later changes arrive through onLayout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => takeWidth(event.nativeEvent.layout.width);

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index === page.current) return;
    page.current = index;
    setDrawn((current) => drawnAround(current, index));
    onPageSelected?.(index);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      style={[styles.fill, style]}
      onLayout={onLayout}
      onMomentumScrollEnd={onMomentumScrollEnd}
      contentOffset={{ x: initialPage * width, y: 0 }}
    >
      {pages.map((child, index) => (
        <View key={index} style={[styles.page, { width }]}>
          {!drawNearPagesOnly || (index >= drawn.from && index <= drawn.to) ? child : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: "100%" },
});
