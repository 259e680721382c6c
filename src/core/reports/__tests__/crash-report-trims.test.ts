import { readFileSync } from "node:fs";
import path from "node:path";
import { parse } from "@babel/parser";
import type { Node } from "@babel/types";
import { createElement } from "react";

import { loadEffects, moduleGraph, reExportedNames, usersOf } from "../../../../scripts/module-graph";
import { CRASH_REPORT_CORE, CRASH_REPORT_TRIMS, CRASH_REPORT_UNTAKEN, CRASH_REPORT_UNUSED_OPTIONS, isTrimmed, LEFT_OUT, phoneTrim } from "../../../../scripts/phone-bundle-trims";

type CrashReportLibrary = typeof import("@sentry/react-native");

const NODE_MODULES = path.join(__dirname, "..", "..", "..", "..", "node_modules");
const edges = (trims: Record<string, readonly string[]>) =>
  Object.entries(trims).flatMap(([barrel, specifiers]) => specifiers.map((specifier) => ({ barrel, specifier })));
const CUT_EDGES = edges(CRASH_REPORT_TRIMS);
/** Cut to the stand-in that fails when used: nothing reached takes them. */
const UNTAKEN_EDGES = edges(CRASH_REPORT_UNTAKEN);
/** Cut on the phones to the stand-in that fails when used: only integrations the app's options never ask for. */
const UNUSED_OPTION_EDGES = edges(CRASH_REPORT_UNUSED_OPTIONS);
/** The conditions under which the default integrations' builder adds them. */
const OPTION_GUARD = /hasTracingEnabled|options\.(attachScreenshot|attachViewHierarchy|enableLogs|enableCaptureFailedRequests)|options\.profilesSampleRate|^!\(notWeb\(\)\)$/;
/** Every cut, the lists of a barrel cut in more than one way joined. */
const ALL_CUTS: Record<string, string[]> = {};
for (const { barrel, specifier } of [...CUT_EDGES, ...UNUSED_OPTION_EDGES, ...UNTAKEN_EDGES]) (ALL_CUTS[barrel] ??= []).push(specifier);
/** What src/core/reports/crash-reports.ts takes from the library's entry. */
const APP = { from: "@sentry/react-native/dist/js/index.js", file: "src/core/reports/crash-reports.ts", names: ["init", "wrap"] };

const CORE = "@sentry/core/build/esm/index.js";
/** The phones' core entry: each name it gives, with the file and the name there it takes it from. */
function narrowedCore(): { name: string; from: string; local: string }[] {
  const text = readFileSync(CRASH_REPORT_CORE, "utf8");
  const inCore = (specifier: string) => `./${path.relative(path.join(NODE_MODULES, "@sentry/core/build/esm"), path.join(path.dirname(CRASH_REPORT_CORE), specifier))}`;
  const named = [...text.matchAll(/export \{([^}]*)\} from "([^"]+)";/g)].flatMap(([, list, specifier]) =>
    list.split(",").map((part) => {
      const [local, name = local] = part.trim().split(/\s+as\s+/);
      return { name, from: inCore(specifier), local };
    }),
  );
  const namespaces = [...text.matchAll(/import \* as (\w+) from "([^"]+)";/g)].map(([, name, specifier]) => ({ name, from: inCore(specifier), local: "*" }));
  return [...named, ...namespaces];
}
/** The same, as the library's core entry gives each name. */
function coreEntry(): Map<string, { from: string; local: string }> {
  const text = readFileSync(path.join(NODE_MODULES, CORE), "utf8");
  const names = new Map<string, { from: string; local: string }>();
  for (const [, list, from] of text.matchAll(/export \{([^}]*)\} from '([^']+)';/g))
    for (const part of list.split(",").filter((item) => item.trim())) {
      const [local, name = local] = part.trim().split(/\s+as\s+/);
      names.set(name, { from, local });
    }
  for (const [, local, from] of text.matchAll(/import \* as (\S+) from '([^']+)';/g)) {
    const name = new RegExp(`export \\{ ${local.replace("$", "\\$")} as (\\w+) \\}`).exec(text)?.[1];
    if (name) names.set(name, { from, local: "*" });
  }
  return names;
}

/** The CommonJS twin of an ES build's file: unit tests load the library's CommonJS builds. */
const commonJsTwin = (file: string) => file.replace("/build/npm/esm/", "/build/npm/cjs/").replace("/build/esm/", "/build/cjs/");

type Render = typeof import("@testing-library/react-native").render;

/** The library as the tests load it, with the phones' cut modules empty or failing when `trimmed`. */
function loadLibrary(trimmed: boolean): CrashReportLibrary {
  return loadWithRenderer(trimmed).library;
}

/** The library, and a renderer over the same React, as loadLibrary gives it. */
function loadWithRenderer(trimmed: boolean): { library: CrashReportLibrary; render: Render } {
  let library: CrashReportLibrary | undefined;
  let render: Render | undefined;
  // A module of the library starts a timer as it loads, which would keep jest from exiting.
  jest.useFakeTimers();
  jest.isolateModules(() => {
    if (trimmed) {
      for (const { barrel, specifier } of CUT_EDGES) jest.doMock(commonJsTwin(path.join(NODE_MODULES, path.dirname(barrel), specifier)), () => ({}));
      for (const { barrel, specifier } of UNUSED_OPTION_EDGES)
        jest.doMock(require.resolve(commonJsTwin(path.join(NODE_MODULES, path.dirname(barrel), specifier))), () => jest.requireActual(LEFT_OUT));
      for (const { barrel, specifier } of UNTAKEN_EDGES) jest.doMock(commonJsTwin(path.join(NODE_MODULES, path.dirname(barrel), specifier)), () => jest.requireActual(LEFT_OUT));
    }
    if (trimmed) {
      // The library's packages get the core entry with only the phones' names.
      const core = jest.requireActual<Record<string, unknown>>("@sentry/core");
      const names = narrowedCore().map(({ name }) => name);
      jest.doMock("@sentry/core", () => Object.fromEntries(names.map((name) => [name, core[name]])));
    }
    library = jest.requireActual<CrashReportLibrary>("@sentry/react-native");
    render = jest.requireActual<typeof import("@testing-library/react-native")>("@testing-library/react-native/pure").render;
  });
  jest.useRealTimers();
  return { library: library!, render: render! };
}

/** Starts crash reports as the app does (plus `options`), with a transport that keeps what it is given. */
function startWith(library: CrashReportLibrary, options: Partial<Parameters<CrashReportLibrary["init"]>[0]> = {}) {
  const sent: string[] = [];
  library.init({
    dsn: "https://key@reports.example/1",
    debug: false,
    ...options,
    transport: () => ({
      send: async (envelope) => {
        sent.push(JSON.stringify(envelope));
        return {};
      },
      flush: async () => true,
    }),
  });
  const client = library.getClient()!;
  const integrations = client.getOptions().integrations.map((integration) => integration.name);
  return { client, integrations, sent };
}

describe("crash reporting without the modules the phones leave out", () => {
  it("no module it reaches, nor the app, takes a cut name from a barrel", () => {
    const { imports: library } = moduleGraph("@sentry/react-native", ALL_CUTS);
    const imports = [...library, APP];
    const users = [...CUT_EDGES, ...UNTAKEN_EDGES].flatMap(({ barrel, specifier }) =>
      usersOf(imports, barrel, new Set(reExportedNames(barrel, specifier))).map((use) => `${use} (${specifier})`),
    );
    expect(users).toEqual([]);
  });

  it("only the default integrations' builder takes what the app's options never ask for", () => {
    const imports = [...moduleGraph("@sentry/react-native", ALL_CUTS).imports, APP];
    const users = UNUSED_OPTION_EDGES.flatMap(({ barrel, specifier }) => usersOf(imports, barrel, new Set(reExportedNames(barrel, specifier))));
    expect(users.length).toBeGreaterThan(0);
    expect(users.filter((use) => !use.startsWith("@sentry/react-native/dist/js/integrations/default.js takes "))).toEqual([]);
  });

  it("builds those integrations only for options that neither the app's start nor the library's defaults set", () => {
    const library = (file: string) => readFileSync(path.join(NODE_MODULES, "@sentry/react-native/dist/js", file), "utf8");
    const cutNames = new Set(UNUSED_OPTION_EDGES.flatMap(({ barrel, specifier }) => reExportedNames(barrel, specifier)));
    const builder = library("integrations/default.js");
    const ast = parse(builder, { sourceType: "module" });
    const unguarded: string[] = [];
    const visit = (node: Node, guards: string[]) => {
      if (node.type === "CallExpression" && node.callee.type === "Identifier" && cutNames.has(node.callee.name) && !guards.some((guard) => OPTION_GUARD.test(guard)))
        unguarded.push(node.callee.name);
      // A branch runs under its test; an `else` under the test's negation.
      const test = node.type === "IfStatement" ? builder.slice(node.test.start!, node.test.end!) : "";
      for (const [key, value] of Object.entries(node)) {
        const inner = !test || key === "test" ? guards : [...guards, key === "alternate" ? `!(${test})` : test];
        if (key !== "loc") for (const child of Array.isArray(value) ? value : [value]) if (child && typeof child?.type === "string") visit(child as Node, inner);
      }
    };
    visit(ast.program, []);
    expect(unguarded).toEqual([]);
    const defaults = /const DEFAULT_OPTIONS = \{([^}]*)\}/.exec(library("sdk.js"))![1];
    for (const option of ["tracesSampleRate", "tracesSampler", "profilesSampleRate", "attachScreenshot", "attachViewHierarchy", "enableLogs"]) expect(defaults).not.toContain(option);
    expect(defaults).toMatch(/\benableCaptureFailedRequests: false,/);
    // The phones are never the web.
    expect(library("utils/environment.js")).toMatch(/export function notWeb\(\) \{\s*return Platform\.OS !== 'web';\s*\}/);
    expect(readFileSync(path.join(__dirname, "..", "crash-reports.ts"), "utf8")).toContain("client.init({ dsn, debug: false });");
  });

  it("the resolver cuts exactly the listed re-exports of each barrel", () => {
    const barrel = path.join(NODE_MODULES, "@sentry/core/build/esm/index.js");
    expect(isTrimmed(barrel, "./tracing/openai/index.js")).toBe(true);
    // The same module asked for by another file, and a kept re-export, stay.
    expect(isTrimmed(path.join(NODE_MODULES, "@sentry/core/build/esm/tracing/trace.js"), "./tracing/openai/index.js")).toBe(false);
    expect(isTrimmed(barrel, "./integrations/dedupe.js")).toBe(false);
  });

  it("starts with the same integrations and still sends a crash", async () => {
    const whole = startWith(loadLibrary(false));
    await whole.client.close();
    const trimmed = startWith(loadLibrary(true));
    expect(trimmed.integrations).toEqual(whole.integrations);
    expect(trimmed.integrations).toEqual(expect.arrayContaining(["InboundFilters", "Dedupe", "Breadcrumbs", "ReactNativeErrorHandlers"]));

    trimmed.client.captureException(new Error("a crash on the phone"));
    await trimmed.client.flush(1000);
    expect(trimmed.sent.join("\n")).toContain("a crash on the phone");
    await trimmed.client.close();
  });

  it("draws the app's root inside the wrapper as before", async () => {
    const { library, render } = loadWithRenderer(true);
    const started = startWith(library);
    // A host view: the app's own widgets would load a second React beside the one the library got.
    const Root = library.wrap(() => createElement("View", { testID: "first-screen" }));
    const screen = render(createElement(Root));
    expect(screen.getByTestId("first-screen")).toBeTruthy();
    screen.unmount();
    await started.client.close();
  });

  it("fails loudly when a start asks for performance tracing", () => {
    // Profiling, screenshots and the other native-only integrations are never built here: jest has no native side.
    expect(() => startWith(loadLibrary(true), { tracesSampleRate: 1 })).toThrow(/Integration is left out of the phone bundles/);
  });

  it("gives the library's packages a core entry with exactly the names its reached modules take, from the same files", () => {
    const { imports } = moduleGraph("@sentry/react-native", ALL_CUTS);
    const entry = coreEntry();
    const taken = [...entry.keys()].filter((name) => usersOf([...imports, APP], CORE, new Set([name])).length > 0);
    const narrowed = narrowedCore();
    expect(narrowed.map(({ name }) => name).sort()).toEqual(taken.sort());
    expect(narrowed.filter(({ name, from, local }) => entry.get(name)?.from !== from || entry.get(name)?.local !== local)).toEqual([]);
  });

  it("leaves out, with the core's other names, no module that did something as it loaded", () => {
    const kept = new Set(narrowedCore().map(({ from }) => from));
    const others = [...coreEntry().values()].map(({ from }) => from).filter((from) => !kept.has(from));
    const narrowedCuts = { ...ALL_CUTS, [CORE]: [...(ALL_CUTS[CORE] ?? []), ...others] };
    const before = moduleGraph("@sentry/react-native", ALL_CUTS).reached;
    const after = moduleGraph("@sentry/react-native", narrowedCuts).reached;
    const dropped = [...before].filter((file) => !after.has(file) && file !== CORE);
    expect(dropped.length).toBeGreaterThan(0);
    expect(dropped.flatMap(loadEffects)).toEqual([]);
    expect(loadEffects(CORE)).toEqual([]);
  });

  it("resolves the core entry to the phones' one for the library's packages only", () => {
    expect(phoneTrim(path.join(NODE_MODULES, "@sentry/react-native/dist/js/sdk.js"), "@sentry/core")).toEqual({ type: "sourceFile", filePath: CRASH_REPORT_CORE });
    expect(phoneTrim(path.join(NODE_MODULES, "@sentry-internal/browser-utils/build/esm/index.js"), "@sentry/core")).toEqual({ type: "sourceFile", filePath: CRASH_REPORT_CORE });
    expect(phoneTrim(path.join(__dirname, "..", "crash-reports.ts"), "@sentry/core")).toBeNull();
    expect(phoneTrim(path.join(NODE_MODULES, "@sentry/react-native/dist/js/sdk.js"), "@sentry/react")).toBeNull();
  });
});
