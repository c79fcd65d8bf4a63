// Under Jest, modules are CommonJS: `import()` of a page becomes a require in a resolved promise,
// as Node's own dynamic import cannot load them.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [importAsRequire] : [] };
};
