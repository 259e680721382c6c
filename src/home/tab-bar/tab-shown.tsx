import { createContext, use, type ReactNode } from "react";

/** Whether the home tab around has been shown at least once; true outside the home tabs. */
export const TabShownContext = createContext(true);

/**
 * Draws its children once the tab around has been shown: a tab drawn ahead, out of sight, leaves
 * out what every tab holds alike, so that the hidden tabs never repeat the shown tab's controls.
 */
export function WhenTabShown({ children }: { children: ReactNode }) {
  return use(TabShownContext) ? children : null;
}
