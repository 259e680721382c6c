import * as StoreReview from "expo-store-review";

import { log, logEvent } from "@/core/log";

/** Asks for a store review where the device offers the prompt; resolves when the request is over, whatever its outcome. */
export async function askForStoreReview(): Promise<void> {
  let available = false;
  try {
    available = await StoreReview.isAvailableAsync();
  } catch (error) {
    log.warn("store review availability check failed", String(error));
  }
  if (!available) return;
  try {
    await StoreReview.requestReview();
  } catch (error) {
    log.warn("store review request failed", String(error));
  }
  logEvent("rated");
}
