/**
 * The phone bundle's module graph, as a release export builds it for a platform: every module
 * Metro puts in the bundle, through the app's Metro configuration with the resolver Expo's command
 * line adds to it (the `@/` alias, platform files), and what each one requires. Printed as JSON,
 * paths relative to the project.
 *
 *   npx tsx scripts/phone-graph.ts <android|ios>
 */
import { createRequire } from "node:module";
import path from "node:path";

import type { GraphModule } from "./babel-assumptions";

const ROOT = path.join(__dirname, "..");
const load = createRequire(path.join(ROOT, "package.json"));
/** A module of Expo's command line, which `expo export` runs (not among its package's exports). */
const expoCli = (file: string) => load(path.join(path.dirname(load.resolve("expo/package.json")), "node_modules/@expo/cli/build/src", file));

type Dependency = { absolutePath?: string; data: { name: string; data: { asyncType: string | null } } };
type Graph = { dependencies: Map<string, { path: string; dependencies: Map<string, Dependency> }> };
type Bundler = {
  getBundler: () => unknown;
  buildGraphForEntries: (entries: string[], transformOptions: unknown, resolverOptions: unknown) => Promise<Graph>;
  end: () => Promise<void>;
};

async function main(): Promise<void> {
  const platform = process.argv[2];
  if (platform !== "android" && platform !== "ios") throw new Error("usage: phone-graph.ts <android|ios>");
  const { getConfig } = load("@expo/config");
  const { getMetroServerRoot } = load("@expo/config/paths");
  const { getPlatformBundlers } = expoCli("start/server/platformBundlers.js");
  const { withMetroMultiPlatformAsync } = expoCli("start/server/metro/withMetroMultiPlatform.js");
  const { loadConfig } = load("metro");
  const IncrementalBundler = load("metro/private/IncrementalBundler").default as new (config: unknown, options: unknown) => Bundler;

  const exp = getConfig(ROOT, { skipSDKVersionRequirement: true }).exp;
  let bundler: Bundler | undefined;
  const config = await withMetroMultiPlatformAsync(ROOT, {
    config: await loadConfig({ config: path.join(ROOT, "metro.config.js"), cwd: ROOT }),
    exp,
    platformBundlers: getPlatformBundlers(ROOT, exp),
    serverRoot: getMetroServerRoot(ROOT),
    isTsconfigPathsEnabled: true,
    isAutolinkingResolverEnabled: false,
    isExporting: true,
    isReactServerComponentsEnabled: false,
    getMetroBundler: () => bundler?.getBundler(),
  });
  bundler = new IncrementalBundler(config, { watch: false });
  try {
    // As `expo export` asks for a phone's release bundle with bytecode.
    const graph = await bundler.buildGraphForEntries(
      // "main" names the entry file, relative to the project.
      [load.resolve(path.resolve(ROOT, load(path.join(ROOT, "package.json")).main as string))],
      {
        dev: false,
        hot: false,
        minify: false,
        platform,
        type: "module",
        unstable_transformProfile: "hermes-stable",
        customTransformOptions: { __proto__: null, engine: "hermes", bytecode: "1", routerRoot: "src/routes" },
      },
      { customResolverOptions: { __proto__: null, exporting: true }, dev: false },
    );
    const relative = (file: string) => path.relative(ROOT, file);
    const modules: GraphModule[] = [...graph.dependencies.values()].map((module) => ({
      path: relative(module.path),
      dependencies: [...module.dependencies.values()].flatMap((dependency) =>
        dependency.absolutePath ? [{ specifier: dependency.data.name, path: relative(dependency.absolutePath), async: dependency.data.data.asyncType !== null }] : [],
      ),
    }));
    process.stdout.write(JSON.stringify(modules));
  } finally {
    await bundler.end();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
