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

module.exports = function (api) {
  const inJest = api.env("test");
  return {
    presets: ["babel-preset-expo"],
    plugins: inJest ? [promisedRequireForImport] : [],
  };
};
