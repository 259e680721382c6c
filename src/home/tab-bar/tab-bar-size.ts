import { iosWithoutButton } from "@/kit/ios-without-button";

export type TabBarSize = { height: number; paddingBottom: number; paddingTop: number };

/** Phones without a home button need room for the system's home bar below the labels. */
export function tabBarSize(modelName: string | null): TabBarSize {
  return iosWithoutButton(modelName)
    ? { height: 90, paddingBottom: 30, paddingTop: 10 }
    : { height: 65, paddingBottom: 10, paddingTop: 5 };
}

/** What a tab screen keeps free at its bottom for the floating bar. */
export const TAB_SCREEN_BOTTOM_MARGIN = 45;
