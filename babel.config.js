const path = require('node:path');

// The screens of these tables are evaluated when first drawn, not when the table is: their
// `import()`s become plain requires. On the web that also keeps them in the one chunk of the
// signed-in stack, since Expo's export loads code that two chunks share with the start-up
// bundle, so one chunk per screen would pull the back-end client and every shared view into
// the start. The phones have one bundle anyway: there a require only spares the wait.
const SCREEN_TABLES = [
  path.join('src', 'app', 'dashboardScreens.ts'),
  path.join('src', 'app', 'tabScreens.ts'),
];

function screensRequiredWhenDrawn({ types: t }) {
  const inTable = (state) => SCREEN_TABLES.some((table) => state.filename?.endsWith(table));
  const toRequire = (nodePath, source) =>
    nodePath.replaceWith(t.callExpression(t.identifier('require'), [source]));
  return {
    visitor: {
      CallExpression(nodePath, state) {
        if (nodePath.node.callee.type === 'Import' && inTable(state)) {
          toRequire(nodePath, nodePath.node.arguments[0]);
        }
      },
      ImportExpression(nodePath, state) {
        if (inTable(state)) toRequire(nodePath, nodePath.node.source);
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [screensRequiredWhenDrawn],
  };
};
