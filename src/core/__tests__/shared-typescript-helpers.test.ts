/*
 * Checks in the installed node_modules that packages carrying a nested tslib can work with the
 * app's top-level copy. One function finds those packages, another scans their built JavaScript
 * for helper names, and the suite compares both with the version and exports of the top-level
 * copy. The packages are listed while the suite is being declared, because the table of cases must
 * exist before any test runs.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { SHARED_ON_PHONES } from "../../../scripts/phone-bundle-trims";

const NODE_MODULES = path.join(__dirname, "..", "..", "..", "node_modules");
const version = (dir: string) => (JSON.parse(readFileSync(path.join(dir, "package.json"), "utf8")) as { version: string }).version.split(".").map(Number);

/** Every package folder that holds its own copy of `name`. */
function ownCopies(name: string): string[] {
  const packages = readdirSync(NODE_MODULES).flatMap((entry) =>
    entry.startsWith("@") ? readdirSync(path.join(NODE_MODULES, entry)).map((inner) => path.join(entry, inner)) : [entry],
  );
  return packages.filter((folder) => {
    try {
      // Reading throws for a package without nested modules and for a plain file; both count as
      // having no copy.
      return readdirSync(path.join(NODE_MODULES, folder, "node_modules")).includes(name);
    } catch {
      return false;
    }
  });
}

/** The helpers a package's built files call (`tslib_1.__awaiter(…)`, `import { __awaiter } from "tslib"`). */
function helpersCalled(dir: string): Set<string> {
  const called = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        // Nested node_modules are skipped because the helpers called there belong to other
        // packages.
        if (entry.name !== "node_modules" && entry.name !== "__tests__") walk(full);
      } else if (/\.(c|m)?js$/.test(entry.name)) {
        const text = readFileSync(full, "utf8");
        for (const [, helper] of text.matchAll(/\btslib(?:_\d+)?\.(__\w+)/g)) called.add(helper);
        // The exported name counts, not the local one: "__awaiter as a" yields "__awaiter". A
        // trailing comma leaves an empty part, which is skipped.
        for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']tslib["']/g)) for (const part of list.split(",")) if (part.trim()) called.add(part.trim().split(/\s+as\s+/)[0]);
      }
    }
  };
  walk(dir);
  return called;
}

describe("the TypeScript helpers shared on the phones", () => {
  const shared = jest.requireActual<Record<string, unknown>>(path.join(NODE_MODULES, "tslib"));
  const copies = ownCopies("tslib");

  it("covers the packages with their own copy", () => {
    expect(SHARED_ON_PHONES.has("tslib")).toBe(true);
    expect(copies).toEqual(expect.arrayContaining(["@shopify/flash-list", "@supabase/auth-js"]));
    expect(helpersCalled(path.join(NODE_MODULES, "@shopify/flash-list"))).toContain("__assign");
  });

  it.each(copies.map((folder) => ({ folder })))("gives $folder the same major version, no older, with every helper it calls", ({ folder }) => {
    const own = version(path.join(NODE_MODULES, folder, "node_modules", "tslib"));
    const app = version(path.join(NODE_MODULES, "tslib"));
    expect(app[0]).toBe(own[0]);
    // Minor and patch are folded into one number, so 2.8.1 gives 8001 and ranks above 2.6.2 with
    // 6002. This holds while patch numbers stay below 1000.
    expect(app[1] * 1000 + app[2]).toBeGreaterThanOrEqual(own[1] * 1000 + own[2]);
    const called = [...helpersCalled(path.join(NODE_MODULES, folder))];
    // Comparing with an empty list makes a failure print the names of the absent helpers.
    expect(called.filter((helper) => typeof shared[helper] !== "function")).toEqual([]);
  });
});
