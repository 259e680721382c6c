import { useEffect } from "react";

import { useAppSelector } from "@/core/store/store";
import { retryPendingDeletions } from "@/customlists/pending-deletions";

/** Sends the waiting deletions of shared lists again each time the app is (back) online. */
export function useRetryPendingDeletions(): void {
  const isConnected = useAppSelector((state) => state.ui.isConnected);
  useEffect(() => {
    if (isConnected) void retryPendingDeletions();
  }, [isConnected]);
}
