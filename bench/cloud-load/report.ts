/** Counts, errors and latency percentiles of a burst of requests, as one plain-text table. */
import type { Reply } from "./database";

/** The app gives up on a request after this long and shows a failure. */
const APP_DEADLINE_MS = 10_000;
const DEADLOCK = "40P01";

/** What a reply means for its scenario: an answer, a refusal the scenario expects, nothing found, or a failure. */
export type Verdict = "ok" | "refused" | "not found" | "error";

export type Summary = {
  label: string;
  requests: number;
  counts: Record<Verdict, number>;
  /** SQLSTATEs of the failures and how often each came. */
  errors: Map<string, number>;
  deadlocks: number;
  late: number;
  p50: number;
  p95: number;
  p99: number;
  max: number;
  perSecond: number;
};

/** The value under which `fraction` of the sorted samples fall (nearest rank). */
export function percentile(sorted: number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
}

export function summarize<R extends Reply>(options: { label: string; replies: R[]; wallMs: number; verdict: (reply: R) => Verdict }): Summary {
  const { label, replies, wallMs, verdict } = options;
  const counts: Record<Verdict, number> = { ok: 0, refused: 0, "not found": 0, error: 0 };
  const errors = new Map<string, number>();
  for (const reply of replies) {
    const kind = verdict(reply);
    counts[kind] += 1;
    if (kind === "error") errors.set(reply.code ?? "wrong answer", (errors.get(reply.code ?? "wrong answer") ?? 0) + 1);
  }
  const sorted = replies.map((reply) => reply.ms).sort((a, b) => a - b);
  return {
    label,
    requests: replies.length,
    counts,
    errors,
    deadlocks: replies.filter((reply) => reply.code === DEADLOCK).length,
    late: replies.filter((reply) => reply.ms > APP_DEADLINE_MS).length,
    p50: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    p99: percentile(sorted, 0.99),
    max: sorted[sorted.length - 1] ?? Number.NaN,
    perSecond: (counts.ok + counts.refused) / (wallMs / 1000),
  };
}

const milliseconds = (ms: number) => (ms < 10 ? ms.toFixed(2) : ms.toFixed(0));

export function formatTable(summaries: Summary[]): string {
  const rows = [
    ["", "requests", "ok", "refused", "not found", "errors", "deadlocks", "> 10 s", "p50 ms", "p95 ms", "p99 ms", "max ms", "per s"],
    ...summaries.map((summary) => [
      summary.label,
      String(summary.requests),
      String(summary.counts.ok),
      String(summary.counts.refused),
      String(summary.counts["not found"]),
      String(summary.counts.error),
      String(summary.deadlocks),
      String(summary.late),
      milliseconds(summary.p50),
      milliseconds(summary.p95),
      milliseconds(summary.p99),
      milliseconds(summary.max),
      summary.perSecond.toFixed(0),
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const lines = rows.map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join("  "));
  const failures = summaries
    .filter((summary) => summary.errors.size > 0)
    .map((summary) => `${summary.label}: ${[...summary.errors].map(([code, count]) => `${count}× ${code}`).join(", ")}`);
  return [...lines, ...(failures.length > 0 ? ["", "errors by SQLSTATE:", ...failures] : [])].join("\n");
}
