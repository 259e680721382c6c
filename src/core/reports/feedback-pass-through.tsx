import type { ReactNode } from "react";

/**
 * Stands in for the crash-report library's feedback layer around the root (see metro.config.js):
 * the app shows no feedback widget, so the root is drawn as it is.
 */
export function FeedbackWidgetProvider({ children }: { children?: ReactNode }) {
  return children;
}
