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
    "./integrations/supabase.js",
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
    "./tracing/browserTracingIntegration.js",
    "./tracing/setActiveSpan.js",
  ],
  "@sentry-internal/browser-utils/build/esm/index.js": [
    "./metrics/browserMetrics.js",
    "./metrics/elementTiming.js",
    "./metrics/inp.js",
  ],
  "@sentry/react/build/esm/index.js": ["./reactrouter.js", "./reactrouterv3.js", "./reactrouterv6.js", "./reactrouterv7.js", "./redux.js", "./tanstackrouter.js"],
};

// Crash reporting on the phones also builds, from its options, integrations the app's start never
// asks for: navigation and gesture spans, stall tracking, time to display, profiling,
// screenshots, view hierarchies, the log enricher and the query-library integrations, and on a
// phone never the browser's own. Their modules resolve to the stand-in that fails when used, so a start that asks
// for one of them fails loudly; src/core/reports/__tests__/crash-report-trims.test.ts checks that
// only the default integrations' builder takes them and that the app's start and root wrapper
// run without them.
const CRASH_REPORT_UNUSED_OPTIONS = {
  "@sentry/react-native/dist/js/integrations/exports.js": [
    "../profiling/integration",
    "./screenshot",
    "./viewhierarchy",
    "../tracing/integrations/stalltracking",
    "../tracing/integrations/timeToDisplayIntegration",
    "./logEnricherIntegration",
    "./graphql",
    "./supabase",
  ],
  "@sentry/react-native/dist/js/tracing/index.js": ["./reactnavigation", "./reactnativenavigation", "./gesturetracing"],
  // The browser's error, handler, linked-error and session integrations, built only on the web,
  // and the failed-request capture, off by default and not asked for.
  "@sentry/browser/build/npm/esm/prod/index.js": [
    "./integrations/browserapierrors.js",
    "./integrations/globalhandlers.js",
    "./integrations/linkederrors.js",
    "./integrations/browsersession.js",
    "./integrations/httpclient.js",
  ],
};

// And the library's barrels re-export, for its users' own calls, helpers and integrations that
// nothing the app's crash reporting runs takes (the same test checks that): the error boundary
// and its own init, check-ins, the multiplexed and offline transports, console capture, extra
// error data, module metadata, third-party error filters, the browser's own start and report
// dialog, and smaller helpers. They resolve to
// the stand-in that fails when used, so a later use fails loudly.
const CRASH_REPORT_UNTAKEN = {
  "@sentry/core/build/esm/index.js": [
    "./tracing/errors.js",
    "./transports/multiplexed.js",
    "./checkin.js",
    "./utils/meta.js",
    "./utils/debounce.js",
    "./utils/request.js",
    "./integrations/linkederrors.js",
    "./integrations/moduleMetadata.js",
    "./integrations/captureconsole.js",
    "./integrations/extraerrordata.js",
    "./integrations/third-party-errors-filter.js",
    "./integrations/console.js",
    "./utils/isBrowser.js",
    "./utils/node.js",
    "./utils/exports.js",
    "./utils/lru.js",
    "./metadata.js",
    "./vendor/escapeStringForRegex.js",
  ],
  "@sentry/browser/build/npm/esm/prod/index.js": ["./integrations/graphqlClient.js", "./transports/offline.js", "./sdk.js", "./report-dialog.js"],
  "@sentry/react/build/esm/index.js": ["./sdk.js", "./error.js", "./errorboundary.js"],
};

// The schema library's entry re-exports its JSON-schema converters and its schema compiler, which
// the shared-list guard never calls; no other module of the library requires them
// (src/customlists/__tests__/shared-list-schema-trims.test.ts checks that, and that the guard reads
// what it read before). The phones load the library's CommonJS build.
const SCHEMA_TRIMS = {
  "zod/v4/core/index.cjs": ["./compile.cjs", "./to-json-schema.cjs", "./json-schema-processors.cjs", "./json-schema-generator.cjs", "./json-schema.cjs"],
  "zod/v4/mini/external.cjs": ["../core/json-schema-processors.cjs"],
};

// The animation library's entry re-exports parts the app never uses: the layout animations'
// presets, transitions and keyframes, screen transitions, the performance monitor, the sensor,
// keyboard, scroll, reaction, derived-value and frame hooks, colour interpolation, decay and
// clamp animations, the CSS easing functions, the worklet helpers (the app takes them from the worklets library), the
// measuring and scrolling functions (the gesture library takes only `setGestureState`) and its
// test helpers. Its components also carry the web's layout animations and, for the
// web and tests, a JavaScript stand-in of its native module, which run only where
// `IS_WEB` / `SHOULD_BE_USE_WEB` hold (never on the phones). These resolve on the phones to
// phone-bundle-stubs/left-out.js, whose names throw when used, so a later use fails loudly (the
// layout animations' manager stays: the library's components load it themselves).
// src/kit/__tests__/animation-library-trims.test.tsx checks that no module the app reaches takes
// a cut name, that no module left out did anything as it loaded, and that the web-only and
// development-only parts are only called behind their guards.
const LEFT_OUT = require.resolve("./phone-bundle-stubs/left-out.js");
const ANIMATION_TRIMS = {
  "react-native-reanimated/src/index.ts": [
    "./layoutReanimation",
    "./screenTransition",
    "./component/PerformanceMonitor",
    "./component/ReducedMotionConfig",
    "./jestUtils",
    "./interpolateColor",
    "./pluginUtils",
    "./PropAdapters",
    "./workletFunctions",
  ],
  "react-native-reanimated/src/hook/index.ts": [
    "./useAnimatedSensor",
    "./useAnimatedKeyboard",
    "./useAnimatedReaction",
    "./useAnimatedScrollHandler",
    "./useComposedEventHandler",
    "./useDerivedValue",
    "./useFrameCallback",
    "./useReducedMotion",
  ],
  "react-native-reanimated/src/animation/index.ts": ["./clamp", "./decay"],
  "react-native-reanimated/src/css/index.ts": ["./easing"],
  "react-native-reanimated/src/platformFunctions/index.ts": ["./dispatchCommand", "./getRelativeCoords", "./measure", "./scrollTo", "./setNativeProps"],
};
const ANIMATION_WEB_ONLY = {
  "react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx": ["../layoutReanimation/web", "../layoutReanimation/web/domUtils"],
  "react-native-reanimated/src/updateProps/updateProps.ts": ["../common/web", "../ReanimatedModule/js-reanimated"],
  "react-native-reanimated/src/ReanimatedModule/reanimatedModuleInstance.ts": ["./js-reanimated"],
};
// Shared element transitions and the CSS animations of vector elements run only where the app
// turns on their static flags (the library's defaults are off and the app's package.json sets none).
const ANIMATION_FLAGGED_OFF = {
  "react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx": ["../layoutReanimation/SharedTransition"],
  "react-native-reanimated/src/initializers.ts": ["./css/svg"],
};
// Every animated component builds a manager of CSS animations and transitions, which for a style
// without CSS animation or transition properties calls nothing; the app animates through animated
// styles only. On the phones the component gets a manager that checks just that (and fails loudly
// on a CSS property), and takes its two node calls from the module that defines them, so the CSS
// layer's normalisation, keyframes and managers stay out; its keyframes fail when built (its
// style sheets build them only for an animation name). src/kit/__tests__/animation-library-trims.test.tsx checks the manager against the
// library's and that the app's styles hold no CSS animation or transition property.
const PLAIN_STYLES_CSS_MANAGER = require.resolve("./phone-bundle-stubs/plain-styles-css-manager.js");
const CSS_NODE_CALLS = require.resolve("react-native-reanimated/src/css/native/proxy.ts");
const ANIMATION_CSS_STAND_INS = {
  "react-native-reanimated/src/css/component/AnimatedComponent.tsx": { "../platform": PLAIN_STYLES_CSS_MANAGER, "../native": CSS_NODE_CALLS },
};
const ANIMATION_CSS_TRIMS = {
  "react-native-reanimated/src/css/stylesheet/keyframes.ts": ["../platform"],
  "react-native-reanimated/src/css/stylesheet/stylesheet.ts": ["../platform"],
};
// Its native module checks, in development builds only, that the worklets library's version
// matches (through a semver parser and a compatibility table); release builds never call it.
const ANIMATION_DEV_ONLY = {
  "react-native-reanimated/src/ReanimatedModule/NativeReanimated.ts": ["../platform-specific/workletsVersion"],
};

// The animation library's entry re-exports some 200 names, and Metro keeps a getter for each and
// every module behind them; the app and the gesture library take a dozen. Asked for from outside the
// library, the entry resolves on the phones to phone-bundle-stubs/animation-entry.js, which starts
// the library as the entry does and gives just those names, from the same files, in the same order.
// src/kit/__tests__/animation-library-trims.test.tsx checks the names, that no module left out did
// anything as it loaded, and that the modules kept load in the order they did.
const ANIMATION_ENTRY = require.resolve("./phone-bundle-stubs/animation-entry.js");
const ANIMATION_LIBRARY = /\/node_modules\/react-native-reanimated\//;
// Likewise the notification library's entry, which re-exports some 60 names: asked for from
// outside the library, it resolves to phone-bundle-stubs/notifications-entry.js, which starts as
// the entry does and gives the names the app takes
// (src/core/notifications/__tests__/notification-library-trims.test.ts checks the same as for the animation library).
const NOTIFICATIONS_ENTRY = require.resolve("./phone-bundle-stubs/notifications-entry.js");
const NOTIFICATIONS_LIBRARY = /\/node_modules\/expo-notifications\//;

// The gesture library's entry re-exports its ready-made components (buttons, touchables,
// swipeable rows, drawer, pressable, wrapped lists and text); the app uses gestures and the root
// view only. The chart library's entry brings all six charts; the app draws the line and the
// progress charts. src/kit/__tests__/library-entry-trims.test.ts checks, for these, the vector
// library and the translation bindings below, that nothing takes a cut name and that no module
// left out did anything as it loaded.
const GESTURE_TRIMS = {
  "react-native-gesture-handler/src/index.ts": [
    "./components/gestureHandlerRootHOC",
    "./components/GestureButtons",
    "./components/touchables",
    "./components/GestureComponents",
    "./components/Text",
    "./components/Swipeable",
    "./components/Pressable",
    "./components/DrawerLayout",
  ],
};
// The vector library's entry brings every element, every filter primitive, the native views of
// all of them and the markup parser; the app and the two charts draw with svg, groups, paths,
// lines, polygons, polylines, rectangles, circles, text and linear gradients.
const SVG_UNUSED_ELEMENTS = ["ClipPath", "Ellipse", "ForeignObject", "Image", "Marker", "Mask", "Pattern", "RadialGradient", "Symbol", "TextPath", "TSpan", "Use"];
const SVG_FILTERS = [
  "FeBlend",
  "FeColorMatrix",
  "FeComponentTransfer",
  "FeComponentTransferFunction",
  "FeComposite",
  "FeConvolveMatrix",
  "FeDiffuseLighting",
  "FeDisplacementMap",
  "FeDistantLight",
  "FeDropShadow",
  "FeFlood",
  "FeGaussianBlur",
  "FeImage",
  "FeMerge",
  "FeMergeNode",
  "FeMorphology",
  "FeOffset",
  "FePointLight",
  "FeSpecularLighting",
  "FeSpotLight",
  "FeTile",
  "FeTurbulence",
  "Filter",
];
const SVG_TRIMS = {
  "react-native-svg/src/elements.ts": [...SVG_UNUSED_ELEMENTS.map((name) => `./elements/${name}`), ...SVG_FILTERS.map((name) => `./elements/filters/${name}`)],
  "react-native-svg/src/ReactNativeSVG.ts": ["./xml", "./fabric"],
};
// The translation library's React bindings bring its markup-translating components and their
// parsers, the higher-order components and the server-rendering helpers; the app uses the
// provider, the hook and the plugin.
const TRANSLATION_TRIMS = {
  "react-i18next/dist/es/index.js": [
    "./Trans.js",
    "./TransWithoutContext.js",
    "./IcuTrans.js",
    "./IcuTransWithoutContext.js",
    "./withTranslation.js",
    "./Translation.js",
    "./withSSR.js",
    "./useSSR.js",
  ],
};
// The list library's entry brings its animated list and its benchmarking helpers (scroll
// benchmarks, frame-rate monitor, automatic scrolling, data multiplier); the app draws the list.
// Its list builds the grid and masonry layouts only for a list with columns or `masonry`, and
// sticky headers only for `stickyHeaderIndices`; the app's one list has none of these.
const LIST_TRIMS = {
  "@shopify/flash-list/dist/recyclerview/RecyclerViewManager.js": ["./layout-managers/GridLayoutManager", "./layout-managers/MasonryLayoutManager"],
  "@shopify/flash-list/dist/recyclerview/RecyclerView.js": ["./components/StickyHeaders"],
  "@shopify/flash-list/dist/index.js": [
    "./AnimatedFlashList",
    "./benchmark/useBenchmark",
    "./benchmark/useDataMultiplier",
    "./benchmark/useFlatListBenchmark",
    "./benchmark/JSFPSMonitor",
    "./benchmark/AutoScrollHelper",
  ],
};
// The log library's entry brings its file, crash-report and crash-analytics transports; the app
// logs to the console.
const LOG_TRIMS = {
  "react-native-logs/dist/index.js": ["./transports/fileAsyncTransport", "./transports/sentryTransport", "./transports/crashlyticsTransport"],
};
// The file library's entry and its file class bring its download and upload tasks; the app reads
// the data files it ships and moves no file over the network.
// src/core/device/__tests__/file-library-trims.test.ts checks that what the app calls never reaches them.
const FILE_TRIMS = {
  "expo-file-system/src/index.ts": ["./NetworkTasks"],
  "expo-file-system/src/File.ts": ["./NetworkTasks"],
};
const CHART_TRIMS = {
  "react-native-chart-kit/dist/index.js": ["./charts/bar", "./charts/contribution-graph", "./charts/pie", "./charts/stacked-bar"],
};

// The session library's client builds, as it starts, its passkey client, and signs in with a
// wallet through a message builder; the app signs in with an identity token and never calls
// those (its sign-out goes through the administration client, which stays). They resolve on the
// phones to phone-bundle-stubs/built-left-out.js, whose classes can be built but fail when used.
// src/core/cloud/__tests__/session-client-trims.test.ts checks that what the app calls never
// reaches them, that no module left out did anything as it loaded, and that sign-in, refresh and
// sign-out go as before without them.
const BUILT_LEFT_OUT = require.resolve("./phone-bundle-stubs/built-left-out.js");
const SESSION_CLIENT_TRIMS = {
  "@supabase/auth-js/dist/main/GoTrueClient.js": ["./lib/webauthn", "./lib/web3/ethereum"],
};

// The library's own packages take a few of its core entry's names; on the phones they get an entry
// with just those (phone-bundle-stubs/crash-report-core.js), so Metro keeps neither the other
// names' getters nor the modules only they reach.
const CRASH_REPORT_CORE = require.resolve("./phone-bundle-stubs/crash-report-core.js");
const CRASH_REPORT_PACKAGES = /\/node_modules\/@sentry(-internal)?\/[^/]+\//;

// Packages that bring their own copy of the TypeScript helpers (tslib 2.x, about 11 KB each) share
// the app's one on the phones: src/core/__tests__/shared-typescript-helpers.test.ts checks that it
// is the same major version, no older, and has every helper each copy's package calls.
const SHARED_ON_PHONES = new Set(["tslib"]);

// Lists may name the same file (one cut for the web, another behind a flag): each keeps its entries.
const toCuts = (...lists) => lists.flatMap((trims) => Object.entries(trims).map(([barrel, cut]) => ({ barrel, cut: new Set(cut) })));
const EMPTY_TRIMS = toCuts(CRASH_REPORT_TRIMS, SCHEMA_TRIMS);
const LOUD_TRIMS = toCuts(
  CRASH_REPORT_UNUSED_OPTIONS,
  CRASH_REPORT_UNTAKEN,
  ANIMATION_TRIMS,
  ANIMATION_WEB_ONLY,
  ANIMATION_FLAGGED_OFF,
  ANIMATION_CSS_TRIMS,
  GESTURE_TRIMS,
  SVG_TRIMS,
  CHART_TRIMS,
  LIST_TRIMS,
  LOG_TRIMS,
  FILE_TRIMS,
  TRANSLATION_TRIMS,
);
// Resolution runs for every import of every build: the release list is made once.
const LOUD_RELEASE_TRIMS = [...LOUD_TRIMS, ...toCuts(ANIMATION_DEV_ONLY)];
const BUILT_TRIMS = toCuts(SESSION_CLIENT_TRIMS);

/** True when `origin` is one of `cuts`' barrels and `moduleName` one of its cut re-exports. */
function isCut(cuts, origin, moduleName) {
  const file = origin.replace(/\\/g, "/");
  return cuts.some(({ barrel, cut }) => cut.has(moduleName) && file.endsWith(`/node_modules/${barrel}`));
}

/** True when `origin` is one of the barrels whose cut re-exports are empty modules and `moduleName` one of those. */
function isTrimmed(origin, moduleName) {
  return isCut(EMPTY_TRIMS, origin, moduleName);
}

// The web's start scripts leave out the same parts of the translation bindings (the markup
// components with their parsers, the higher-order components, the server helpers: about 9 KB
// gzip); the app takes only the provider, the hook and the plugin.
const WEB_TRIMS = toCuts(TRANSLATION_TRIMS);

/** How the web resolves `moduleName` asked for by `origin` when it is cut (an empty module); null when it is not. */
function webTrim(origin, moduleName) {
  return isCut(WEB_TRIMS, origin, moduleName) ? { type: "empty" } : null;
}

/**
 * How the phones resolve `moduleName` asked for by `origin` when it is cut (a Metro resolution:
 * an empty module, a stand-in whose names fail when used or when what they built is used, or a
 * smaller stand-in); null when it is not cut.
 * Development-only parts are cut from release builds only.
 */
function phoneTrim(origin, moduleName, dev = false) {
  if (isTrimmed(origin, moduleName)) return { type: "empty" };
  const file = origin.replace(/\\/g, "/");
  if (moduleName === "@sentry/core" && CRASH_REPORT_PACKAGES.test(file)) return { type: "sourceFile", filePath: CRASH_REPORT_CORE };
  if (moduleName === "react-native-reanimated" && !ANIMATION_LIBRARY.test(file)) return { type: "sourceFile", filePath: ANIMATION_ENTRY };
  if (moduleName === "expo-notifications" && !NOTIFICATIONS_LIBRARY.test(file)) return { type: "sourceFile", filePath: NOTIFICATIONS_ENTRY };
  for (const [barrel, standIns] of Object.entries(ANIMATION_CSS_STAND_INS))
    if (Object.hasOwn(standIns, moduleName) && file.endsWith(`/node_modules/${barrel}`)) return { type: "sourceFile", filePath: standIns[moduleName] };
  if (isCut(BUILT_TRIMS, origin, moduleName)) return { type: "sourceFile", filePath: BUILT_LEFT_OUT };
  return isCut(dev ? LOUD_TRIMS : LOUD_RELEASE_TRIMS, origin, moduleName) ? { type: "sourceFile", filePath: LEFT_OUT } : null;
}

module.exports = {
  CRASH_REPORT_TRIMS,
  CRASH_REPORT_UNUSED_OPTIONS,
  CRASH_REPORT_UNTAKEN,
  SCHEMA_TRIMS,
  ANIMATION_TRIMS,
  ANIMATION_WEB_ONLY,
  ANIMATION_FLAGGED_OFF,
  ANIMATION_CSS_STAND_INS,
  ANIMATION_CSS_TRIMS,
  ANIMATION_DEV_ONLY,
  GESTURE_TRIMS,
  SVG_TRIMS,
  CHART_TRIMS,
  LIST_TRIMS,
  LOG_TRIMS,
  FILE_TRIMS,
  TRANSLATION_TRIMS,
  SESSION_CLIENT_TRIMS,
  LEFT_OUT,
  BUILT_LEFT_OUT,
  CRASH_REPORT_CORE,
  ANIMATION_ENTRY,
  NOTIFICATIONS_ENTRY,
  SHARED_ON_PHONES,
  isTrimmed,
  phoneTrim,
  webTrim,
};
