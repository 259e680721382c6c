/*
 * Checks which statements of a module count as effects of loading it. Each case is written to a
 * fresh file in a temporary folder and handed to loadEffects, and the line numbers at the end of
 * the reported effects are compared with the expected ones. An empty list means that loading does
 * nothing beyond setting up the module's own names.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { loadEffects } from "../module-graph";

/**
 * loadEffects takes paths relative to node_modules, so effectsOf needs this folder as its base.
 */
const NODE_MODULES = path.join(__dirname, "..", "..", "node_modules");
const dir = mkdtempSync(path.join(tmpdir(), "module-graph-"));

/** loadEffects of a module with `source`, its lines numbered from 1. */
function effectsOf(source: string): number[] {
  // The random number in base 36, without its leading "0.", gives each source a file of its own.
  const file = path.join(dir, `m${Math.random().toString(36).slice(2)}.ts`);
  writeFileSync(file, source);
  // The relative path climbs out of node_modules to the temporary folder. An effect ends in a
  // colon and its line number, so the last part after splitting is the line.
  return loadEffects(path.relative(NODE_MODULES, file)).map((effect) => Number(effect.split(":").pop()));
}

describe("what a module does as it loads", () => {
  it.each([
    { name: "definitions only", source: "import { a } from './a';\nexport const b = a + 1;\nfunction c() { a(); }\nlet d;", effects: [] },
    { name: "its own names chosen by a flag", source: "import { IS_WEB } from './c';\nlet f;\nif (!IS_WEB) f = 1;\nelse { f = 2; }", effects: [] },
    { name: "a call", source: "import { a } from './a';\na();", effects: [2] },
    { name: "a call in a flag's branch", source: "import { IS_WEB, a } from './c';\nlet f;\nif (IS_WEB) { f = 1; a(); }", effects: [3] },
    { name: "a flag read through a call", source: "import { flag } from './c';\nlet f;\nif (flag()) f = 1;", effects: [3] },
    { name: "a write to another module's object", source: "import { registry } from './c';\nif (registry) registry.x = 1;", effects: [2] },
    {
      name: "a CommonJS module's own names, values and re-exports",
      source:
        'Object.defineProperty(exports, "__esModule", { value: true });\nexports.a = exports.b = void 0;\nconst c_1 = require("./c");\nclass A {}\nexports.A = A;\nexports.a = new A();\nObject.defineProperty(exports, "d", { enumerable: true, get: function () { return c_1.d; } });',
      effects: [],
    },
    { name: "a CommonJS write to another module's object", source: 'const c_1 = require("./c");\nc_1.registry.x = 1;\nexports.b = c_1.registry.y = 2;', effects: [2, 3] },
    { name: "a compiled enum", source: 'export var E;\n(function (E) {\n  E[E["A"] = 0] = "A";\n})(E || (E = {}));', effects: [] },
    { name: "a function run that does more than fill an enum", source: 'import { log } from "./log";\nexport var E;\n(function (E) {\n  log(E);\n})(E || (E = {}));', effects: [3] },
    { name: "a CommonJS property defined on another module's object", source: 'const c_1 = require("./c");\nObject.defineProperty(c_1.registry, "x", { value: 1 });', effects: [2] },
  ])("$name", ({ source, effects }) => {
    expect(effectsOf(source)).toEqual(effects);
  });
});
