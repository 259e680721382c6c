import { schemeColors } from "@/kit/palette";
import type { SchemeColorName } from "@/kit/palette";
import { useColorScheme } from "@/kit/use-color-scheme";

export type SchemeColorOverrides = { light?: string; dark?: string };

/** The caller's colour for the current scheme, else the scheme table's; no scheme reads as light. */
export function useThemeColor(props: SchemeColorOverrides, colorName: SchemeColorName): string {
  const scheme = useColorScheme() ?? "light";
  return props[scheme] ?? schemeColors[scheme][colorName];
}
