/*
 * Passes on the drawing library's own elements and sets the contract that the web's version is
 * checked against. The web's elements spread the props they are given, so an attribute added to
 * these types reaches the browser's markup too.
 */
import type { ReactNode } from "react";
import { Path, Rect, Svg } from "react-native-svg";

/** The few drawing elements and attributes the kit's dashes and line pictures use. */
export type SvgProps = { width: number | string; height: number | string; viewBox?: string; testID?: string; children?: ReactNode };
export type RectProps = { x: number; y: number; width: number; height: number; rx?: number; fill: string };
export type PathProps = {
  d: string;
  fill: string;
  stroke: string;
  strokeWidth: number;
  strokeLinecap?: "round" | "butt" | "square";
  strokeLinejoin?: "round" | "miter" | "bevel";
};

export type LineDrawingModule = {
  Svg: (props: SvgProps) => ReactNode;
  Rect: (props: RectProps) => ReactNode;
  Path: (props: PathProps) => ReactNode;
};

export { Path, Rect, Svg };
