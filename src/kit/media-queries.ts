import { useEffect, useState } from "react";
import { Dimensions } from "react-native";

export type MediaQuery = "sm" | "md" | "lg" | "xl";

const ORDER: readonly MediaQuery[] = ["sm", "md", "lg", "xl"];

/** Window width in layout units to its breakpoint: ≤320 sm, ≤375 md, ≤425 lg, else xl. */
export function mediaQueryFromWidth(width: number): MediaQuery {
  if (width <= 320) return "sm";
  if (width <= 375) return "md";
  if (width <= 425) return "lg";
  return "xl";
}

/**
 * The window's breakpoint, measured once after the widget is first shown: the first render
 * sees "sm" (width 0), and later size changes are not followed.
 */
export function useMediaQueries(): MediaQuery {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // Deliberately a second render: layouts are designed to start from "sm" and switch once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWidth(Dimensions.get("window").width);
  }, []);
  return mediaQueryFromWidth(width);
}

/**
 * The window's breakpoint read as the widget is first drawn; later size changes are not followed,
 * as with `useMediaQueries`. For a screen whose first drawing is its first frame: measured after
 * mount, the whole screen would be drawn a second time before that frame.
 */
export function useMediaQueryAtFirstDraw(): MediaQuery {
  const [mediaQuery] = useState(() => mediaQueryFromWidth(Dimensions.get("window").width));
  return mediaQuery;
}

/** True when `current` is `threshold` or smaller; "xl" or an unknown threshold admits all four. */
export function allLowerMediaQuery(threshold: string, current: string): boolean {
  const currentRank = ORDER.indexOf(current as MediaQuery);
  if (currentRank === -1) return false;
  const thresholdRank = ORDER.indexOf(threshold as MediaQuery);
  return thresholdRank === -1 || currentRank <= thresholdRank;
}

/** The compact layout: windows up to 375 wide. */
export function isCompact(current: MediaQuery): boolean {
  return allLowerMediaQuery("md", current);
}
