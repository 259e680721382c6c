import { Path, Svg } from "@/kit/line-drawing";

import { BLUE } from "@/kit/palette";

/*
 * Line pictures drawn in code rather than loaded as images: every sheet shows the close
 * cross, and an image that has not arrived before the network goes draws an empty box.
 * Each drawing is one stroked path on a 24-unit grid.
 */
const DRAWINGS = {
  close: { d: "M5 5 L19 19 M19 5 L5 19", strokeWidth: 3.2 },
  arrow: { d: "M20 12 H5 M11 5 L4 12 L11 19", strokeWidth: 3 },
  share: {
    d: "M12 3.5 V14.5 M7.5 8 L12 3.5 L16.5 8 M8 11 H6.5 A2 2 0 0 0 4.5 13 V18.5 A2 2 0 0 0 6.5 20.5 H17.5 A2 2 0 0 0 19.5 18.5 V13 A2 2 0 0 0 17.5 11 H16",
    strokeWidth: 2.4,
  },
} as const;

export type LineIconName = keyof typeof DRAWINGS;

export type LineIconProps = { name: LineIconName; size: number; color?: string };

export function LineIcon({ name, size, color = BLUE }: LineIconProps) {
  const { d, strokeWidth } = DRAWINGS[name];
  return (
    <Svg testID={`line-icon-${name}`} width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
