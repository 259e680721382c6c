// The crash-report library's barrels re-export, for every runtime it serves, modules the phones
// never run: server runtimes, AI SDK tracing, routers, state containers,
// feature-flag services, browser profiling and the report dialog's siblings. Metro has no tree
// shaking, so each such re-export is resolved to an empty module on the phones (metro.config.js).
// Only the barrel's own re-export is cut: a module still imported elsewhere stays whole, and
// src/core/reports/__tests__/crash-report-trims.test.ts checks that no module the app's crash
// reporting reaches takes a cut name from a barrel. Paths are relative to node_modules.
const CRASH_REPORT_TRIMS = {
  "@sentry/core/build/esm/index.js": [
    "./server-runtime-client.js",
    "./integrations/requestdata.js",
    "./integrations/zoderrors.js",
    "./integrations/featureFlags/featureFlagsIntegration.js",
    "./integrations/featureFlags/growthbook.js",
    "./profiling.js",
    "./trpc.js",
    "./integrations/mcp-server/index.js",
    "./integrations/consola.js",
    "./tracing/vercel-ai/index.js",
    "./tracing/vercel-ai/utils.js",
    "./tracing/openai/index.js",
    "./tracing/openai/constants.js",
    "./tracing/anthropic-ai/index.js",
    "./tracing/anthropic-ai/constants.js",
    "./tracing/google-genai/index.js",
    "./tracing/google-genai/constants.js",
    "./tracing/langchain/index.js",
    "./tracing/langchain/constants.js",
    "./tracing/langgraph/index.js",
    "./tracing/langgraph/constants.js",
    "./utils/featureFlags.js",
    "./utils/ai/providerSkip.js",
    "./utils/vercelWaitUntil.js",
    "./utils/flushIfServerless.js",
    "./utils/node-stack-trace.js",
    "./utils/anr.js",
  ],
  "@sentry/browser/build/npm/esm/prod/index.js": [
    "./diagnose-sdk.js",
    "./integrations/contextlines.js",
    "./integrations/featureFlags/growthbook/integration.js",
    "./integrations/featureFlags/launchdarkly/integration.js",
    "./integrations/featureFlags/openfeature/integration.js",
    "./integrations/featureFlags/statsig/integration.js",
    "./integrations/featureFlags/unleash/integration.js",
    "./integrations/reportingobserver.js",
    "./integrations/spotlight.js",
    "./integrations/webWorker.js",
    "./profiling/index.js",
    "./profiling/integration.js",
    "./userfeedback.js",
    "./utils/lazyLoadIntegration.js",
    "./tracing/reportPageLoaded.js",
  ],
  "@sentry/react/build/esm/index.js": ["./reactrouter.js", "./reactrouterv3.js", "./reactrouterv6.js", "./reactrouterv7.js", "./redux.js", "./tanstackrouter.js"],
};

// The schema library's entry re-exports its JSON-schema converters and its schema compiler, which
// the shared-list guard never calls; no other module of the library requires them
// (src/customlists/__tests__/shared-list-schema-trims.test.ts checks that, and that the guard reads
// what it read before). The phones load the library's CommonJS build.
const SCHEMA_TRIMS = {
  "zod/v4/core/index.cjs": ["./compile.cjs", "./to-json-schema.cjs", "./json-schema-processors.cjs", "./json-schema-generator.cjs", "./json-schema.cjs"],
  "zod/v4/mini/external.cjs": ["../core/json-schema-processors.cjs"],
};

const TRIMS = { ...CRASH_REPORT_TRIMS, ...SCHEMA_TRIMS };
const BARRELS = Object.keys(TRIMS).map((barrel) => ({ barrel, cut: new Set(TRIMS[barrel]) }));

/** True when `origin` is one of the barrels and `moduleName` one of its cut re-exports. */
function isTrimmed(origin, moduleName) {
  const file = origin.replace(/\\/g, "/");
  return BARRELS.some(({ barrel, cut }) => cut.has(moduleName) && file.endsWith(`/node_modules/${barrel}`));
}

module.exports = { CRASH_REPORT_TRIMS, SCHEMA_TRIMS, isTrimmed };
