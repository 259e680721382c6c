import { useEffect } from "react";
import { AppState } from "react-native";

import { useAppSelector } from "@/core/store/store";
import { retryPendingDeletions } from "@/customlists/pending-deletions";

/**
 * Sends the waiting deletions of shared lists again while the app is online: when the
 * caller mounts, each time the network comes back and each time the app returns to the
 * foreground (the cloud may have been down while the network was up).
 */
export function useRetryPendingDeletions(): void {
  const isConnected = useAppSelector((state) => state.ui.isConnected);
  useEffect(() => {
    if (!isConnected) return;
    void retryPendingDeletions();
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") void retryPendingDeletions();
    });
    return () => subscription.remove();
  }, [isConnected]);
}
