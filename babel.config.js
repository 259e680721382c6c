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

module.exports = function (api) {
  const inJest = api.env("test");
  const commonJsByBabel = api.caller((caller) => caller?.name === "metro" && !caller.supportsStaticESM);
  return {
    presets: ["babel-preset-expo"],
    plugins: inJest ? [promisedRequireForImport] : commonJsByBabel ? [strictModules] : [],
  };
};
