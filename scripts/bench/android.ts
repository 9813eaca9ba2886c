// The phones' bundle: Hermes bytecode of an offline Android export, the app's beside the shell's,
// measured by the harness's own script so both are exported the same way.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { HARNESS_DIR, ROOT } from './setup';

export type AndroidFigures = { appBytes: number; shellBytes: number };

async function hermesBytes(app: string): Promise<number> {
  const { stdout } = await promisify(execFile)(
    path.join(HARNESS_DIR, 'bundle-size.sh'),
    [app, '--platforms', 'android', '--json-only'],
    { maxBuffer: 16 * 2 ** 20, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  const last = stdout.trim().split('\n').pop() ?? '';
  const js = (JSON.parse(last) as { android?: { js?: { raw?: number; hermes?: boolean } } }).android?.js;
  if (!js || typeof js.raw !== 'number') throw new Error(`no Android bundle in the export of ${app}`);
  if (!js.hermes) throw new Error(`the Android bundle of ${app} is not Hermes bytecode`);
  return js.raw;
}

export async function measureAndroid(shell: string): Promise<AndroidFigures> {
  // One after the other: two exports at once would each take the other's cores.
  const appBytes = await hermesBytes(ROOT);
  const shellBytes = await hermesBytes(shell);
  return { appBytes, shellBytes };
}
