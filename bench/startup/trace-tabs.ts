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
import { argValue, BLANK_TABS_APP_ROOT, BROWSER_ARGS, buildWeb, chromiumPath, PROJECT_ROOT, runBench, serveStatic, startCloud } from "./servers";

/** Counts, per commit, the components that drew (props or state changed) and mounted; marks the commit on the trace. */
const COMMIT_HOOK = `(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type || typeof type === "string") return "";
    const inner = type.render || type.type || {};
    return type.displayName || type.name || inner.displayName || inner.name || "(anonymous)";
  };
  const tally = (counts) => Object.entries(counts).sort((a, b) => b[1] - a[1]).slice(0, 12).map(([name, count]) => name + "×" + count).join(" ");
  window.traceCommits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      const number = window.traceCommits.length + 1;
      const commit = { number, drew: 0, mounted: 0, drawn: "", mounts: "" };
      if (!window.traceMarksOnly) {
        const drawn = {}, mounts = {};
        const visit = (first) => {
          for (let fiber = first; fiber; fiber = fiber.sibling) {
            const before = fiber.alternate;
            if (COMPONENT_TAGS.has(fiber.tag)) {
              if (before === null) { mounts[nameOf(fiber)] = (mounts[nameOf(fiber)] || 0) + 1; commit.mounted += 1; }
              else if ((fiber.flags & 1) && (fiber.memoizedProps !== before.memoizedProps || fiber.memoizedState !== before.memoizedState)) { drawn[nameOf(fiber)] = (drawn[nameOf(fiber)] || 0) + 1; commit.drew += 1; }
            }
            if (before === null || fiber.child !== before.child || (fiber.flags & 1)) visit(fiber.child);
          }
        };
        visit(root.current.child);
        commit.drawn = tally(drawn);
        commit.mounts = tally(mounts);
      }
      window.traceCommits.push(commit);
      performance.mark("commit " + number);
    },
  };
})();`;

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  cat?: string;
  args?: { name?: string; data?: ProfileData & { type?: string; functionName?: string; startTime?: number } };
};
type CallFrame = { functionName: string; url?: string; lineNumber?: number };
type ProfileData = { cpuProfile?: { nodes?: { id: number; callFrame: CallFrame; parent?: number }[]; samples?: number[] }; timeDeltas?: number[] };
type Commit = { number: number; drew: number; mounted: number; drawn: string; mounts: string };

/** Function names kept, so the trace names what ran. */
const UNMINIFIED = ["--no-minify"];

const TABS = ["training", "globalstats", "profil", "learn", "training", "globalstats", "profil"];

/** The JS samples of one process on the trace's clock, each with its stack (outermost first). */
function samplesOf(events: TraceEvent[], pid: number): { ts: number; stack: CallFrame[] }[] {
  const nodes = new Map<number, { frame: CallFrame; parent?: number }>();
  const clocks = new Map<string, number>();
  for (const event of events) if (event.pid === pid && event.name === "Profile") clocks.set(String(event.id), event.args?.data?.startTime ?? 0);
  const raw: { ts: number; node: number }[] = [];
  for (const event of events) {
    if (event.pid !== pid || event.name !== "ProfileChunk") continue;
    const data = event.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, { frame: node.callFrame, parent: node.parent });
    let clock = clocks.get(String(event.id)) ?? 0;
    (data?.cpuProfile?.samples ?? []).forEach((node, index) => {
      clock += data?.timeDeltas?.[index] ?? 0;
      raw.push({ ts: clock, node });
    });
    clocks.set(String(event.id), clock);
  }
  const stackOf = (leaf: number) => {
    const stack: CallFrame[] = [];
    for (let node = nodes.get(leaf); node; node = node.parent === undefined ? undefined : nodes.get(node.parent)) stack.unshift(node.frame);
    return stack;
  };
  return raw.sort((a, b) => a.ts - b.ts).map((sample) => ({ ts: sample.ts, stack: stackOf(sample.node) }));
}

const frameName = (frame: CallFrame) => `${frame.functionName || "(anonymous)"} ${(frame.url ?? "").split("/").pop() ?? ""}:${frame.lineNumber ?? ""}`;

function top(times: Map<string, number>, count: number): string {
  return [...times.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `    ${ms.toFixed(1).padStart(6)} ms  ${name}`)
    .join("\n");
}

function report(events: TraceEvent[], commits: Commit[], taskMs: number): void {
  const mainThreads = events.filter((event) => event.ph === "M" && event.name === "thread_name" && event.args?.name === "CrRendererMain");
  const longTasks = (pid: number, tid: number) =>
    events.filter((event) => event.pid === pid && event.tid === tid && event.name === "RunTask" && (event.dur ?? 0) > taskMs * 1000);
  // The page's main thread is the one with the most long tasks.
  const page = mainThreads.map((thread) => ({ thread, tasks: longTasks(thread.pid, thread.tid) })).sort((a, b) => b.tasks.length - a.tasks.length)[0];
  const { pid, tid } = page.thread;
  const samples = samplesOf(events, pid);
  const marks = events.filter((event) => event.pid === pid && event.cat?.includes("user_timing"));
  for (const task of page.tasks.sort((a, b) => a.ts - b.ts)) {
    const end = task.ts + (task.dur ?? 0);
    const inside = (event: { ts: number }) => event.ts >= task.ts && event.ts <= end;
    const steps = events.filter(
      (event) => event.pid === pid && event.tid === tid && event.ph === "X" && inside(event) && (event.dur ?? 0) > 3000 && ["EventDispatch", "UpdateLayoutTree", "Layout", "TimerFire", "FireAnimationFrame", "RunMicrotasks"].includes(event.name),
    );
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    let previous = task.ts;
    for (const sample of samples.filter(inside)) {
      const ms = (sample.ts - previous) / 1000;
      previous = sample.ts;
      const leaf = sample.stack.at(-1);
      if (leaf) self.set(frameName(leaf), (self.get(frameName(leaf)) ?? 0) + ms);
      for (const name of new Set(sample.stack.map(frameName))) total.set(name, (total.get(name) ?? 0) + ms);
    }
    const described = steps.map((step) => `${step.name}${step.args?.data?.type ? `(${step.args.data.type})` : ""} ${((step.dur ?? 0) / 1000).toFixed(1)}`);
    process.stdout.write(`\n=== task ${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${[...new Set(marks.filter(inside).map((mark) => mark.name))].join(", ")}\n  ${described.join(", ")}\n`);
    process.stdout.write(`  by self time:\n${top(self, 20)}\n  by total time:\n${top(total, 40)}\n`);
    for (const mark of marks.filter(inside)) {
      const commit = commits.find((candidate) => `commit ${candidate.number}` === mark.name);
      if (commit && commit.drew + commit.mounted > 0) process.stdout.write(`  ${mark.name}: drew ${commit.drew} (${commit.drawn}); mounted ${commit.mounted} (${commit.mounts})\n`);
    }
  }
}

async function main(): Promise<void> {
  const blank = argValue("--app") === "blank";
  const reuse = process.argv.includes("--reuse-builds");
  const taskMs = Number(argValue("--task-ms") ?? 50);
  const cloud = await startCloud(Number(process.env.BENCH_CLOUD_PORT ?? 55028));
  const dir = blank
    ? buildWeb({ name: "blank-tabs-unminified", root: BLANK_TABS_APP_ROOT, settings: {}, reuse, flags: UNMINIFIED })
    : buildWeb({ name: "app-unminified", root: PROJECT_ROOT, settings: { EXPO_PUBLIC_CLOUD_URL: cloud.url, EXPO_PUBLIC_CLOUD_ANON_KEY: cloud.anonKey }, reuse, flags: UNMINIFIED });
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
    report(trace.traceEvents, (await page.evaluate("window.traceCommits")) as Commit[], taskMs);
    await context.close();
  } finally {
    await browser.close();
  }
}

runBench(main);
