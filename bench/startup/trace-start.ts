/**
 * What runs before the first text is drawn: one start of an unminified build (function names
 * kept) of the app as a fresh visitor (with `--signed`, as the bench's signed-in learner) or of
 * the blank app on a start bench profile, with a Chromium trace and JS sampling from the
 * navigation on. Prints when the first text was due and drawn, then, per main-thread task over
 * `--task-ms` until shortly after it was drawn, the task's start, its events, its functions by
 * self and by total time, and React's commits inside it.
 *
 *   npx tsx bench/startup/trace-start.ts [--app blank] [--signed] [--profile slow-phone|desktop] [--reuse-builds] [--task-ms 10] [--commits] [--frames dir] [--out trace.json]
 *
 * `--frames DIR` writes the screenshots the trace took of the frames drawn until then into DIR
 * (named by their ms since the navigation), to see what the first frames showed.
 *
 * `--commits` counts the components each commit drew and mounted (the count's own walk of the tree
 * lands in the commit's time); without it each commit is only marked. Ports: BENCH_WEB_PORT + 1,
 * BENCH_CLOUD_PORT.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { chromium } from "playwright-core";

import { signedInStorage } from "./learner-record";
import { firstTextProbe, PROFILES, seedStorage, throttle } from "./measure";
import { argValue, BLANK_APP_ROOT, BROWSER_ARGS, chromiumPath, runBench, serveStatic, startCloud } from "./servers";
import { COMMIT_HOOK, report, unminifiedBuild, type Commit, type TraceEvent } from "./trace-read";

/** A mark whose trace time and page time, read together, put the page's clock on the trace's. */
const CLOCK_MARK = "trace clock";

type FirstText = { at: number; drawnAt: number; text: string };

async function main(): Promise<void> {
  const blank = argValue("--app") === "blank";
  const reuse = process.argv.includes("--reuse-builds");
  const taskMs = Number(argValue("--task-ms") ?? 10);
  const profile = PROFILES.find((candidate) => candidate.name === (argValue("--profile") ?? "slow-phone"));
  if (!profile) throw new Error("usage: trace-start.ts [--profile desktop|slow-phone]");
  const cloud = await startCloud(Number(process.env.BENCH_CLOUD_PORT ?? 55028));
  const dir = unminifiedBuild({ blankRoot: blank ? BLANK_APP_ROOT : null, cloud, reuse });
  const url = await serveStatic(dir, Number(process.env.BENCH_WEB_PORT ?? 8218) + 1);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const context = await browser.newContext({
      viewport: profile.viewport,
      deviceScaleFactor: profile.mobile ? 3 : 1,
      isMobile: profile.mobile,
      hasTouch: profile.mobile,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await throttle(cdp, profile);
    if (process.argv.includes("--signed")) await page.addInitScript({ content: seedStorage(await signedInStorage(cloud)) });
    if (!process.argv.includes("--commits")) await page.addInitScript({ content: "window.traceMarksOnly = true;" });
    await page.addInitScript({ content: COMMIT_HOOK });
    await page.addInitScript({ content: `performance.mark(${JSON.stringify(CLOCK_MARK)});` });
    await page.addInitScript({ content: firstTextProbe(undefined) });
    const framesDir = argValue("--frames");
    await browser.startTracing(page, {
      screenshots: framesDir !== undefined,
      categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute", "disabled-by-default-v8.cpu_profiler", "blink.user_timing"],
    });
    await page.goto(url, { waitUntil: "load", timeout: 180_000 });
    await page.waitForFunction("window.benchFirstText !== undefined", undefined, { timeout: 180_000, polling: 100 });
    await page.waitForLoadState("networkidle", { timeout: 180_000 });
    // A frame's screenshot reaches the trace a little after the frame.
    if (framesDir) await page.waitForTimeout(1000);
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
    const out = argValue("--out");
    if (out) writeFileSync(out, JSON.stringify(trace));
    const { first, clockMark } = (await page.evaluate(`({
      first: window.benchFirstText,
      clockMark: performance.getEntriesByName(${JSON.stringify(CLOCK_MARK)})[0].startTime,
    })`)) as { first: FirstText; clockMark: number };
    const traced = trace.traceEvents.find((event) => event.name === CLOCK_MARK && event.cat?.includes("user_timing"));
    if (!traced) throw new Error("the trace holds no clock mark");
    const origin = traced.ts - clockMark * 1000;
    process.stdout.write(`${profile.label}: first text due ${first.at.toFixed(0)} ms, drawn ${first.drawnAt.toFixed(0)} ms ("${first.text}")\n`);
    if (framesDir) {
      mkdirSync(framesDir, { recursive: true });
      for (const shot of trace.traceEvents.filter((event) => event.name === "Screenshot" && (event.ts - origin) / 1000 <= first.drawnAt + 1500)) {
        const snapshot = (shot.args as { snapshot?: string } | undefined)?.snapshot;
        if (snapshot) writeFileSync(join(framesDir, `${((shot.ts - origin) / 1000).toFixed(0).padStart(5, "0")}.jpg`), Buffer.from(snapshot, "base64"));
      }
    }
    report(trace.traceEvents, (await page.evaluate("window.traceCommits")) as Commit[], { taskMs, origin, until: first.drawnAt + 50 });
    await context.close();
  } finally {
    await browser.close();
  }
}

runBench(main);
