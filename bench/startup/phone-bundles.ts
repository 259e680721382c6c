/**
 * Phone bundles: the app's Android and iOS bundles (Hermes bytecode, as `expo export` makes them)
 * against the blank app's, raw and compressed, and the files shipped beside them: every asset,
 * and apart the data files that left the bundle (the catalogues, `.words`, and the text trees,
 * `.texts`), which the app reads when their pair or language loads.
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
/** Assets that are data moved out of the bundle, as opposed to pictures, fonts and sounds. */
const DATA_ASSETS = new Set(["words", "texts"]);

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

type Metadata = { fileMetadata: Record<string, { assets: { path: string; ext: string }[] }> };

/** The platform's assets as the export lists them: all of them, and the data files alone. */
function assetSizes(buildDir: string, platform: string): { all: Size; data: Size } {
  const metadata = JSON.parse(readFileSync(join(buildDir, "metadata.json"), "utf8")) as Metadata;
  const all = { raw: 0, gzip: 0 };
  const data = { raw: 0, gzip: 0 };
  for (const asset of metadata.fileMetadata[platform]?.assets ?? []) {
    const bytes = readFileSync(join(buildDir, asset.path));
    const gzip = gzipSync(bytes).length;
    for (const size of DATA_ASSETS.has(asset.ext) ? [all, data] : [all]) {
      size.raw += bytes.length;
      size.gzip += gzip;
    }
  }
  return { all, data };
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const reuse = process.argv.includes("--reuse-builds");
  const blankDir = buildPhones({ name: "blank-phones", root: BLANK_APP_ROOT, settings: {}, reuse });
  const appDir = buildPhones({ name: "app-phones", root: PROJECT_ROOT, settings: {}, reuse });
  const rows = [["", "blank raw", "blank gzip", "app raw", "×", "app gzip", "×", "data files raw / gzip", "blank assets", "app assets"]];
  const checks: string[] = [];
  const withData: string[] = [];
  for (const platform of PLATFORMS) {
    const blank = bundleSize(blankDir, platform);
    const app = bundleSize(appDir, platform);
    const blankAssets = assetSizes(blankDir, platform);
    const appAssets = assetSizes(appDir, platform);
    const raw = app.raw / blank.raw;
    const gzip = app.gzip / blank.gzip;
    rows.push([
      platform,
      kilobytes(blank.raw),
      kilobytes(blank.gzip),
      kilobytes(app.raw),
      `${raw.toFixed(2)}×`,
      kilobytes(app.gzip),
      `${gzip.toFixed(2)}×`,
      `${kilobytes(appAssets.data.raw)} / ${kilobytes(appAssets.data.gzip)}`,
      kilobytes(blankAssets.all.raw),
      kilobytes(appAssets.all.raw),
    ]);
    checks.push(`${platform}: ${raw.toFixed(2)}× raw, ${gzip.toFixed(2)}× gzip (target ≤ ${TARGET}×) ${Math.max(raw, gzip) <= TARGET ? "met" : "MISSED"}`);
    const shipped = { raw: app.raw + appAssets.data.raw, gzip: app.gzip + appAssets.data.gzip };
    withData.push(
      `${platform}: ${kilobytes(shipped.raw)} raw ${(shipped.raw / blank.raw).toFixed(2)}×, ${kilobytes(shipped.gzip)} gzip ${(shipped.gzip / blank.gzip).toFixed(2)}×`,
    );
  }
  process.stdout.write(`\n== phone bundles (Hermes bytecode)\n${table(rows)}\n\n${checks.join("\n")}\n`);
  process.stdout.write(`\nthe bundle and its data files together, against the blank bundle:\n${withData.join("\n")}\n`);
}

runBench(main);
