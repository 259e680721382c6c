import { THEME_INDEX } from "@/content/theme-index";
import type { StatsId } from "@/core/records";
import { gradeOutline, type GradedOutline } from "@/core/theme";

const graded: Partial<Record<StatsId, readonly GradedOutline[]>> = {};

/**
 * The pair's themes without their words, in catalogue order: the theme list's titles, pictures,
 * counts and order, at hand before the pair's catalogue has loaded. Graded once per pair.
 */
export function themeOutlines(statsId: StatsId): readonly GradedOutline[] {
  return (graded[statsId] ??= THEME_INDEX[statsId].map(gradeOutline));
}
