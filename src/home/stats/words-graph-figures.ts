import type { PerformanceGraphData } from "@/core/week-history";
import { isCompact } from "@/kit/media-queries";
import type { MediaQuery } from "@/kit/media-queries";
import type { WordKey } from "@/core/theme";

/** Horizontal room of one bucket: 60 on compact windows (up to 375 wide), else 80. */
export function getGraphStep(mediaQuery: MediaQuery): number {
  return isCompact(mediaQuery) ? 60 : 80;
}

/** The badge: the latest bucket minus the one before it; 0 below two buckets. */
export function getDifference(values: number[]): number {
  if (values.length < 2) return 0;
  return values[values.length - 1] - values[values.length - 2];
}

/** Two buckets at least: one point draws no line. */
export function isGraphShown(data: PerformanceGraphData): boolean {
  return data.data.length > 1 && data.dates.length > 1;
}

/** The value axis, top to bottom: max, three quarters, half, a quarter (halves rounded up). */
export function getAxisLabels(values: number[]): [number, number, number, number] {
  const max = Math.max(1, ...values);
  return [max, Math.round((max * 3) / 4), Math.round(max / 2), Math.round(max / 4)];
}

export type ChartWidthInput = { count: number; windowWidth: number; step: number; minLang: WordKey };

/** The chart fills the graph area until its buckets need more room; then it scrolls (wider in French, whose labels are longer). */
export function getChartWidth({ count, windowWidth, step, minLang }: ChartWidthInput): number {
  const available = windowWidth - step;
  if (count * step < available) return available;
  // Times 6 / 5 rather than 1.2, so widths stay whole numbers.
  return minLang === "fr" ? (count * step * 6) / 5 : count * step;
}
