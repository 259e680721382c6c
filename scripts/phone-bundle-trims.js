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

const BARRELS = Object.keys(CRASH_REPORT_TRIMS).map((barrel) => ({ barrel, cut: new Set(CRASH_REPORT_TRIMS[barrel]) }));

/** True when `origin` is one of the barrels and `moduleName` one of its cut re-exports. */
function isTrimmed(origin, moduleName) {
  const file = origin.replace(/\\/g, "/");
  return BARRELS.some(({ barrel, cut }) => cut.has(moduleName) && file.endsWith(`/node_modules/${barrel}`));
}

module.exports = { CRASH_REPORT_TRIMS, isTrimmed };
