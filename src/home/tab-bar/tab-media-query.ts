import { useMediaQueryAtFirstDraw, type MediaQuery } from "@/kit/media-queries";

/**
 * The window's breakpoint for a home tab, read as the tab is first drawn; later size changes are
 * not followed, as with the kit's `useMediaQueries`. A tab is first drawn on a tap: measured after
 * mount, it would draw the whole tab a second time right after the first.
 */
export function useTabMediaQuery(): MediaQuery {
  return useMediaQueryAtFirstDraw();
}
