/**
 * What a bundle holds: its minified bytes summed per package (or per folder of the app's own
 * sources) through its source map. Export the bundle with maps first, without bytecode so the
 * bytes are the code's own, e.g.
 *
 *   npx expo export -p android --source-maps --no-bytecode --output-dir /tmp/android
 *   npx tsx bench/startup/bundle-weights.ts /tmp/android/_expo/static/js/android/entry-*.js [--files] [--top N] [--against <bundle.js>] [--bytecode [--leave-out a,b]…]
 *
 * `--files` lists single files instead of packages; `--against` another bundle exported the same
 * way (the blank app's, from bench/startup/blank-app) lists what this one holds beyond it.
 *
 * `--bytecode` weighs a phone bundle as the phones ship it: it compiles the bundle with the
 * project's Hermes compiler as `expo export` does, then again without the modules of each listed
 * package (and of each `--leave-out a,b` set of packages, which may be given more than once), and
 * prints the bytecode each costs. A compile takes a few seconds: keep `--top` small.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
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

function readMapped(bundleFile: string): { lines: string[]; consumer: SourceMapConsumer } {
  const lines = readFileSync(bundleFile, "utf8").split("\n");
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, "utf8")) as RawSourceMap;
  return { lines, consumer: new SourceMapConsumer(map) };
}

/** The bundle's total bytes and its bytes per package (or per file). */
function weighBundle(bundleFile: string, byFile: boolean): { total: number; weights: Map<string, number> } {
  const { lines, consumer } = readMapped(bundleFile);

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

/** The project's Hermes compiler, where `expo export` finds it for this React Native. */
function hermesCompiler(): string {
  const reactNative = dirname(require.resolve("react-native/package.json"));
  const compiler = dirname(require.resolve("hermes-compiler/package.json", { paths: [reactNative] }));
  return join(compiler, "hermesc", process.platform === "darwin" ? "osx-bin" : "linux64-bin", "hermesc");
}

/** Bytes of `code` compiled as `expo export` compiles a release bundle. */
function bytecodeSize(code: string): number {
  const dir = mkdtempSync(join(tmpdir(), "bundle-bytecode-"));
  try {
    const [input, output] = [join(dir, "bundle.js"), join(dir, "bundle.hbc")];
    writeFileSync(input, code);
    // Its warnings quote whole module lines: megabytes nobody reads.
    const result = spawnSync(hermesCompiler(), ["-emit-binary", "-O", "-out", output, input], { stdio: "ignore" });
    if (result.status !== 0) throw new Error(`hermesc could not compile the bundle (status ${result.status})`);
    return statSync(output).size;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Metro writes each module as one `__d(factory, id, dependencies)` line; a left-out one defines nothing. */
const MODULE_END = /,(\d+),\[[\d,]*\]\);?$/;

/** The bundle's module lines, each with the package (or app folder) of its first mapped source. */
function moduleGroups(bundleFile: string, byFile: boolean): { lines: string[]; groups: (string | null)[] } {
  const { lines, consumer } = readMapped(bundleFile);
  const groups: (string | null)[] = lines.map(() => null);
  consumer.eachMapping((mapping) => {
    const at = mapping.generatedLine - 1;
    if (mapping.source && groups[at] === null && lines[at]?.startsWith("__d(") && MODULE_END.test(lines[at])) groups[at] = groupOf(mapping.source, byFile);
  });
  return { lines, groups };
}

/** Bytecode of the bundle, and the bytecode saved by leaving out the modules of each set of groups. */
function weighBytecode(bundleFile: string, byFile: boolean, sets: string[][]): { whole: number; saved: number[] } {
  const { lines, groups } = moduleGroups(bundleFile, byFile);
  const whole = bytecodeSize(lines.join("\n"));
  const saved = sets.map((set) => {
    const kept = lines.map((line, at) => {
      const group = groups[at];
      if (group === null || !set.some((name) => group === name || group.startsWith(`${name}/`))) return line;
      return `__d(function(){},${MODULE_END.exec(line)![1]},[]);`;
    });
    return whole - bytecodeSize(kept.join("\n"));
  });
  return { whole, saved };
}

/** Every value given to a repeatable flag. */
function argValues(name: string): string[] {
  return process.argv.flatMap((arg, at) => (arg === name && process.argv[at + 1] ? [process.argv[at + 1]] : []));
}

function main(): void {
  const bundleFile = process.argv[2];
  if (!bundleFile) throw new Error("usage: bundle-weights.ts <bundle.js> [--files] [--top N] [--against <bundle.js>] [--bytecode [--leave-out a,b]…]");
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
  if (!process.argv.includes("--bytecode")) return;

  const sets = [...rows.slice(0, top).map(([group]) => [group]), ...argValues("--leave-out").map((set) => set.split(","))];
  const { whole, saved } = weighBytecode(bundleFile, byFile, sets);
  const other = against ? bytecodeSize(readFileSync(against, "utf8")) : null;
  process.stdout.write(`\nbytecode: ${kilobytes(whole)}  the bundle${other ? `, ${(whole / other).toFixed(2)}× the other one's (${kilobytes(other).trim()})` : ""}\n`);
  sets.forEach((set, at) => process.stdout.write(`${kilobytes(saved[at])}  saved without ${set.join(" + ")}\n`));
}

main();
