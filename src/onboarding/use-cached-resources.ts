import * as SplashScreen from "expo-splash-screen";
import { useEffect, useState } from "react";

import { log } from "@/core/log";
import { loadFaces } from "@/onboarding/font-loader";
import { fontLoading } from "@/onboarding/font-loading";

/** Loads the six font faces; a failed load is only a warning and the app starts with the system face. */
export async function loadResourcesAndDataAsync(): Promise<void> {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => {});
    await loadFaces(fontLoading.sources);
  } catch (error) {
    log.warn("loading the fonts failed", String(error));
  }
}

/**
 * False until the font load has ended (loaded or failed), or until the longest wait for it has
 * passed where the platform sets one (true from the first render without a wait); the splash is
 * released then.
 */
export function useCachedResources(): boolean {
  const [loaded, setLoaded] = useState(() => fontLoading.longestWaitMs === 0);
  useEffect(() => {
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      setLoaded(true);
      SplashScreen.hideAsync().catch(() => {});
    };
    const timer = fontLoading.longestWaitMs === null ? null : setTimeout(release, fontLoading.longestWaitMs);
    loadResourcesAndDataAsync().finally(() => {
      if (timer !== null) clearTimeout(timer);
      release();
    });
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  return loaded;
}
