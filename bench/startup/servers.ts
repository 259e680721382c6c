/** The bench's own processes: a throwaway local cloud, the two web builds and their static servers. */
import { execSync, spawn, spawnSync, type ChildProcess } from "node:child_process";
import { createHash, randomBytes } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export const PROJECT_ROOT = join(__dirname, "..", "..");
export const BLANK_APP_ROOT = join(__dirname, "blank-app");
export const BLANK_TABS_APP_ROOT = join(__dirname, "blank-tabs-app");
/** Builds and the bench signing secret live with the other caches, where no linter or type check looks. */
export const OUT_DIR = join(PROJECT_ROOT, "node_modules", ".cache", "bench-startup");

const children: ChildProcess[] = [];

/** Chromium on a closed network: nothing of its own goes out. */
export const BROWSER_ARGS = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];

export function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/bash" }).toString().trim();
}

export function stopAll(): void {
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
}

/** Runs a bench's main, stopping its processes at the end, on an error and on Ctrl-C. */
export function runBench(main: () => Promise<void>): void {
  process.on("SIGINT", () => {
    stopAll();
    process.exit(130);
  });
  main()
    .catch((error: unknown) => {
      process.stderr.write(`${String((error as Error)?.stack ?? error)}\n`);
      process.exitCode = 1;
    })
    .finally(stopAll);
}

async function waitFor<T>(what: string, probe: () => Promise<T | undefined> | T | undefined, timeoutMs = 60_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const value = await probe();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${what} did not come up within ${timeoutMs / 1000} s`);
}

/** A bench-only signing secret, made once and kept beside the builds so the client key and the builds stay valid between runs. */
function benchJwtSecret(): string {
  const file = join(OUT_DIR, "jwt-secret");
  if (!existsSync(file)) writeFileSync(file, randomBytes(32).toString("base64url"), { mode: 0o600 });
  return readFileSync(file, "utf8").trim();
}

export type Cloud = { url: string; anonKey: string };

/** Starts the local cloud on a fresh database; it stops with the bench. */
export async function startCloud(port: number): Promise<Cloud> {
  mkdirSync(OUT_DIR, { recursive: true });
  const dataDir = mkdtempSync(join(tmpdir(), "bench-cloud-"));
  const child = spawn(join(PROJECT_ROOT, "node_modules/.bin/tsx"), ["server/local-cloud/main.ts"], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, LOCAL_CLOUD_PORT: String(port), LOCAL_CLOUD_DATA: dataDir, LOCAL_CLOUD_JWT_SECRET: benchJwtSecret() },
    stdio: ["ignore", "ignore", "inherit"],
  });
  children.push(child);
  child.on("exit", () => rmSync(dataDir, { recursive: true, force: true }));
  const client = await waitFor("the local cloud", () => {
    if (child.exitCode !== null) throw new Error("the local cloud stopped at start");
    const file = join(dataDir, "client.json");
    return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as Cloud) : undefined;
  });
  return client;
}

/** Only the build settings given here reach the build: crash reports, analytics and the rest stay off. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) if (!key.startsWith("EXPO_PUBLIC_")) env[key] = value;
  return { ...env, ...settings, CI: "1", NODE_ENV: "production" };
}

/** The checkout's state: the commit and a digest of every uncommitted change, new files included. */
function sourceState(): string {
  const git = (args: string[]) => spawnSync("git", args, { cwd: PROJECT_ROOT, encoding: "utf8" }).stdout ?? "";
  // The bench's own files do not change what the builds hold.
  const appFiles = ["--", ".", ":(exclude)bench/startup/*.ts"];
  const untracked = git(["ls-files", "--others", "--exclude-standard", "-z", ...appFiles]).split("\0").filter(Boolean);
  const digest = createHash("sha256").update(git(["diff", "HEAD", ...appFiles]));
  for (const file of untracked) digest.update(file).update(readFileSync(join(PROJECT_ROOT, file)));
  return `${git(["log", "-1", "--format=%H", ...appFiles]).trim()} ${digest.digest("hex")}`;
}

type BuildOptions = {
  name: string;
  root: string;
  settings: Record<string, string>;
  reuse: boolean;
  /** More `expo export` flags, e.g. `--no-minify`. */
  flags?: string[];
};

/**
 * Exports a build for `platforms` into OUT_DIR/<name>, unless `reuse` is set and the one there
 * was made from the same sources with the same settings. Returns the build's folder.
 */
function exportBuild(options: BuildOptions, platforms: string[], ready: string): string {
  const outDir = join(OUT_DIR, options.name);
  const stamp = join(OUT_DIR, `${options.name}.settings.json`);
  const flags = options.flags ?? [];
  const wanted = JSON.stringify({ settings: options.settings, flags, sources: sourceState() });
  if (options.reuse && existsSync(join(outDir, ready)) && existsSync(stamp) && readFileSync(stamp, "utf8") === wanted) {
    process.stdout.write(`reusing the ${options.name} build in ${outDir}\n`);
    return outDir;
  }
  process.stdout.write(`building ${options.name} for ${platforms.join(" and ")}…\n`);
  rmSync(stamp, { force: true });
  const platformArgs = platforms.flatMap((platform) => ["--platform", platform]);
  // Settings are inlined at build time, so the transform cache must not hold an older build's.
  const result = spawnSync(join(PROJECT_ROOT, "node_modules/.bin/expo"), ["export", ...platformArgs, ...flags, "--clear", "--output-dir", outDir], {
    cwd: options.root,
    env: buildEnv(options.settings),
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`the ${options.name} build failed:\n${result.stdout}\n${result.stderr}`);
  writeFileSync(stamp, wanted);
  return outDir;
}

export function buildWeb(options: BuildOptions): string {
  return exportBuild(options, ["web"], "index.html");
}

/** The Android and iOS bundles, as a release build embeds them. */
export function buildPhones(options: BuildOptions): string {
  return exportBuild(options, ["android", "ios"], "metadata.json");
}

/** Serves a build as the app is served: static files, single-page fallback, gzip. */
export async function serveStatic(dir: string, port: number): Promise<string> {
  const child = spawn(join(PROJECT_ROOT, "node_modules/.bin/serve"), ["-s", dir, "-l", `tcp://127.0.0.1:${port}`, "--no-clipboard", "--no-request-logging"], {
    stdio: ["ignore", "ignore", "inherit"],
  });
  children.push(child);
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`the server of ${dir}`, async () => {
    if (child.exitCode !== null) throw new Error(`the server of ${dir} stopped (is port ${port} taken?)`);
    try {
      return (await fetch(url)).ok ? true : undefined;
    } catch {
      return undefined;
    }
  });
  return url;
}
