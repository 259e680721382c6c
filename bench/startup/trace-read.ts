/** Reading a Chromium trace of the page: its main thread's long tasks, JS samples and React's commits. */
import { basename } from "node:path";

import { buildWeb, PROJECT_ROOT, type Cloud } from "./servers";

/**
 * Counts, per commit, the components that drew (props or state changed) and mounted, and names
 * those that drew with the same props (their own state or a context changed: where a redraw
 * starts); marks the commit on the trace.
 */
export const COMMIT_HOOK = `(() => {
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
      const commit = { number, drew: 0, mounted: 0, drawn: "", mounts: "", origins: "" };
      if (!window.traceMarksOnly) {
        const drawn = {}, mounts = {}, origins = {};
        const visit = (first) => {
          for (let fiber = first; fiber; fiber = fiber.sibling) {
            const before = fiber.alternate;
            if (COMPONENT_TAGS.has(fiber.tag)) {
              if (before === null) { mounts[nameOf(fiber)] = (mounts[nameOf(fiber)] || 0) + 1; commit.mounted += 1; }
              else if ((fiber.flags & 1) && (fiber.memoizedProps !== before.memoizedProps || fiber.memoizedState !== before.memoizedState)) {
                drawn[nameOf(fiber)] = (drawn[nameOf(fiber)] || 0) + 1;
                commit.drew += 1;
                if (fiber.memoizedProps === before.memoizedProps) origins[nameOf(fiber)] = (origins[nameOf(fiber)] || 0) + 1;
              }
            }
            if (before === null || fiber.child !== before.child || (fiber.flags & 1)) visit(fiber.child);
          }
        };
        visit(root.current.child);
        commit.drawn = tally(drawn);
        commit.mounts = tally(mounts);
        commit.origins = tally(origins);
      }
      window.traceCommits.push(commit);
      performance.mark("commit " + number);
    },
  };
})();`;

/**
 * One event of a Chromium trace. `ts` and `dur` are in microseconds, so the code below divides by
 * 1000 for ms. `ph` is the phase: "M" events carry metadata such as thread names, "X" events are
 * complete ones with their own duration.
 */
export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  /**
   * Ties the chunks of a JS profile to the "Profile" event that opened it.
   */
  id?: string;
  cat?: string;
  args?: { name?: string; data?: ProfileData & { type?: string; functionName?: string; startTime?: number } };
};
export type CallFrame = { functionName: string; url?: string; lineNumber?: number };
/**
 * A piece of a JS profile. `samples` holds node ids, and `timeDeltas` runs parallel to it but sits
 * beside `cpuProfile`, not inside it. A node points to its caller through `parent`, and a root has
 * none.
 */
export type ProfileData = { cpuProfile?: { nodes?: { id: number; callFrame: CallFrame; parent?: number }[]; samples?: number[] }; timeDeltas?: number[] };
/**
 * What COMMIT_HOOK pushes for each commit. `number` counts from 1 and matches the mark "commit
 * <number>" on the trace; with `traceMarksOnly` set, the counts stay 0 and the strings empty.
 */
export type Commit = { number: number; drew: number; mounted: number; drawn: string; mounts: string; origins: string };

/** Function names kept, so the trace names what ran. */
const UNMINIFIED = ["--no-minify"];

/** The unminified web build a tracer starts: the app against `cloud`, or the blank app at `blankRoot`. */
export function unminifiedBuild({ blankRoot, cloud, reuse }: { blankRoot: string | null; cloud: Cloud; reuse: boolean }): string {
  // The folder's name goes into the build's name, so each blank app keeps its own output and
  // stamp: `blank-tabs-app` becomes `blank-tabs-app-unminified`.
  if (blankRoot) return buildWeb({ name: `${basename(blankRoot)}-unminified`, root: blankRoot, settings: {}, reuse, flags: UNMINIFIED });
  // The cloud's address and key are part of the stamp that `reuse` compares, so a build made for
  // another port or key is built again.
  return buildWeb({ name: "app-unminified", root: PROJECT_ROOT, settings: { EXPO_PUBLIC_CLOUD_URL: cloud.url, EXPO_PUBLIC_CLOUD_ANON_KEY: cloud.anonKey }, reuse, flags: UNMINIFIED });
}

/** The JS samples of one process on the trace's clock, each with its stack (outermost first). */
export function samplesOf(events: TraceEvent[], pid: number): { ts: number; stack: CallFrame[] }[] {
  const nodes = new Map<number, { frame: CallFrame; parent?: number }>();
  const clocks = new Map<string, number>();
  // The start times are gathered in a pass of their own, so a chunk finds its profile's clock
  // wherever the "Profile" event stands in the list.
  for (const event of events) if (event.pid === pid && event.name === "Profile") clocks.set(String(event.id), event.args?.data?.startTime ?? 0);
  const raw: { ts: number; node: number }[] = [];
  for (const event of events) {
    if (event.pid !== pid || event.name !== "ProfileChunk") continue;
    const data = event.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, { frame: node.callFrame, parent: node.parent });
    let clock = clocks.get(String(event.id)) ?? 0;
    (data?.cpuProfile?.samples ?? []).forEach((node, index) => {
      // Each delta is the time since the sample before it: from a start of 1000 µs, deltas of 200
      // and 150 put the samples at 1200 and 1350.
      clock += data?.timeDeltas?.[index] ?? 0;
      raw.push({ ts: clock, node });
    });
    // The next chunk of this profile goes on from here; without this it would count from the
    // profile's start again. The chunks must therefore come in order.
    clocks.set(String(event.id), clock);
  }
  // Climbs from the sampled node to the root, putting each caller in front. An id with no node
  // gives an empty stack.
  const stackOf = (leaf: number) => {
    const stack: CallFrame[] = [];
    for (let node = nodes.get(leaf); node; node = node.parent === undefined ? undefined : nodes.get(node.parent)) stack.unshift(node.frame);
    return stack;
  };
  // Samples of several profiles in the process are merged by time. Stacks are built only now, when
  // the nodes of all chunks are known.
  return raw.sort((a, b) => a.ts - b.ts).map((sample) => ({ ts: sample.ts, stack: stackOf(sample.node) }));
}

/**
 * The key under which times are added up, e.g. `render entry.js:120`. Functions with the same
 * name, file name and line share one entry.
 */
export const frameName = (frame: CallFrame) => `${frame.functionName || "(anonymous)"} ${(frame.url ?? "").split("/").pop() ?? ""}:${frame.lineNumber ?? ""}`;

export function top(times: Map<string, number>, count: number): string {
  return [...times.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `    ${ms.toFixed(1).padStart(6)} ms  ${name}`)
    .join("\n");
}

/**
 * Prints, per task of the page's main thread over `taskMs`, its events, its functions by self and
 * by total time, and the commits inside it. With `origin` (trace µs), each task's start is told in
 * ms from it, and `until` (ms from the origin) leaves out the later tasks.
 */
export function report(events: TraceEvent[], commits: Commit[], { taskMs, origin, until }: { taskMs: number; origin?: number; until?: number }): void {
  const mainThreads = events.filter((event) => event.ph === "M" && event.name === "thread_name" && event.args?.name === "CrRendererMain");
  // `taskMs` is turned into microseconds and the limit itself is left out: with 50, a task must
  // last more than 50,000 µs.
  const longTasks = (pid: number, tid: number) =>
    events.filter((event) => event.pid === pid && event.tid === tid && event.name === "RunTask" && (event.dur ?? 0) > taskMs * 1000);
  // The page's main thread is the one with the most long tasks.
  const page = mainThreads.map((thread) => ({ thread, tasks: longTasks(thread.pid, thread.tid) })).sort((a, b) => b.tasks.length - a.tasks.length)[0];
  // The trace must name at least one renderer main thread, or there is no page to read here.
  const { pid, tid } = page.thread;
  const samples = samplesOf(events, pid);
  const marks = events.filter((event) => event.pid === pid && event.cat?.includes("user_timing"));
  const since = (ts: number) => (origin === undefined ? undefined : (ts - origin) / 1000);
  // A task is judged by its start, so one that begins before `until` is shown whole even if it
  // ends later. Without `origin` no task has a place in time, and `until` drops none as long as it
  // is not negative.
  const shown = page.tasks.filter((task) => until === undefined || (since(task.ts) ?? 0) <= until);
  for (const task of shown.sort((a, b) => a.ts - b.ts)) {
    const end = task.ts + (task.dur ?? 0);
    const inside = (event: { ts: number }) => event.ts >= task.ts && event.ts <= end;
    // Keeps steps longer than 3 ms. They can nest, a layout inside an event's dispatch for
    // instance, so their times need not add up to the task's.
    const steps = events.filter(
      (event) => event.pid === pid && event.tid === tid && event.ph === "X" && inside(event) && (event.dur ?? 0) > 3000 && ["EventDispatch", "UpdateLayoutTree", "Layout", "TimerFire", "FireAnimationFrame", "RunMicrotasks"].includes(event.name),
    );
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    let previous = task.ts;
    for (const sample of samples.filter(inside)) {
      // The time since the previous sample goes to the stack seen now. In a task starting at
      // 10,000 µs, samples at 10,400 and 11,000 get 0.4 and 0.6 ms; what follows the last sample
      // is given to no function.
      const ms = (sample.ts - previous) / 1000;
      previous = sample.ts;
      const leaf = sample.stack.at(-1);
      if (leaf) self.set(frameName(leaf), (self.get(frameName(leaf)) ?? 0) + ms);
      // The Set counts a recursive function once per sample; otherwise its total could exceed the
      // task's own length.
      for (const name of new Set(sample.stack.map(frameName))) total.set(name, (total.get(name) ?? 0) + ms);
    }
    const described = steps.map((step) => `${step.name}${step.args?.data?.type ? `(${step.args.data.type})` : ""} ${((step.dur ?? 0) / 1000).toFixed(1)}`);
    const at = since(task.ts);
    process.stdout.write(`\n=== task ${((task.dur ?? 0) / 1000).toFixed(1)} ms${at === undefined ? "" : ` at ${at.toFixed(0)} ms`}: ${[...new Set(marks.filter(inside).map((mark) => mark.name))].join(", ")}\n  ${described.join(", ")}\n`);
    process.stdout.write(`  by self time:\n${top(self, 20)}\n  by total time:\n${top(total, 40)}\n`);
    for (const mark of marks.filter(inside)) {
      const commit = commits.find((candidate) => `commit ${candidate.number}` === mark.name);
      // Commits with nothing counted are passed over, so a marks-only run prints no such lines.
      // "none" means that no component drew with unchanged props.
      if (commit && commit.drew + commit.mounted > 0) process.stdout.write(`  ${mark.name}: drew ${commit.drew} (${commit.drawn}); mounted ${commit.mounted} (${commit.mounts}); started at ${commit.origins || "none"}\n`);
    }
  }
}
