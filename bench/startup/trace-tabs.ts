/**
 * What runs in the runtime bench's tab visits: an unminified build (function names kept), the
 * learner's page (or the blank Tabs app's) at 4× CPU, a Chromium trace with JS sampling across a
 * first and a later visit of each tab, and React's commits read through a devtools hook (how
 * many components drew and mounted, and which). Prints, per task over `--task-ms`, its events,
 * its functions by self and by total time, and the commits inside it.
 *
 *   npx tsx bench/startup/trace-tabs.ts [--app blank] [--reuse-builds] [--task-ms 50] [--out trace.json]
 *
 * The hook's own walk of the tree lands in each commit's time (`onCommitFiberRoot`); `--marks-only`
 * keeps it to a timing mark per commit. Ports: BENCH_WEB_PORT + 1, BENCH_CLOUD_PORT.
 */
import { writeFileSync } from "node:fs";

import { chromium } from "playwright-core";

import { signedInStorage } from "./learner-record";
import { tap } from "./tap";
import { argValue, BLANK_TABS_APP_ROOT, BROWSER_ARGS, chromiumPath, runBench, serveStatic, startCloud } from "./servers";
import { COMMIT_HOOK, report, unminifiedBuild, type Commit, type TraceEvent } from "./trace-read";

const TABS = ["training", "globalstats", "profil", "learn", "training", "globalstats", "profil"];

async function main(): Promise<void> {
  const blank = argValue("--app") === "blank";
  const reuse = process.argv.includes("--reuse-builds");
  const taskMs = Number(argValue("--task-ms") ?? 50);
  const cloud = await startCloud(Number(process.env.BENCH_CLOUD_PORT ?? 55028));
  const dir = unminifiedBuild({ blankRoot: blank ? BLANK_TABS_APP_ROOT : null, cloud, reuse });
  const url = await serveStatic(dir, Number(process.env.BENCH_WEB_PORT ?? 8218) + 1);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (!blank) {
      const storage = await signedInStorage(cloud, { uiLang: "en-US", lang: "fr-FR" });
      await page.addInitScript({ content: `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);` });
    }
    if (process.argv.includes("--marks-only")) await page.addInitScript({ content: "window.traceMarksOnly = true;" });
    await page.addInitScript({ content: COMMIT_HOOK });
    await page.goto(url, { waitUntil: "load" });
    await page.locator(blank ? '[data-testid="learn-screen"]' : '[data-testid^="theme-box-"]').first().waitFor({ timeout: 180_000 });
    await page.waitForLoadState("networkidle");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await browser.startTracing(page, {
      categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute", "disabled-by-default-v8.cpu_profiler", "blink.user_timing"],
    });
    for (const tab of TABS) {
      await tap(page, `[data-testid="tab-${tab}"]`);
      await page.waitForTimeout(1500);
    }
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
    const out = argValue("--out");
    if (out) writeFileSync(out, JSON.stringify(trace));
    report(trace.traceEvents, (await page.evaluate("window.traceCommits")) as Commit[], { taskMs });
    await context.close();
  } finally {
    await browser.close();
  }
}

runBench(main);
