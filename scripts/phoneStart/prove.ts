// Builds that the start check must fail, each made from a scratch copy of the project with one
// fault put in, exported as CI exports, and checked: it passes only when every one of them fails
// for its own named reason. A held native answer on the clean export shows a stall the same way.
//   tsx scripts/phoneStart/prove.ts [export dir of the clean build, for the stall]
import { execFile, execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { bundleIn, checkStart, publicManifest, report, type Verdict } from './check';
import type { PhonePlatform } from './linked';

const ROOT = path.resolve(__dirname, '../..');

type Fault = {
  name: string;
  platform: PhonePlatform;
  /** Files written over the copy, by path from the project's root. */
  change: (read: (file: string) => string) => Record<string, string>;
  /** What the check must name. */
  reason: RegExp;
  /** Settings under which the same change must draw its screens, to show what the fault hangs on. */
  startsWith?: Record<string, string>;
};

const FAULTS: Fault[] = [
  {
    name: 'an unlinked module asked for at start',
    platform: 'android',
    // Autolinking leaves expo-iap out of Android (package.json), so this name has no module there.
    change: (read) => ({
      'index.ts': `import { requireNativeModule } from 'expo-modules-core';\nrequireNativeModule('ExpoIap');\n${read('index.ts')}`,
    }),
    reason: /asked for ExpoIap, which this build does not link/,
  },
  {
    name: 'an Android-only file that throws at import',
    platform: 'android',
    change: (read) => ({
      'src/app/startFault.ts': 'export const startFault = false;\n',
      'src/app/startFault.android.ts': "throw new Error('broken on Android');\n",
      'index.ts': `import './src/app/startFault';\n${read('index.ts')}`,
    }),
    reason: /reported an exception: .*broken on Android/,
  },
  {
    name: 'a re-export that tree shaking drops, used by the first screen',
    platform: 'android',
    // A name bound by a pattern and reached through `export *` is shaken out of the bundle.
    change: (read) => ({
      'src/core/startTitle.ts':
        "const titles = { startTitle: () => 'Choose Your Account Type' };\nexport const { startTitle } = titles;\n",
      'src/core/startTitles.ts': "export * from './startTitle';\n",
      'src/screens/signin/ProfileSelection.tsx': read('src/screens/signin/ProfileSelection.tsx')
        .replace(
          'import { storage }',
          "import { startTitle } from '../../core/startTitles';\nimport { storage }",
        )
        .replace('            Choose Your Account Type\n', '            {startTitle()}\n'),
    }),
    reason: /startTitle\) is not a function/,
    startsWith: { EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' },
  },
];

const run = promisify(execFile);

async function exportFault(fault: Fault, scratch: string, env: Record<string, string> = {}): Promise<string> {
  const copy = path.join(
    scratch,
    `${fault.name}${Object.keys(env).length ? ' unshaken' : ''}`.replace(/\W+/g, '-'),
  );
  mkdirSync(copy);
  const files = execFileSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);
  for (const file of files) cpSync(path.join(ROOT, file), path.join(copy, file), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  const written = fault.change((file) => readFileSync(path.join(ROOT, file), 'utf8'));
  for (const [file, text] of Object.entries(written)) writeFileSync(path.join(copy, file), text);
  const out = path.join(copy, 'out');
  await run('npx', ['expo', 'export', '--platform', fault.platform, '--no-bytecode', '--output-dir', out], {
    cwd: copy,
    // The export reads .env without overriding what is set already.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  return out;
}

/** Whether the verdicts fail for the named reason; the lines to print either way. */
function proven(name: string, verdicts: Verdict[], reason: RegExp): { ok: boolean; text: string } {
  const problems = verdicts.flatMap((v) => v.problems);
  const ok = problems.some((problem) => reason.test(problem));
  return { ok, text: `${ok ? 'Fails as it should' : 'NOT CAUGHT'}: ${name}\n${report(verdicts)}` };
}

async function main(cleanExport?: string) {
  const manifest = publicManifest();
  const scratch = mkdtempSync(path.join(tmpdir(), 'velmira-faults-'));
  const results: { ok: boolean; text: string }[] = [];
  try {
    const controls = FAULTS.filter((fault) => fault.startsWith);
    const [outs, controlOuts] = await Promise.all([
      Promise.all(FAULTS.map((fault) => exportFault(fault, scratch))),
      Promise.all(controls.map((fault) => exportFault(fault, scratch, fault.startsWith))),
    ]);
    for (const [i, fault] of FAULTS.entries()) {
      const verdicts = await checkStart(bundleIn(outs[i], fault.platform), fault.platform, { manifest });
      results.push(proven(fault.name, verdicts, fault.reason));
    }
    for (const [i, fault] of controls.entries()) {
      const verdicts = await checkStart(bundleIn(controlOuts[i], fault.platform), fault.platform, {
        manifest,
      });
      // Unshaken, the Android bundle also asks for a few iOS-only modules (by optional look-ups that
      // shaking removes): only whether it draws its screens without an exception counts here.
      const ok = verdicts.every((v) =>
        v.problems.every((p) => !fault.reason.test(p) && !/^(reported|stalled|stopped|never drew)/.test(p)),
      );
      const settings = Object.entries(fault.startsWith!)
        .map(([k, v]) => `${k}=${v}`)
        .join(' ');
      results.push({
        ok,
        text: `${ok ? 'Draws its screens, as it should,' : 'DOES NOT DRAW ITS SCREENS'} with ${settings}: ${fault.name}\n${report(verdicts)}`,
      });
    }
    if (cleanExport) {
      // The font loader takes the request and never answers: the splash waits on it for good.
      const hold = { module: 'ExpoFontLoader', method: 'loadAsync' };
      const verdicts = await checkStart(bundleIn(cleanExport, 'android'), 'android', { manifest, hold });
      results.push(
        proven(
          'a native promise that never settles',
          verdicts.slice(0, 1),
          /stalled .*never answered: ExpoFontLoader\.loadAsync/,
        ),
      );
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(results.map((r) => r.text).join('\n'));
  process.exitCode = results.every((r) => r.ok) ? 0 : 1;
}

if (require.main === module)
  main(process.argv[2]).catch((error: Error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
