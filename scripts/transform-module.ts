/**
 * Transforms one module's source as a release export does for a platform, through the app's Metro
 * configuration and Expo's transform worker, and prints the code (unminified).
 *
 *   npx tsx scripts/transform-module.ts <android|ios|web> <file name in the project> < source
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

const ROOT = path.join(__dirname, "..");
// Metro's configuration and its transform worker are CommonJS, loaded as Metro loads them.
const load = createRequire(__filename);

type TransformOptions = { transform: Record<string, unknown> };
type MetroConfig = {
  transformerPath: string;
  transformer: Record<string, unknown> & {
    getTransformOptions: (entryPoints: string[], options: { dev: boolean; hot: boolean; platform: string }, dependencies: () => Promise<string[]>) => Promise<TransformOptions>;
  };
};
type Worker = {
  transform: (config: unknown, root: string, file: string, source: Buffer, options: unknown) => Promise<{ output: { data: { code: string } }[] }>;
};

async function main(): Promise<void> {
  const [platform, fileName] = process.argv.slice(2);
  const config = load(path.join(ROOT, "metro.config.js")) as MetroConfig;
  const worker = load(config.transformerPath) as Worker;
  const { transform } = await config.transformer.getTransformOptions([], { dev: false, hot: false, platform }, async () => []);
  const hermes = platform !== "web";
  // Metro asks the block list itself, per file, and hands the worker a yes or no.
  const inline = transform.inlineRequires;
  const options = {
    ...transform,
    inlineRequires: typeof inline === "object" && inline !== null ? !(path.join(ROOT, fileName) in (inline as { blockList: object }).blockList) : inline,
    dev: false,
    hot: false,
    minify: false,
    platform,
    type: "module",
    unstable_transformProfile: hermes ? "hermes-stable" : "default",
    customTransformOptions: { __proto__: null, engine: hermes ? "hermes" : undefined, routerRoot: "src/routes" },
  };
  const result = await worker.transform({ ...config.transformer, projectRoot: ROOT }, ROOT, fileName, readFileSync(0), options);
  process.stdout.write(result.output[0].data.code);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
