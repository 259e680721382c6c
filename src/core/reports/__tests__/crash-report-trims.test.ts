import path from "node:path";

import { moduleGraph, reExportedNames, usersOf } from "../../../../scripts/module-graph";
import { CRASH_REPORT_TRIMS, isTrimmed } from "../../../../scripts/phone-bundle-trims";

type CrashReportLibrary = typeof import("@sentry/react-native");

const NODE_MODULES = path.join(__dirname, "..", "..", "..", "..", "node_modules");
const CUT_EDGES = Object.entries(CRASH_REPORT_TRIMS).flatMap(([barrel, specifiers]) => specifiers.map((specifier) => ({ barrel, specifier })));

/** The CommonJS twin of an ES build's file: unit tests load the library's CommonJS builds. */
const commonJsTwin = (file: string) => file.replace("/build/npm/esm/", "/build/npm/cjs/").replace("/build/esm/", "/build/cjs/");

/** The library as the tests load it, with the phones' cut modules empty when `trimmed`. */
function loadLibrary(trimmed: boolean): CrashReportLibrary {
  let library: CrashReportLibrary | undefined;
  // A module of the library starts a timer as it loads, which would keep jest from exiting.
  jest.useFakeTimers();
  jest.isolateModules(() => {
    if (trimmed)
      for (const { barrel, specifier } of CUT_EDGES) jest.doMock(commonJsTwin(path.join(NODE_MODULES, path.dirname(barrel), specifier)), () => ({}));
    library = jest.requireActual<CrashReportLibrary>("@sentry/react-native");
  });
  jest.useRealTimers();
  return library!;
}

/** Starts crash reports as the app does, with a transport that keeps what it is given. */
function startWith(library: CrashReportLibrary) {
  const sent: string[] = [];
  library.init({
    dsn: "https://key@reports.example/1",
    debug: false,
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
    const { imports: library } = moduleGraph("@sentry/react-native", CRASH_REPORT_TRIMS);
    // What src/core/reports/crash-reports.ts takes from the library's entry.
    const app = { from: "@sentry/react-native/dist/js/index.js", file: "src/core/reports/crash-reports.ts", names: ["init", "wrap"] };
    const imports = [...library, app];
    const users = CUT_EDGES.flatMap(({ barrel, specifier }) =>
      usersOf(imports, barrel, new Set(reExportedNames(barrel, specifier))).map((use) => `${use} (${specifier})`),
    );
    expect(users).toEqual([]);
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
});
