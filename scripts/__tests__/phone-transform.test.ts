/**
 * @jest-environment node
 */
import { spawnSync } from "node:child_process";
import path from "node:path";

const ROOT = path.join(__dirname, "..", "..");

/**
 * Holds one of each construct the tests look for: a re-export, a constant, a class with a field
 * and an async method, object spread, optional chaining and a default function. The type on step
 * lets a test see that types are removed.
 */
const MODULE = `
import { helper } from "./helper";
export { other } from "./other";
export const LIMIT = 3;
export class Counter {
  count = 0;
  async next(step?: { by: number }) {
    const extra = { ...step };
    this.count += step?.by ?? 1;
    return helper(extra);
  }
}
export default function run() {
  return new Counter().next();
}
`;

/** A library's barrel. */
const BARREL = `
export { other } from "./other";
export * from "./more";
`;

/** A module as a release export transforms it for the platform (outside jest's own Babel setup). */
function transformed(platform: string, file = "src/counter.ts", source = MODULE): string {
  // The source goes in on standard input and the path as an argument, so a test can have text
  // treated as app code under src or as a library under node_modules.
  const result = spawnSync(path.join(ROOT, "node_modules/.bin/tsx"), [path.join(ROOT, "scripts/transform-module.ts"), platform, file], {
    cwd: ROOT,
    input: source,
    encoding: "utf8",
    env: { ...process.env, NODE_ENV: "production", BABEL_ENV: "production" },
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout;
}

describe("the phones' module transform", () => {
  describe.each([{ platform: "android" }, { platform: "ios" }])("on $platform", ({ platform }) => {
    // Runs while jest collects the tests, once per platform, so a failing transform fails the
    // suite before its tests start.
    const code = transformed(platform);

    it("leaves classes, async methods, spread and optional chaining to Hermes", () => {
      expect(code).toMatch(/class Counter \{/);
      expect(code).toMatch(/async next\(step\)/);
      expect(code).toContain("...step");
      expect(code).toContain("step?.by ?? 1");
      // Names of Babel's helpers and runtime, which show up in the output when such syntax is
      // compiled down.
      expect(code).not.toMatch(/classCallCheck|asyncToGenerator|regenerator|objectSpread|@babel\/runtime/);
    });

    it("sets exported bindings without a getter function each, and keeps re-exports live", () => {
      for (const name of ["LIMIT", "Counter", "default"]) {
        expect(code).not.toContain(`defineProperty(exports, "${name}"`);
        // The doubled backslash reaches the expression as an escaped dot, so the text must hold
        // "exports.LIMIT = " literally.
        expect(code).toMatch(new RegExp(`exports\\.${name} = `));
      }
      // An app file keeps a getter for other, so readers see the current value of the module it
      // comes from.
      expect(code).toMatch(/defineProperty\(exports, "other", \{\s*enumerable: true,\s*get: function/);
    });

    it("copies a library's re-exports once instead of defining a getter each", () => {
      // The path under node_modules makes the difference: the named re-export becomes one
      // assignment and export * a loop that copies key by key.
      const barrel = transformed(platform, "node_modules/a-library/index.js", BARREL);
      expect(barrel).toMatch(/exports\.other = _other\.other;/);
      expect(barrel).toMatch(/exports\[key\] = _more\[key\];/);
      expect(barrel).not.toMatch(/get: function/);
    });

    it("keeps the module strict", () => {
      // A directive counts only at the start of a function body, so the pattern allows nothing but
      // white space between the brace and "use strict".
      expect(code).toMatch(/^__d\(function \([^)]*\) \{\s*"use strict";/);
    });
  });

  it("leaves the web on Metro's own ES module support", () => {
    const code = transformed("web");
    expect(code).toMatch(/^__d\(function \([^)]*\) \{\s*"use strict";/);
    // On the web LIMIT is read through a getter, where the phones get a plain assignment; the
    // library path below changes nothing about that.
    expect(code).toMatch(/defineProperty\(exports, "LIMIT", \{\s*enumerable: true,\s*get: function/);
    expect(transformed("web", "node_modules/a-library/index.js", BARREL)).toMatch(/defineProperty\(exports, "other", \{\s*enumerable: true,\s*get: function/);
  });
});
