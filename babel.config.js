const path = require('node:path');

// Expo's web export loads code that two chunks share with the start-up bundle. One chunk per
// signed-in screen would therefore pull the back-end client and every shared view into the
// start; on the web the screens of this table travel in the one chunk of the signed-in stack.
const ONE_CHUNK = path.join('src', 'app', 'dashboardScreens.ts');

function screensInOneChunk({ types: t }) {
  const toRequire = (nodePath, source) => {
    // import(x) becomes Promise.resolve().then(() => require(x)).
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
    nodePath.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
  };
  return {
    visitor: {
      CallExpression(nodePath, state) {
        if (nodePath.node.callee.type === 'Import' && state.filename?.endsWith(ONE_CHUNK)) {
          toRequire(nodePath, nodePath.node.arguments[0]);
        }
      },
      ImportExpression(nodePath, state) {
        if (state.filename?.endsWith(ONE_CHUNK)) toRequire(nodePath, nodePath.node.source);
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: platform === 'web' ? [screensInOneChunk] : [],
  };
};
