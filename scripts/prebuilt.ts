// Native projects generated from the app's config into a temporary folder, for tests that read
// what the phones' builds will carry. Generating runs offline in seconds.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

export const ROOT = join(__dirname, '..');
// What prebuild reads: the config, its plugins and the files they copy in.
const INPUTS = ['app.json', 'app.config.js', 'deployment.js', 'package.json', 'plugins', 'assets'];

export type Prebuilt = {
  folder: string;
  /** A generated file's text; empty when the build has no such file. */
  read: (path: string) => string;
  /** The iOS app's own folder under ios/, where its Info.plist lives. */
  iosApp: string;
};

export async function prebuild(env: NodeJS.ProcessEnv = {}): Promise<Prebuilt> {
  const folder = mkdtempSync(join(tmpdir(), 'velmira-native-'));
  for (const input of INPUTS) cpSync(join(ROOT, input), join(folder, input), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
    {
      cwd: folder,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  const app = readdirSync(join(folder, 'ios'))
    .find((name) => name.endsWith('.xcodeproj'))!
    .replace(/\.xcodeproj$/, '');
  const read = (path: string) => {
    const file = join(folder, path);
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  return { folder, read, iosApp: `ios/${app}` };
}

export function removePrebuilt(prebuilt: Prebuilt | undefined): void {
  if (prebuilt) rmSync(prebuilt.folder, { recursive: true, force: true });
}
