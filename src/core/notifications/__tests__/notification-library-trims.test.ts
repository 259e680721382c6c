/*
 * Checks that the narrower entry used for the notification library on the phones can stand in for
 * the library's own entry. Both entries are read as source text into their names, import sources
 * and other statements, while a walk over the app's sources collects the names it really uses. The
 * tests then compare names, start-up statements and module load order, and finally load both
 * entries to compare the values themselves. Nothing is written to disk, and the parsed entries are
 * shared read-only by the tests.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { parse } from "@babel/parser";
import type { Node } from "@babel/types";

import { entryStatements, evaluationOrder, importsOf, loadEffects, phoneSources } from "../../../../scripts/module-graph";
import { NOTIFICATIONS_ENTRY, phoneTrim } from "../../../../scripts/phone-bundle-trims";

const ROOT = path.join(__dirname, "..", "..", "..", "..");
const NODE_MODULES = path.join(ROOT, "node_modules");
const LIBRARY = "expo-notifications";
const BUILD = path.join(NODE_MODULES, "expo-notifications/build");
const ENTRY = "expo-notifications/build/index.js";

/** The values the app's phone sources read from the library: `<namespace>.<name>`, type names left out. */
function appReads(): string[] {
  return phoneSources(path.join(ROOT, "src")).flatMap((file) => {
    const text = readFileSync(file, "utf8");
    if (!text.includes(`"${LIBRARY}"`)) return [];
    const program = parse(text, { sourceType: "module", plugins: ["typescript", "jsx"] }).program;
    const namespaces = new Set<string>();
    for (const statement of program.body)
      if (statement.type === "ImportDeclaration" && statement.source.value === LIBRARY)
        for (const specifier of statement.specifiers) {
          // The walk below recognises only `namespace.name`, so a name imported on its own would
          // go uncounted; throwing makes that visible.
          if (specifier.type !== "ImportNamespaceSpecifier") throw new Error(`${file} takes names one by one: read them here too`);
          namespaces.add(specifier.local.name);
        }
    const reads: string[] = [];
    const visit = (node: Node) => {
      // Type references such as `Notifications.NotificationTriggerInput` parse as another node
      // type, so they are not counted. `Notifications.AndroidImportance.MAX` gives only
      // `AndroidImportance`: the outer access has no plain identifier as its object.
      if (node.type === "MemberExpression" && node.object.type === "Identifier" && namespaces.has(node.object.name) && node.property.type === "Identifier") reads.push(node.property.name);
      for (const [key, value] of Object.entries(node))
        if (key !== "loc") for (const child of Array.isArray(value) ? value : [value]) if (child && typeof child?.type === "string") visit(child as Node);
    };
    visit(program);
    return reads;
  });
}

const once = (sources: string[]) => [...new Set(sources)];
const entry = entryStatements(path.join(NODE_MODULES, ENTRY), (specifier) => specifier);
/**
 * Rewrites a relative path of the phones' entry as the library's entry would write it, from its
 * build folder and without `.js`, so that the two source lists can be compared as strings.
 */
const inLibrary = (specifier: string) =>
  specifier.startsWith(".") ? `./${path.relative(BUILD, path.join(path.dirname(NOTIFICATIONS_ENTRY), specifier)).replace(/\.js$/, "")}` : specifier;
const phones = entryStatements(NOTIFICATIONS_ENTRY, inLibrary);

/** Each name the entry gives, with the file it comes from and the name there: its own re-exports, and each `export *` file's exports. */
function entryNames(): Map<string, { from: string; local: string }> {
  // The entry's own re-exports go in first and win over a same-named `export *`, as they do in
  // JavaScript modules.
  const names = new Map(entry.names);
  for (const [, specifier] of readFileSync(path.join(NODE_MODULES, ENTRY), "utf8").matchAll(/export \* from '([^']+)';/g))
    for (const [, name] of readFileSync(path.join(BUILD, `${specifier}.js`), "utf8").matchAll(/^export (?:async function|function|var|let|const|class) (\w+)/gm))
      if (!names.has(name)) names.set(name, { from: specifier, local: name });
  return names;
}

describe("the notification library's entry on the phones", () => {
  it("gives exactly the names the app reads, from the files the entry takes them from", () => {
    const reads = once(appReads()).sort();
    // Guards against a scan that finds too little: two empty lists would pass the next check.
    expect(reads).toEqual(expect.arrayContaining(["scheduleNotificationAsync", "setNotificationHandler", "AndroidImportance"]));
    expect([...phones.names.keys()].sort()).toEqual(reads);
    const names = entryNames();
    expect([...phones.names].filter(([name, { from, local }]) => names.get(name)?.from !== from || names.get(name)?.local !== local)).toEqual([]);
  });

  it("starts as its entry does, with the entry's imports in the entry's order", () => {
    expect(phones.others).toEqual(entry.others);
    expect(phones.others.some((statement) => statement.includes("console.warn(message)"))).toBe(true);
    // Filtering the entry's list by what the phones keep leaves its order intact, so a swapped
    // import fails here.
    expect(once(phones.sources)).toEqual(once(entry.sources).filter((source) => phones.sources.includes(source)));
  });

  it("leaves out, with the entry's other names, no module that did something as it loaded, and loads the rest in the same order", () => {
    // The graph of the library's entry is walked again without the sources the phones' entry
    // omits; a module still reached through another import stays in `kept`.
    const narrowed = { [ENTRY]: entry.sources.filter((source) => !phones.sources.includes(source)) };
    const whole = evaluationOrder(ENTRY, {});
    const kept = evaluationOrder(ENTRY, narrowed);
    const dropped = whole.filter((file) => !kept.includes(file));
    expect(dropped.length).toBeGreaterThan(10);
    expect(dropped.flatMap(loadEffects)).toEqual([]);
    // A module that imports nothing and does nothing as it loads gives the same values whenever it runs.
    const inert = (file: string) => importsOf(file).length === 0 && loadEffects(file).length === 0;
    expect(kept.filter((file) => !inert(file))).toEqual(whole.filter((file) => kept.includes(file) && !inert(file)));
    expect(kept.filter((file) => !inert(file)).length).toBeGreaterThan(10);
  });

  it("holds the same values as the library's entry", () => {
    let library: Record<string, unknown> = {};
    let standIn: Record<string, unknown> = {};
    // Both entries load in one isolated registry and so share module instances; in separate
    // registries the same function would be two objects and `===` would fail.
    jest.isolateModules(() => {
      library = jest.requireActual(LIBRARY);
      standIn = jest.requireActual(NOTIFICATIONS_ENTRY);
    });
    const names = [...phones.names.keys()];
    // The `undefined` test stops a name missing from both sides from counting as equal.
    expect(names.map((name) => [name, standIn[name] !== undefined && standIn[name] === library[name]])).toEqual(names.map((name) => [name, true]));
  });

  it("resolves the entry to the phones' one for everything outside the library", () => {
    expect(phoneTrim(path.join(ROOT, "src/core/notifications/notification-platform.native.ts"), LIBRARY)).toEqual({ type: "sourceFile", filePath: NOTIFICATIONS_ENTRY });
    // Imports from within the library keep its own entry.
    expect(phoneTrim(path.join(BUILD, "NotificationsHandler.js"), LIBRARY)).toBeNull();
  });
});
