const path = require('path');

/*
 * `import()` as a require in a resolved promise: the module is taken from the chunk that holds
 * the caller instead of becoming a chunk of its own.
 *
 * Under Jest, everywhere: modules are CommonJS, and Node's own dynamic import cannot load them.
 *
 * On the web, everywhere but the split points below. The web build is two chunks: the first
 * draws the splash frame, the app shell holds everything else (pages, HTTP, database, hosts).
 * Metro's web export moves every module shared by two lazy chunks into the first bundle, so a
 * chunk per page would pull most of the app back in front of the first paint. The route
 * tables keep their `lazyPage(() => import('./X'))` form: on the web the page is resolved from
 * the shell; on a device Metro keeps one bundle anyway.
 */
const splitPoints = [path.join(__dirname, 'src', 'main.tsx')];

function importInChunk({ types: t }) {
  return {
    visitor: {
      CallExpression(call, state) {
        if (call.node.callee.type !== 'Import') return;
        if ((state.opts.keep ?? []).includes(state.filename)) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.callExpression(t.identifier('require'), call.node.arguments);
        call.replaceWith(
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
  const platform = api.caller((caller) => caller?.platform);
  const plugins = underJest
    ? [importInChunk]
    : platform === 'web'
      ? [[importInChunk, { keep: splitPoints }]]
      : [];
  return { presets: ['babel-preset-expo'], plugins };
};
