import { useNavigation } from "expo-router";
import { useEffect } from "react";
import { Platform } from "react-native";

import { log } from "@/core/log";

export type RemovalAction = { type: string; source?: string | null };

/** The system back (device button, back gesture): a GO_BACK that names no source route. */
export function isSystemBack(action: RemovalAction): boolean {
  return action.type === "GO_BACK" && action.source == null;
}

/**
 * A tab navigator under a guarded layout must not handle the system back itself (by switching
 * to another tab), or the back never reaches the guard: guarded tab layouts pass this.
 */
export const GUARDED_TABS_BACK_BEHAVIOR = "none";

/**
 * Blocks the system back for the route of the calling screen or layout while it is mounted,
 * and turns off that route's iOS swipe-back, which a navigator cannot veto once it has started.
 * The app's own navigation (replace, dismiss to a route, reset, a go-back that names its source)
 * goes through. `allow` lets everything through.
 */
export function usePreventGoingBack(allow = false): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (allow) return undefined;
    // The web has no swipe-back, and an option change redraws every screen of the navigator.
    if (Platform.OS !== "web") navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener("beforeRemove", (event) => {
      if (!isSystemBack(event.data.action)) return;
      event.preventDefault();
      log.warn("EVENT PREVENTED");
    });
  }, [navigation, allow]);
}
