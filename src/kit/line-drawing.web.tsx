import type { LineDrawingModule, PathProps, RectProps, SvgProps } from "@/kit/line-drawing";

export type { LineDrawingModule, PathProps, RectProps, SvgProps } from "@/kit/line-drawing";

/*
 * The browser draws these itself: the same <svg>, <rect> and <path> elements the drawing library
 * writes on the web, without its whole layer in the start scripts.
 */

export const Svg = (({ testID, children, ...size }: SvgProps) => (
  <svg data-testid={testID} {...size}>
    {children}
  </svg>
)) satisfies LineDrawingModule["Svg"];

export const Rect = ((props: RectProps) => <rect {...props} />) satisfies LineDrawingModule["Rect"];

export const Path = ((props: PathProps) => <path {...props} />) satisfies LineDrawingModule["Path"];
