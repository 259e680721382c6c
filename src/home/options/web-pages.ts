import * as WebBrowser from "expo-web-browser";
import { useCallback, useEffect, useRef, useState } from "react";

import { log } from "@/core/log";
import { settings } from "@/core/settings";
import { sitePageUrl } from "@/home/options/option-changes";

/** Opens a page of the product's site in the in-app browser and waits until it is closed (on the web: a new tab). */
export async function openSitePage(path: string): Promise<void> {
  const url = sitePageUrl(settings.websiteUrl, path);
  if (url === null) {
    log.warn("no product web site is configured", path);
    return;
  }
  await WebBrowser.openBrowserAsync(url);
}

/**
 * One page at a time: `opening` is true while a page is shown, a tap meanwhile does nothing,
 * and the flag is cleared however the browser session ends.
 */
export function useSitePageOpener(open: (path: string) => Promise<void> = openSitePage) {
  const [opening, setOpening] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openPage = useCallback(
    async (path: string) => {
      if (busy.current) return;
      busy.current = true;
      setOpening(true);
      try {
        await open(path);
      } catch (error) {
        log.error("opening a web page failed", path, String(error));
      } finally {
        busy.current = false;
        if (mounted.current) setOpening(false);
      }
    },
    [open],
  );

  return { opening, openPage };
}
