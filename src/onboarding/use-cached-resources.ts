import * as Font from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { useEffect, useState } from "react";

import { log } from "@/core/log";
import { fontFaces } from "@/kit/fonts";

/** Loads the six font faces; a failed load is only a warning and the app starts with the system face. */
export async function loadResourcesAndDataAsync(): Promise<void> {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => {});
    await Font.loadAsync(fontFaces);
  } catch (error) {
    log.warn("loading the fonts failed", String(error));
  }
}

/** False until the font load has ended (loaded or failed); the splash is released then. */
export function useCachedResources(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    loadResourcesAndDataAsync().finally(() => {
      setLoaded(true);
      SplashScreen.hideAsync().catch(() => {});
    });
  }, []);
  return loaded;
}
