/**
 * Jest runs modules as CommonJS, where `import()` cannot load anything: there it becomes a
 * promised `require`. Metro keeps `import()`, which splits the web bundle.
 */
function promisedRequireForImport({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const resolved = t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier("require"), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier("then")), [load]));
      },
    },
  };
}

/**
 * Where Metro leaves the module transform to Babel (the phones, see metro.config.js), the preset's
 * CommonJS transform drops the strict mode an ES module has; this keeps it, as Metro's own module
 * support does on the web.
 */
function strictModules({ types: t }) {
  return {
    visitor: {
      Program(path) {
        if (path.node.sourceType !== "module" || path.node.directives.some((directive) => directive.value.value === "use strict")) return;
        path.unshiftContainer("directives", t.directive(t.directiveLiteral("use strict")));
      },
    },
  };
}

/**
 * On the phones the libraries' re-exports (`export { a } from "./a"`, `export * from "./a"`) copy
 * the value once, as the source is required, instead of defining a getter for each name: about
 * 190 KB less bytecode. A copy is wrong where the source may still be loading (it is on an import
 * cycle with the re-exporting module), where the value changes after it is exported, and where the
 * source gives it through a getter (React Native's entry builds each module when first read);
 * scripts/__tests__/babel-assumptions.test.ts walks the phones' module graph for such re-exports,
 * which keep their getters here. The app's own modules keep them too: with inline requires a
 * re-export's getter is what loads its source only when first used.
 */
const LIVE_REEXPORTS = [
  "./src",
  // `export * from "./RendererImplementation"`, which is on an import cycle with it.
  "./node_modules/react-native/Libraries/ReactNative/RendererProxy.js",
  // `export { findNodeHandle } from "react-native"`: a getter of React Native's entry.
  "./node_modules/react-native-reanimated/src/platformFunctions/findNodeHandle.ts",
];

/**
 * On the phones a module's exports also get their names as they are assigned, without setting
 * them all to undefined at its start (about 19 KB less bytecode). Only a module on an import cycle
 * with it can look at them before it has loaded, so the packages with ES modules on such cycles
 * keep that start; the same test checks that no other ES module is on one.
 */
const ON_IMPORT_CYCLES = [
  "./node_modules/react-native",
  "./node_modules/@react-native/virtualized-lists",
  "./node_modules/react-native-worklets",
  "./node_modules/expo-file-system",
];

module.exports = function (api) {
  const inJest = api.env("test");
  const commonJsByBabel = api.caller((caller) => caller?.name === "metro" && !caller.supportsStaticESM);
  return {
    presets: ["babel-preset-expo"],
    plugins: inJest ? [promisedRequireForImport] : commonJsByBabel ? [strictModules] : [],
    overrides: commonJsByBabel
      ? [
          { exclude: LIVE_REEXPORTS, assumptions: { constantReexports: true } },
          { exclude: ON_IMPORT_CYCLES, assumptions: { noIncompleteNsImportDetection: true } },
        ]
      : [],
  };
};
