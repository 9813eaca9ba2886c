/*
 * Asks the router lookup of the installed Expo CLI which folder it would use for this app's
 * resolved config, and checks that no such folder exists and that the lookup logged nothing.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The CLI that `expo export` and `expo start` run: the one the installed expo package brings.
const cli = path.dirname(require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo')] }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getRouterDirectoryModuleIdWithManifest } = require(`${cli}/build/src/start/server/metro/router`) as {
  getRouterDirectoryModuleIdWithManifest: (projectRoot: string, exp: object) => string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../app.config.js') as (input: { config: object }) => object;
const appJson = require('../app.json') as { expo: object };

test('Expo finds no router folder in the app and says nothing about one', () => {
  // Records console.log and keeps it quiet; the finally below restores it even when an expectation
  // fails.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    // app.json's expo block goes through app.config.js first, so the lookup sees the finished
    // config.
    const folder = getRouterDirectoryModuleIdWithManifest(root, appConfig({ config: appJson.expo }));
    expect(existsSync(path.join(root, folder))).toBe(false);
    expect(log).not.toHaveBeenCalled();
  } finally {
    log.mockRestore();
  }
});
