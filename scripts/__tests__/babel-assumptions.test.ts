/**
 * @jest-environment node
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";

import { assumptionsOf, constantReexportFaults, moduleExports, onImportCycles, type GraphModule } from "../babel-assumptions";

/**
 * The project root, two levels above scripts/__tests__. Module graphs hold paths relative to it,
 * so writing a fixture joins its path back on to the root.
 */
const ROOT = path.join(__dirname, "..", "..");
// Inside the project, so that Babel reads them with the project's configuration.
const CACHE = path.join(ROOT, "node_modules", ".cache");
// mkdtempSync does not create missing parents, so the cache folder must exist first; with
// recursive an existing one is no error.
mkdirSync(CACHE, { recursive: true });
/**
 * The random suffix that mkdtempSync adds keeps simultaneous runs out of each other's fixtures.
 */
const FIXTURES = mkdtempSync(path.join(CACHE, "babel-assumptions-"));
// Registered at the top level, so the folder goes after the last test, whichever suite used it;
// force ignores a folder that is already gone.
afterAll(() => rmSync(FIXTURES, { recursive: true, force: true }));

/** The faults of a graph of small modules (`./name` specifiers), each of them copying its re-exports unless listed as `live`. */
function faultsOf(sources: Record<string, string>, live: string[] = []): string[] {
  // A folder of its own for each call lets the cases reuse names such as a and b. The path is made
  // relative to ROOT because the graph and moduleExports work with project-relative paths.
  const dir = path.relative(ROOT, mkdtempSync(path.join(FIXTURES, "case-")));
  for (const [name, source] of Object.entries(sources)) writeFileSync(path.join(ROOT, dir, `${name}.js`), source);
  const file = (name: string) => path.join(dir, `${name}.js`);
  // Dependencies are read from the source by pattern: a double-quoted ./name after import(,
  // require(, from or a bare import. So import("./a") gives an async edge and from "./b" a plain
  // one, while the single-quoted require('./view') of the getter case adds no edge.
  const graph: GraphModule[] = Object.entries(sources).map(([name, source]) => ({
    path: file(name),
    dependencies: [...source.matchAll(/(import\(|require\(|from |import )"\.\/(\w+)"/g)].map(([, how, target]) => ({ specifier: `./${target}`, path: file(target), async: how === "import(" })),
  }));
  // Stripping the folder leaves messages such as "a.js re-exports count from b.js", which the
  // table can spell out although the folder's name is random.
  return constantReexportFaults({ graph, takesConstant: (module) => !live.some((name) => module === file(name)), exportsOf: (module) => moduleExports(module, "android") }).map((fault) =>
    fault.replaceAll(`${dir}/`, ""),
  );
}

type Case = { name: string; sources: Record<string, string>; faults: string[] };

describe("re-exports that a copy would get wrong", () => {
  it.each<Case>([
    {
      name: "a binding assigned again in a function",
      sources: { a: 'export { count } from "./b";', b: "export let count = 0;\nexport function bump() {\n  count += 1;\n}" },
      faults: ["a.js re-exports count from b.js: count is assigned again at b.js:3"],
    },
    {
      name: "an imported binding exported again",
      sources: { a: 'import { count } from "./b";\nexport { count };', b: "export let count = 0;\nexport const bump = () => {\n  count++;\n};" },
      faults: ["a.js re-exports count from b.js: count is assigned again at b.js:3"],
    },
    {
      name: "a reassigned binding exported as the default",
      sources: { a: 'export { default as current } from "./b";', b: "let current = null;\nexport function set(value) {\n  current = value;\n}\nexport { current as default };" },
      faults: ["a.js re-exports current from b.js: current is assigned again at b.js:3"],
    },
    {
      name: "a changing binding passed on by export * twice",
      sources: { a: 'export * from "./b";', b: 'export { c } from "./c";', c: "export let c;\nexport function setC(value) {\n  c = value;\n}" },
      faults: ["a.js re-exports * from b.js: c is assigned again at c.js:3", "b.js re-exports c from c.js: c is assigned again at c.js:3"],
    },
    {
      name: "a source on an import cycle with the module",
      sources: { a: 'export { b } from "./b";', b: 'import { a } from "./a";\nexport const b = () => a;' },
      faults: ["a.js re-exports b from b.js: b.js is on an import cycle with it"],
    },
    {
      name: "a getter of a CommonJS module",
      sources: { a: 'export { View } from "./native";', native: "module.exports = {\n  get View() {\n    return require('./view');\n  },\n};", view: "module.exports = 1;" },
      faults: ["a.js re-exports View from native.js: exports.View is read through a getter (native.js:2)"],
    },
    {
      name: "a CommonJS export written after loading",
      sources: { a: 'export * from "./state";', state: "exports.ready = false;\nexports.start = function () {\n  exports.ready = true;\n};" },
      faults: ["a.js re-exports * from state.js: exports.ready is assigned again at state.js:3"],
    },
    {
      name: "a CommonJS export written later under a computed name",
      sources: { a: 'export { ready } from "./state";', state: "exports.ready = false;\nexports.set = function (key, value) {\n  exports[key] = value;\n};" },
      faults: ["a.js re-exports ready from state.js: exports.* is assigned again at state.js:3"],
    },
    {
      name: "constants, functions and classes",
      sources: { a: 'export { b, C } from "./b";\nexport * from "./c";', b: "export const b = 1;\nexport class C {}", c: "export function c() {}\nexport default 2;" },
      faults: [],
    },
    {
      name: "a binding only set while its module loads (a compiled enum)",
      sources: { a: 'export { Kind } from "./b";', b: 'export var Kind;\n(function (Kind) {\n  Kind["A"] = "a";\n})(Kind || (Kind = {}));' },
      faults: [],
    },
    {
      name: "a default export of a value, which ES modules copy anyway",
      sources: { a: 'export { default } from "./b";', b: "let x = 1;\nexport default x;\nexport function set() {\n  x = 2;\n}" },
      faults: [],
    },
    {
      name: "a cycle through import() only",
      sources: { a: 'export { b } from "./b";', b: 'export const b = 1;\nexport const load = () => import("./a");' },
      faults: [],
    },
  ])("$name", ({ sources, faults }) => {
    // Both sides are sorted, so the order in which faults are found is not part of the test.
    expect(faultsOf(sources).sort()).toEqual([...faults].sort());
  });

  it("leaves out a module that keeps its getters", () => {
    // The same two modules give a cycle fault in the table above; with a listed as live it copies
    // nothing, so there is no copy to go wrong.
    expect(faultsOf({ a: 'export { b } from "./b";', b: 'import { a } from "./a";\nexport const b = () => a;' }, ["a"])).toEqual([]);
  });
});

// The graph is built once per platform, before the tests that share it; they read it and must not
// change it.
describe.each([{ platform: "android" }, { platform: "ios" }])("the $platform bundle's modules", ({ platform }) => {
  let graph: GraphModule[];
  beforeAll(() => {
    // The graph is made in a child process with production settings, since jest normally runs with
    // NODE_ENV set to test. Its JSON comes back on standard output, so maxBuffer is raised to 64
    // MiB (67,108,864 bytes): a child that prints more is killed.
    const result = spawnSync(path.join(ROOT, "node_modules/.bin/tsx"), [path.join(ROOT, "scripts/phone-graph.ts"), platform], {
      cwd: ROOT,
      encoding: "utf8",
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, NODE_ENV: "production", BABEL_ENV: "production" },
    });
    // A child ended by a signal, as on a full buffer, has the status null, which is not 0 either,
    // so it throws here instead of passing cut-off text to JSON.parse.
    if (result.status !== 0) throw new Error(result.stderr);
    graph = JSON.parse(result.stdout) as GraphModule[];
  }, 300_000);

  it("copy no re-export that would differ from the live value", () => {
    // Comparing with true counts a module without this assumption as one that keeps its re-exports
    // live.
    const takesConstant = (file: string) => assumptionsOf(file, platform).constantReexports === true;
    // Most library modules copy their re-exports; the app's own keep them live.
    expect(graph.filter((module) => module.path.startsWith("node_modules/") && takesConstant(module.path)).length).toBeGreaterThan(1000);
    // Comparing the filtered modules with an empty list, not their number with 0, makes a failure
    // show which modules offend.
    expect(graph.filter((module) => module.path.startsWith("src/") && takesConstant(module.path))).toEqual([]);
    // Applies the rule of the fixtures above to the real bundle, with the exports resolved for the
    // platform under test.
    expect(constantReexportFaults({ graph, takesConstant, exportsOf: (file) => moduleExports(file, platform) })).toEqual([]);
  }, 120_000);

  it("name their exports from the start wherever a module on an import cycle with them may look", () => {
    // CommonJS modules are left as they are.
    const cyclic = [...onImportCycles(graph)].filter((file) => moduleExports(file, platform)?.kind === "es");
    // Without this, an empty list would let the next check pass with nothing tested.
    expect(cyclic.length).toBeGreaterThan(0);
    expect(cyclic.filter((file) => assumptionsOf(file, platform).noIncompleteNsImportDetection)).toEqual([]);
    // The other side of the rule: the assumption must still reach over a thousand modules, so
    // turning it off everywhere fails as well.
    expect(graph.filter((module) => assumptionsOf(module.path, platform).noIncompleteNsImportDetection).length).toBeGreaterThan(1000);
  });
});

describe("modules on an import cycle", () => {
  // Builds a graph from plain names; an entry such as "b>a" in async turns the edge from b to a
  // into an import() edge.
  const graph = (edges: Record<string, string[]>, async: string[] = []): GraphModule[] =>
    Object.entries(edges).map(([file, targets]) => ({ path: file, dependencies: targets.map((target) => ({ specifier: target, path: target, async: async.includes(`${file}>${target}`) })) }));
  // Leading to a loop is not being on it: d points to a in the second case and b to a in the
  // third, but no edge leads back to them, so they are left out.
  it.each<{ name: string; edges: Record<string, string[]>; async: string[]; cyclic: string[] }>([
    { name: "a chain", edges: { a: ["b"], b: ["c"], c: [] }, async: [], cyclic: [] },
    { name: "a loop through three modules", edges: { a: ["b"], b: ["c"], c: ["a"], d: ["a"] }, async: [], cyclic: ["a", "b", "c"] },
    { name: "a module requiring itself", edges: { a: ["a"], b: ["a"] }, async: [], cyclic: ["a"] },
    { name: "a loop closed by import() only", edges: { a: ["b"], b: ["a"] }, async: ["b>a"], cyclic: [] },
  ])("$name", ({ edges, async, cyclic }) => {
    // The result is sorted but the expected list is not, so cyclic has to be written in
    // alphabetical order.
    expect([...onImportCycles(graph(edges, async))].sort()).toEqual(cyclic);
  });
});
