/**
 * What a bundle holds: its minified bytes summed per package (or per folder of the app's own
 * sources) through its source map. Export the bundle with maps first, without bytecode so the
 * bytes are the code's own, e.g.
 *
 *   npx expo export -p android --source-maps --no-bytecode --output-dir /tmp/android
 *   npx tsx bench/startup/bundle-weights.ts /tmp/android/_expo/static/js/android/entry-*.js [--files] [--top N] [--against <bundle.js>]
 *
 * `--files` lists single files instead of packages; `--against` another bundle exported the same
 * way (the blank app's, from bench/startup/blank-app) lists what this one holds beyond it.
 */
import { readFileSync } from "node:fs";
import { SourceMapConsumer, type RawSourceMap } from "source-map-js";

import { argValue } from "./servers";

/** The package of a path under node_modules (with its scope), or the app's folder two levels down. */
function groupOf(source: string, byFile: boolean): string {
  if (byFile) return source.replace(/^.*?node_modules\//, "");
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const inApp = /(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)\//.exec(source);
  return inApp ? inApp[1] : source.replace(/^.*\//, "");
}

/** The bundle's total bytes and its bytes per package (or per file). */
function weighBundle(bundleFile: string, byFile: boolean): { total: number; weights: Map<string, number> } {
  const lines = readFileSync(bundleFile, "utf8").split("\n");
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, "utf8")) as RawSourceMap;
  const consumer = new SourceMapConsumer(map);

  // Each mapping owns the generated text up to the next one on its line.
  const weights = new Map<string, number>();
  let previous: { line: number; column: number; group: string } | null = null;
  const credit = (group: string, line: number, from: number, to?: number) => {
    const text = lines[line - 1]?.slice(from, to) ?? "";
    weights.set(group, (weights.get(group) ?? 0) + Buffer.byteLength(text));
  };
  consumer.eachMapping((mapping) => {
    if (previous) {
      const sameLine = previous.line === mapping.generatedLine;
      credit(previous.group, previous.line, previous.column, sameLine ? mapping.generatedColumn : undefined);
    }
    const group = mapping.source ? groupOf(mapping.source, byFile) : "(unmapped)";
    previous = { line: mapping.generatedLine, column: mapping.generatedColumn, group };
  }, null, SourceMapConsumer.GENERATED_ORDER);
  if (previous) credit((previous as { group: string }).group, (previous as { line: number }).line, (previous as { column: number }).column);

  return { total: lines.reduce((sum, line) => sum + Buffer.byteLength(line) + 1, 0), weights };
}

function main(): void {
  const bundleFile = process.argv[2];
  if (!bundleFile) throw new Error("usage: bundle-weights.ts <bundle.js> [--files] [--top N] [--against <bundle.js>]");
  const byFile = process.argv.includes("--files");
  const top = Number(argValue("--top") ?? 40);
  const against = argValue("--against");
  const { total, weights } = weighBundle(bundleFile, byFile);
  const base = against ? weighBundle(against, byFile) : { total: 0, weights: new Map<string, number>() };
  const rows = [...new Set([...weights.keys(), ...base.weights.keys()])]
    .map((group) => [group, (weights.get(group) ?? 0) - (base.weights.get(group) ?? 0)] as const)
    .sort((a, b) => b[1] - a[1]);
  const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(6)} KB`;
  process.stdout.write(`${kilobytes(total - base.total)}  the bundle${against ? " beyond the other one" : ""}\n`);
  for (const [group, bytes] of rows.slice(0, top)) process.stdout.write(`${kilobytes(bytes)}  ${group}\n`);
}

main();
