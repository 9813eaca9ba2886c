// `deferredScreen(() => import('./X'), 'X')`: the screen's module is evaluated when the screen
// is first drawn, not when its table is. The `import()` inside it becomes a plain `require`, so
// the module stays in the bundle (or chunk) of its caller instead of a chunk of its own: Expo's
// web export loads code that two chunks share with the start-up bundle, so one chunk per screen
// would pull the back-end client and every shared view into the start. See docs/startup.md.
const DEFERRING_CALL = 'deferredScreen';

function deferredImportsRequired({ types: t }) {
  const inDeferringCall = (nodePath) => {
    const loader = nodePath.getFunctionParent();
    const call = loader?.parentPath;
    return Boolean(
      call?.isCallExpression() &&
      call.node.arguments[0] === loader.node &&
      t.isIdentifier(call.node.callee, { name: DEFERRING_CALL }),
    );
  };
  const toRequire = (nodePath, source) =>
    nodePath.replaceWith(t.callExpression(t.identifier('require'), [source]));
  return {
    visitor: {
      CallExpression(nodePath) {
        if (nodePath.node.callee.type === 'Import' && inDeferringCall(nodePath)) {
          toRequire(nodePath, nodePath.node.arguments[0]);
        }
      },
      ImportExpression(nodePath) {
        if (inDeferringCall(nodePath)) toRequire(nodePath, nodePath.node.source);
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [deferredImportsRequired],
  };
};
