import { AppState } from "react-native";

export type AppLeavingModule = {
  /** Calls `listener` each time the app stops being in the foreground; returns the unsubscribe. */
  onAppLeaving: (listener: () => void) => () => void;
};

/** On the phones a backgrounded app may be ended without notice: leaving is going to the background. */
export function onAppLeaving(listener: () => void): () => void {
  const subscription = AppState.addEventListener("change", (state) => {
    if (state !== "active") listener();
  });
  return () => subscription.remove();
}
