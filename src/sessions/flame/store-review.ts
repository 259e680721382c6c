import * as StoreReview from "expo-store-review";

import { log, logEvent } from "@/core/log";

/**
 * The streak screen's review step: never on the first run; otherwise the platform's review
 * prompt when it has one (the web has none, so nothing happens there). Failures are only logged:
 * the learner is never told.
 */
export async function requestStoreReview(isFirstGame: boolean): Promise<void> {
  if (isFirstGame) return;
  let available = false;
  try {
    available = await StoreReview.isAvailableAsync();
  } catch (error) {
    log.warn("store review availability check failed", error);
    return;
  }
  if (!available) return;
  try {
    await StoreReview.requestReview();
  } catch (error) {
    log.warn("store review request failed", error);
  } finally {
    logEvent("rated");
  }
}
