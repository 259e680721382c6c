import * as WebBrowser from "expo-web-browser";

import { log } from "@/core/log";
import { settings } from "@/core/settings";
import { sitePageUrl } from "@/home/options/option-changes";
import { BROWSER_WORK_HOLD_MS } from "@/kit/press-timing";
import { useSingleRun } from "@/kit/use-single-run";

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
 * One page at a time: `opening` is true while a page is shown (on the web, where the tab
 * returns at once, for a short hold), a tap meanwhile does nothing, and the flag is cleared
 * however the browser session ends.
 */
export function useSitePageOpener(open: (path: string) => Promise<void> = openSitePage) {
  const { run, running } = useSingleRun(
    async (path: string) => {
      try {
        await open(path);
      } catch (error) {
        log.error("opening a web page failed", path, String(error));
      }
    },
    { what: "opening a web page", holdMs: BROWSER_WORK_HOLD_MS },
  );
  return { opening: running, openPage: run };
}
