/** One start of a web build in a new browser context, and what it cost. */
import type { Browser, CDPSession } from "playwright-core";

export type Profile = {
  name: string;
  label: string;
  viewport: { width: number; height: number };
  mobile: boolean;
  /** CPU slowdown factor and network shaping through the DevTools protocol; none on the desktop. */
  throttle?: { cpuRate: number; latencyMs: number; downloadBitsPerSecond: number; uploadBitsPerSecond: number };
};

export const PROFILES: Profile[] = [
  { name: "desktop", label: "desktop (1280×800, no throttling)", viewport: { width: 1280, height: 800 }, mobile: false },
  {
    name: "slow-phone",
    label: "slow phone (390×844, 4× CPU slowdown, 150 ms round trip, 1.6 Mbit/s down)",
    viewport: { width: 390, height: 844 },
    mobile: true,
    throttle: { cpuRate: 4, latencyMs: 150, downloadBitsPerSecond: 1_600_000, uploadBitsPerSecond: 750_000 },
  },
];

export type Sample = {
  /** ms from navigation start to the first frame that shows text. */
  firstText: number;
  /**
   * ms until that frame was drawn: its time is when the frame was due, and a long task before
   * it holds its drawing back but not its time. Its scripts run as it is drawn.
   */
  firstTextDrawn: number;
  domContentLoaded: number;
  /** Bytes on the wire (headers and compressed bodies) until the network is quiet after the first screen. */
  transferred: number;
  /** Compressed script bytes that had arrived when the first text was painted. */
  startScripts: number;
  /** JS heap in use after load, after a garbage collection. */
  heap: number;
  /** ms until the element the start is meant to reach was drawn (only for starts that name one). */
  ready?: number;
  /** Where the first text was painted, and its first characters. */
  path: string;
  text: string;
};

type FirstText = { at: number; drawnAt: number; path: string; text: string };

/**
 * Runs in the page before its own scripts: after any change to the document, the next
 * animation frame checks whether visible text is on screen; that frame's time is the first text.
 * Kept as source text: the bench's TypeScript runner would add helpers the page does not have.
 */
export const firstTextProbe = (readySelector: string | undefined) => `(() => {
  const readySelector = ${JSON.stringify(readySelector ?? null)};
  performance.setResourceTimingBufferSize(2000);
  let dirty = true;
  const observer = new MutationObserver(() => { dirty = true; });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const check = (frameTime) => {
    if (dirty && document.body) {
      dirty = false;
      const text = document.body.innerText.trim();
      if (!window.benchFirstText && text.length > 0) {
        window.benchFirstText = { at: frameTime, drawnAt: performance.now(), path: location.pathname, text: text.slice(0, 60).replace(/\\s+/g, " ") };
      }
      if (readySelector && window.benchReadyAt === undefined && document.querySelector(readySelector)) window.benchReadyAt = frameTime;
      if (window.benchFirstText && (!readySelector || window.benchReadyAt !== undefined)) {
        observer.disconnect();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

export const seedStorage = (records: Record<string, string>) =>
  `for (const [key, value] of Object.entries(${JSON.stringify(records)})) localStorage.setItem(key, value);`;

/** Slows the page's CPU and network as the profile says (needs the Network domain enabled). */
export async function throttle(cdp: CDPSession, profile: Profile): Promise<void> {
  if (!profile.throttle) return;
  const { cpuRate, latencyMs, downloadBitsPerSecond, uploadBitsPerSecond } = profile.throttle;
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: latencyMs,
    downloadThroughput: downloadBitsPerSecond / 8,
    uploadThroughput: uploadBitsPerSecond / 8,
  });
}

export async function measureStart(options: {
  browser: Browser;
  url: string;
  profile: Profile;
  storage?: Record<string, string>;
  /** CSS selector of what the start is meant to show, timed beside the first text. */
  readySelector?: string;
}): Promise<Sample> {
  const { browser, url, profile } = options;
  const context = await browser.newContext({
    viewport: profile.viewport,
    deviceScaleFactor: profile.mobile ? 3 : 1,
    isMobile: profile.mobile,
    hasTouch: profile.mobile,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    let transferred = 0;
    cdp.on("Network.loadingFinished", (event) => {
      transferred += event.encodedDataLength;
    });
    await throttle(cdp, profile);
    if (options.storage) await page.addInitScript({ content: seedStorage(options.storage) });
    await page.addInitScript({ content: firstTextProbe(options.readySelector) });

    await page.goto(url, { waitUntil: "load", timeout: 180_000 });
    await page.waitForFunction("window.benchFirstText !== undefined", undefined, { timeout: 180_000, polling: 100 });
    if (options.readySelector) await page.waitForFunction("window.benchReadyAt !== undefined", undefined, { timeout: 180_000, polling: 100 });
    await page.waitForLoadState("networkidle", { timeout: 180_000 });

    const inPage = (await page.evaluate(`(() => {
      const first = window.benchFirstText;
      const navigation = performance.getEntriesByType("navigation")[0];
      const startScripts = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.initiatorType === "script" && entry.responseEnd <= first.at)
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      return { first, domContentLoaded: navigation.domContentLoadedEventStart, startScripts, ready: window.benchReadyAt };
    })()`)) as { first: FirstText; domContentLoaded: number; startScripts: number; ready?: number };
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = await cdp.send("Runtime.getHeapUsage");
    return {
      firstText: inPage.first.at,
      firstTextDrawn: inPage.first.drawnAt,
      domContentLoaded: inPage.domContentLoaded,
      transferred,
      startScripts: inPage.startScripts,
      heap: heap.usedSize,
      path: inPage.first.path,
      text: inPage.first.text,
      ready: inPage.ready,
    };
  } finally {
    await context.close();
  }
}
