import { Dimensions, View } from "react-native";

import { Rect, Svg } from "@/kit/line-drawing";
import { BLACK, GREY, WHITE } from "@/kit/palette";

export type DividerProps = {
  /** Distance from one dash's left edge to the next one's. */
  spacing?: number;
  /** Empty space kept at each end of the row. */
  padding?: number;
  /** "grey", "white", or any other text for black. */
  color?: string;
  /** Space above and below the row. */
  margin?: number;
};

export const DASH_WIDTH = 10;
export const DASH_HEIGHT = 3;

/** How many dashes fit across the screen between the two paddings. */
export function dashCount(screenWidth: number, spacing: number, padding: number): number {
  return Math.max(0, Math.floor((screenWidth - 2 * padding) / spacing));
}

/** A dashed rule across the screen. */
export function Divider({ spacing = 20, padding = 0, color = "grey", margin = 20 }: DividerProps) {
  const screenWidth = Dimensions.get("screen").width;
  const fill = color === "grey" ? GREY : color === "white" ? WHITE : BLACK;
  const count = dashCount(screenWidth, spacing, padding);
  return (
    <View style={{ marginVertical: margin }}>
      <Svg width="100%" height={DASH_HEIGHT}>
        {Array.from({ length: count }, (_, index) => (
          <Rect key={index} x={padding + index * spacing} y={0} width={DASH_WIDTH} height={DASH_HEIGHT} rx={1} fill={fill} />
        ))}
      </Svg>
    </View>
  );
}
