/** Medians, ratios against the blank app, and the targets, as one plain-text table per profile. */
import type { Profile, Sample } from "./measure";

/**
 * The second half of a sample key, after the profile's name, as in `desktop/fresh`. "blank" is the
 * baseline the other two are divided by, so it has no landing entry.
 */
export type Start = "blank" | "fresh" | "signed";

/** Where each start should land, and the target ratios of the first text against the blank app's. */
const LANDING: Record<Exclude<Start, "blank">, { path: string; label: string }> = {
  fresh: { path: "/new-intro", label: "fresh visitor" },
  signed: { path: "/signed/learn", label: "signed-in learner" },
};
/**
 * Keyed by profile name: a profile without an entry gets no first-text check, while the script
 * target below applies to every profile.
 */
const FIRST_TEXT_TARGET: Record<string, number> = { desktop: 1.5, "slow-phone": 1.5 };
const START_SCRIPTS_TARGET = 1.8;

/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle two: [10, 1, 4, 2]
 * gives (2 + 4) / 2 = 3. An empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * `pick` returns the raw number that medians and ratios are computed from; `format` only shapes it
 * for the table.
 */
type Metric = { label: string; pick: (sample: Sample) => number; format: (value: number) => string };

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * Array order is row order. The labels are also keys: formatReport looks three of them up by their
 * exact text for its checks, so reword both places together.
 */
const METRICS: Metric[] = [
  { label: "first text painted", pick: (sample) => sample.firstText, format: (ms) => `${ms.toFixed(0)} ms` },
  { label: "first text's frame drawn", pick: (sample) => sample.firstTextDrawn, format: (ms) => `${ms.toFixed(0)} ms` },
  { label: "DOMContentLoaded", pick: (sample) => sample.domContentLoaded, format: (ms) => `${ms.toFixed(0)} ms` },
  { label: "scripts before first text (gzip)", pick: (sample) => sample.startScripts, format: kilobytes },
  { label: "transferred until quiet", pick: (sample) => sample.transferred, format: kilobytes },
  { label: "JS heap after load", pick: (sample) => sample.heap, format: (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB` },
];

/**
 * The first row sets the number of columns, and every later row needs at least as many cells. Each
 * column is as wide as its longest cell: "×" above "1.50×" is padded to five characters.
 */
export function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join("  ")).join("\n");
}

/** The path most runs painted their first text on, and whether it is the screen the start is meant to reach. */
function landing(samples: Sample[], start: Exclude<Start, "blank">): string {
  const counts = new Map<string, number>();
  for (const sample of samples) counts.set(sample.path, (counts.get(sample.path) ?? 0) + 1);
  // The sort is stable, so on a tie the path seen first wins. There must be at least one sample,
  // or there is no entry to unpack.
  const [path] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  const text = samples.find((sample) => sample.path === path)?.text ?? "";
  const expected = LANDING[start].path;
  let note = "";
  // The path is compared first; the text matters only when the path is right, since Expo Router
  // can show its unmatched-route screen under the very address that was asked for.
  if (path !== expected) note = ` — meant to reach ${expected}: this measures what "/" routes to today`;
  else if (/unmatched route/i.test(text)) note = " — that screen is not built yet: this measures what \"/\" routes to today";
  return `${LANDING[start].label}: first text on ${path} ("${text}")${note}`;
}

/**
 * `runs` only fills the heading; the medians use whatever samples the map holds.
 */
export function formatReport(profiles: Profile[], samples: Map<string, Sample[]>, runs: number): string {
  const sections: string[] = [];
  for (const profile of profiles) {
    const of = (start: Start) => samples.get(`${profile.name}/${start}`) ?? [];
    const rows: string[][] = [["", "blank app", "fresh visitor", "×", "signed-in learner", "×"]];
    const ratios: Record<string, Record<string, number>> = {};
    for (const metric of METRICS) {
      const blank = median(of("blank").map(metric.pick));
      const row = [metric.label, metric.format(blank)];
      for (const start of ["fresh", "signed"] as const) {
        const value = median(of(start).map(metric.pick));
        // A ratio of two medians, not a median of per-run ratios: 600 ms against 400 ms gives
        // 1.50×. A zero baseline gives NaN, which fails every `<=` below and so reads as MISSED.
        const ratio = blank > 0 ? value / blank : Number.NaN;
        (ratios[metric.label] ??= {})[start] = ratio;
        row.push(metric.format(value), `${ratio.toFixed(2)}×`);
      }
      rows.push(row);
    }
    const checks: string[] = [];
    const firstTextTarget = FIRST_TEXT_TARGET[profile.name];
    for (const start of ["fresh", "signed"] as const) {
      // A long task before the first text's frame holds its drawing back but not its due time:
      // the target holds only where the text is drawn in time too.
      const firstText = ratios["first text painted"][start];
      const drawn = ratios["first text's frame drawn"][start];
      const scripts = ratios["scripts before first text (gzip)"][start];
      if (firstTextTarget !== undefined) {
        // The worse ratio decides: 1.40× painted but 1.62× drawn misses 1.5. The unrounded value
        // is compared, so 1.504 prints as 1.50× and still misses.
        const met = Math.max(firstText, drawn) <= firstTextTarget;
        checks.push(`${LANDING[start].label}: first text ${firstText.toFixed(2)}×, drawn ${drawn.toFixed(2)}× (target ≤ ${firstTextTarget}×) ${met ? "met" : "MISSED"}`);
      }
      checks.push(`${LANDING[start].label}: start scripts ${scripts.toFixed(2)}× (target ≤ ${START_SCRIPTS_TARGET}×) ${scripts <= START_SCRIPTS_TARGET ? "met" : "MISSED"}`);
    }
    // `ready` exists only for starts measured with a selector; samples without it are dropped so
    // they cannot turn the median into NaN.
    const readyTimes = of("signed").flatMap((sample) => (sample.ready === undefined ? [] : [sample.ready]));
    const blankFirstText = median(of("blank").map((sample) => sample.firstText));
    if (readyTimes.length > 0) {
      const ready = median(readyTimes);
      // Information only, with no target. The blank app has no such element, so its first text is
      // the yardstick.
      checks.push(`signed-in learner: theme list drawn at ${ready.toFixed(0)} ms, ${(ready / blankFirstText).toFixed(2)}× the blank app's first text`);
    }
    sections.push(
      [
        `== ${profile.label}, medians of ${runs}`,
        table(rows),
        "",
        ...checks,
        landing(of("fresh"), "fresh"),
        landing(of("signed"), "signed"),
      ].join("\n"),
    );
  }
  return sections.join("\n\n");
}
