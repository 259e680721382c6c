// Metro configuration: Expo's defaults, with what the app never uses left out of the bundles,
// and modules on the phones initialised when first used rather than all at start.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// zod re-exports all of its ~50 message locales from every entry point; the app shows
// none of zod's messages, so that module resolves to an empty one (about 300 KB less).
const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini|classic)[\\/]/;

// Crash reporting is used for crash reports only: the session replay and the feedback widget
// (about 210 KB minified) are never configured. The packages resolve to empty modules, as the
// crash-report library's own Metro option does for the replay; the two modules that build
// feedback integrations when loaded go too, and the root wrapper's feedback layer is a pass-through.
const SENTRY_UNUSED_PACKAGES = new Set(["@sentry-internal/replay", "@sentry-internal/replay-canvas", "@sentry-internal/feedback"]);
const SENTRY_BROWSER = /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]/;
const SENTRY_BROWSER_FEEDBACK = /^\.\/feedback(Async|Sync)\.js$/;
const SENTRY_NATIVE = /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]/;
const SENTRY_NATIVE_FEEDBACK = /^\.\/(feedback\/(FeedbackButton|FeedbackWidget|FeedbackWidgetManager)|replay\/CustomMask)$/;
const FEEDBACK_PASS_THROUGH = path.join(__dirname, "src/core/reports/feedback-pass-through.tsx");

// Phones: the catalogues and the text trees not shown at start ship as JSON files beside the bundle
// (`src/core/catalogues/catalogue-loaders.native.ts`, `src/texts/text-trees.ts`).
// Their own extensions keep them assets: a `.json` file would be inlined as code.
config.resolver.assetExts.push("words", "texts");

// Phones: the crash-report library's re-exports of modules for runtimes and libraries the app
// does not have, and the schema library's JSON-schema converters and compiler, resolve to empty
// modules; the animation library's unused, web-only and development-only parts, the gesture
// library's ready-made components, the vector library's unused elements, filters and markup
// parser, and the charts the app does not draw to stand-ins that fail when used; packages' own
// copies of the TypeScript helpers to the app's one (scripts/phone-bundle-trims.js says which
// and why).
// The web leaves out the same parts of the translation bindings as the phones, as empty modules.
const { phoneTrim, SHARED_ON_PHONES, webTrim } = require("./scripts/phone-bundle-trims");
const APP_PACKAGE = path.join(__dirname, "package.json");

// The web's list of route files leaves out the phones' own (see web-routes.js).
const WEB_ROUTES = path.join(__dirname, "web-routes.js");

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  // The ES build asks for index.js, the CommonJS build (native bundles) for index.cjs.
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && ZOD_LOCALES.test(origin)) return { type: "empty" };
  if (SENTRY_UNUSED_PACKAGES.has(moduleName)) return { type: "empty" };
  if (SENTRY_BROWSER.test(origin) && SENTRY_BROWSER_FEEDBACK.test(moduleName)) return { type: "empty" };
  if (SENTRY_NATIVE.test(origin) && SENTRY_NATIVE_FEEDBACK.test(moduleName)) return { type: "empty" };
  if (SENTRY_NATIVE.test(origin) && moduleName === "./feedback/FeedbackWidgetProvider") return { type: "sourceFile", filePath: FEEDBACK_PASS_THROUGH };
  const trimmed = platform === "web" ? webTrim(origin, moduleName) : phoneTrim(origin, moduleName, context.dev);
  if (trimmed) return trimmed;
  // Asked for as if by the app, so every package gets the app's one copy.
  if (platform !== "web" && SHARED_ON_PHONES.has(moduleName))
    return (upstream ?? context.resolveRequest)({ ...context, originModulePath: APP_PACKAGE }, moduleName, platform);
  if (platform === "web" && moduleName === "expo-router/_ctx") return { type: "sourceFile", filePath: WEB_ROUTES };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// On the phones every module of the one bundle would otherwise run at start. The app's own
// modules require theirs where first used (inline requires), so a screen's libraries start with
// the screen; the libraries' insides stay as they are, since inlining their requires too made
// the bundles about 5 % larger. Metro asks the block list per file (`file in blockList`).
// The web splits its bundle by `import()` instead.
// The phones also take Babel's CommonJS module transform (React Native's own default) rather than
// Expo's ES module support, which gives every exported binding its own getter function: Hermes
// compiles those ~2,500 getters to about 150 KB of bytecode. Babel sets `exports.name` where the
// binding is assigned, and keeps getters for re-exports (babel.config.js keeps modules strict).
const APP_SOURCES = path.join(__dirname, "src") + path.sep;
const LIBRARIES = new Proxy({}, { has: (_none, file) => typeof file !== "string" || !file.startsWith(APP_SOURCES) });
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform === "web") return { ...defaults, transform: { ...defaults.transform, inlineRequires: false } };
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: { blockList: LIBRARIES }, experimentalImportSupport: false } };
};

module.exports = config;
