/**
 * Phone bundles: the app's Android and iOS bundles (Hermes bytecode, as `expo export` makes them)
 * against the blank app's, raw and compressed.
 *
 *   npx tsx bench/startup/phone-bundles.ts [--reuse-builds]
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { table } from "./report";
import { BLANK_APP_ROOT, buildPhones, PROJECT_ROOT, runBench } from "./servers";

const PLATFORMS = ["android", "ios"] as const;
const TARGET = 2.5;

type Size = { raw: number; gzip: number };

function bundleSize(buildDir: string, platform: string): Size {
  const dir = join(buildDir, "_expo", "static", "js", platform);
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir)) {
    raw += statSync(join(dir, file)).size;
    gzip += gzipSync(readFileSync(join(dir, file))).length;
  }
  return { raw, gzip };
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const reuse = process.argv.includes("--reuse-builds");
  const blankDir = buildPhones({ name: "blank-phones", root: BLANK_APP_ROOT, settings: {}, reuse });
  const appDir = buildPhones({ name: "app-phones", root: PROJECT_ROOT, settings: {}, reuse });
  const rows = [["", "blank raw", "blank gzip", "app raw", "×", "app gzip", "×"]];
  const checks: string[] = [];
  for (const platform of PLATFORMS) {
    const blank = bundleSize(blankDir, platform);
    const app = bundleSize(appDir, platform);
    const raw = app.raw / blank.raw;
    const gzip = app.gzip / blank.gzip;
    rows.push([platform, kilobytes(blank.raw), kilobytes(blank.gzip), kilobytes(app.raw), `${raw.toFixed(2)}×`, kilobytes(app.gzip), `${gzip.toFixed(2)}×`]);
    checks.push(`${platform}: ${raw.toFixed(2)}× raw, ${gzip.toFixed(2)}× gzip (target ≤ ${TARGET}×) ${Math.max(raw, gzip) <= TARGET ? "met" : "MISSED"}`);
  }
  process.stdout.write(`\n== phone bundles (Hermes bytecode)\n${table(rows)}\n\n${checks.join("\n")}\n`);
}

runBench(main);
