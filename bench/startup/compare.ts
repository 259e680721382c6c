/**
 * Two web builds of the app side by side with the blank app, started as a fresh visitor (with
 * `--signed`, as the start bench's signed-in learner) in turns (the order rotates every run), so
 * that a change is measured against the build without it in the same minutes: on a shared
 * machine the load moves between two runs of the start bench by more than a small change gives.
 *
 *   npx tsx bench/startup/compare.ts BEFORE_DIR AFTER_DIR [--runs 15] [--profile desktop|slow-phone] [--signed]
 *
 * A build directory is what the start bench leaves in node_modules/.cache/bench-startup/app,
 * copied away before the sources change; both should have been built with the same
 * BENCH_CLOUD_PORT, on which the local cloud runs here too. Ports: BENCH_WEB_PORT to
 * BENCH_WEB_PORT + 2, BENCH_CLOUD_PORT.
 */
import { chromium } from "playwright-core";

import { signedInStorage } from "./learner-record";
import { measureStart, PROFILES, type Sample } from "./measure";
import { median, table } from "./report";
import { argValue, BLANK_APP_ROOT, BROWSER_ARGS, buildWeb, chromiumPath, runBench, serveStatic, startCloud } from "./servers";

const BUILDS = ["blank", "before", "after"] as const;
type Build = (typeof BUILDS)[number];

/** Each run starts the three builds in another order, so that none always follows the same one. */
function orderOf(run: number): Build[] {
  const shift = run % BUILDS.length;
  const order = [...BUILDS.slice(shift), ...BUILDS.slice(0, shift)];
  return run % 2 === 0 ? order : order.reverse();
}

async function main(): Promise<void> {
  const [beforeDir, afterDir] = process.argv.slice(2).filter((arg, index, args) => !arg.startsWith("--") && !args[index - 1]?.startsWith("--"));
  const runs = Number(argValue("--runs") ?? 15);
  const onlyProfile = argValue("--profile");
  const signed = process.argv.includes("--signed");
  const profiles = PROFILES.filter((profile) => !onlyProfile || profile.name === onlyProfile);
  if (!beforeDir || !afterDir || !Number.isInteger(runs) || runs < 1 || profiles.length === 0) {
    throw new Error("usage: compare.ts BEFORE_DIR AFTER_DIR [--runs N] [--profile desktop|slow-phone] [--signed]");
  }
  const webPort = Number(process.env.BENCH_WEB_PORT ?? 8218);
  const cloud = await startCloud(Number(process.env.BENCH_CLOUD_PORT ?? 55028));
  const blankDir = buildWeb({ name: "blank", root: BLANK_APP_ROOT, settings: {}, reuse: true });
  const urls: Record<Build, string> = {
    blank: await serveStatic(blankDir, webPort),
    before: await serveStatic(beforeDir, webPort + 1),
    after: await serveStatic(afterDir, webPort + 2),
  };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const samples = new Map<string, Sample[]>();
    for (let run = 0; run < runs; run += 1) {
      for (const profile of profiles) {
        for (const build of orderOf(run)) {
          // The blank app has no learner: it starts as it always does.
          const storage = signed && build !== "blank" ? await signedInStorage(cloud) : undefined;
          const sample = await measureStart({ browser, url: urls[build], profile, storage });
          const key = `${profile.name}/${build}`;
          samples.set(key, [...(samples.get(key) ?? []), sample]);
        }
      }
      process.stdout.write(`run ${run + 1}/${runs} done\n`);
    }
    for (const profile of profiles) {
      const of = (build: Build, pick: (sample: Sample) => number) => median((samples.get(`${profile.name}/${build}`) ?? []).map(pick));
      const rows = [["", "blank app", "before", "×", "after", "×"]];
      for (const [label, pick] of [
        ["first text painted", (sample: Sample) => sample.firstText],
        ["first text's frame drawn", (sample: Sample) => sample.firstTextDrawn],
        ["DOMContentLoaded", (sample: Sample) => sample.domContentLoaded],
      ] as const) {
        const blank = of("blank", pick);
        const cells = (["before", "after"] as const).flatMap((build) => [`${of(build, pick).toFixed(0)} ms`, `${(of(build, pick) / blank).toFixed(2)}×`]);
        rows.push([label, `${blank.toFixed(0)} ms`, ...cells]);
      }
      process.stdout.write(`\n== ${profile.label}, ${signed ? "signed-in learner" : "fresh visitor"}, medians of ${runs}\n${table(rows)}\n`);
    }
  } finally {
    await browser.close();
  }
}

runBench(main);
