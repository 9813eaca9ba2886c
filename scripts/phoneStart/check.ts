// The start check of the phones' production bundles: each exported bundle is started in the
// host, signed out and with a stored session, and judged on what it drew and asked for.
//
// What it records: the app keys registered, every native module name asked for (through the
// TurboModule proxy, the legacy module proxy and the Expo module registry) and every method
// called, the legacy view managers asked for, each committed view tree's texts and test ids,
// exceptions reported to the runtime and errors written to the console.
// What it cannot see: Hermes itself (the bundle runs in V8, so Hermes-only failures and missing
// Hermes globals beyond those supplied pass here), native answers that differ from these fakes
// (every linked method answers nothing unless answers.ts says otherwise), and libraries that
// look their native module up only when first called (expo-iap does, on a purchase), which no
// start reaches.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { startBundle, type StartRecord } from './host';
import { linkedModules, type Linked, type PhonePlatform } from './linked';

/** Names a healthy start asks for and may find missing: each library falls back when absent. */
export const OPTIONAL_PROBES: { name: string; library: string; why: string }[] = [
  {
    name: 'NativeUnimoduleProxy',
    library: 'expo-modules-core',
    why: "the legacy modules' proxy; every Expo module we link answers from the Expo registry",
  },
  {
    name: 'NativeModulesProxy',
    library: 'expo-modules-core',
    why: 'the same proxy as the Expo registry would hold it, for modules of the old kind',
  },
  {
    name: 'ExpoUpdates',
    library: 'expo-constants',
    why: 'a manifest from updates; without them the embedded one is read',
  },
  {
    name: 'EXDevLauncher',
    library: 'expo-constants',
    why: 'the development launcher, present in development builds only',
  },
  {
    name: 'ExpoGo',
    library: 'expo, expo-asset',
    why: 'tells whether the app runs inside the Expo client; absent in a build',
  },
  {
    name: 'PlatformLocalStorage',
    library: '@react-native-async-storage/async-storage',
    why: "another platform's storage host, tried before its own module",
  },
  {
    name: 'RNC_AsyncSQLiteDBStorage',
    library: '@react-native-async-storage/async-storage',
    why: 'the SQLite storage host, tried before its own module',
  },
  {
    name: 'RNVectorIconsManager',
    library: '@expo/vector-icons',
    why: "the icon library's native font loader; the fonts come through expo-font instead",
  },
  { name: 'RNVectorIconsModule', library: '@expo/vector-icons', why: 'the same loader under its newer name' },
  {
    name: 'FrameRateLogger',
    library: 'react-native (ScrollView)',
    why: 'frame-rate logging of scrolls, used when present',
  },
  {
    name: 'RNCMaskedView',
    library: '@react-navigation/elements',
    why: 'a masked view for header back titles; without it they are drawn plainly',
  },
];

export type StartCase = {
  name: string;
  storage: Record<string, string>;
  secureStorage: Record<string, string>;
  /** A test id a committed tree must show by the time the texts are there (the splash on the way). */
  drawn: string;
  texts: string[];
};

// A stored session as the app writes it: the record in key-value storage, the token apart.
const SESSION = {
  root: JSON.stringify({
    userData: JSON.stringify({ UserId: 7, LoginType: 'I', faceIdAskedAlready: true }),
    signedIn: JSON.stringify(true),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }),
};

export const CASES: StartCase[] = [
  {
    name: 'signed out',
    storage: {},
    secureStorage: {},
    drawn: 'splash.screen',
    texts: ['Choose Your Account Type', 'Individual', 'Corporate'],
  },
  {
    name: 'with a stored session',
    storage: SESSION,
    secureStorage: { 'velmira.userToken': 'stored-session' },
    drawn: 'home.screen',
    texts: ['Our WSQ Courses'],
  },
];

/** What went wrong in one start, each a sentence naming what was seen; none when it passed. */
export function judge(record: StartRecord, start: StartCase, linked: Linked): string[] {
  const problems: string[] = [];
  if (!record.registered.includes('main'))
    problems.push(`registered no app "main" (registered: ${record.registered.join(', ') || 'none'})`);
  for (const exception of record.exceptions) problems.push(`reported an exception: ${exception}`);
  for (const error of record.consoleErrors) problems.push(`wrote an error: ${error}`);
  const optional = new Set(OPTIONAL_PROBES.map((probe) => probe.name));
  for (const name of [...record.asked, ...record.viewManagers]) {
    if (!linked.names.has(name) && !optional.has(name))
      problems.push(`asked for ${name}, which this build does not link`);
  }
  if (!record.frames.some((frame) => frame.ids.includes(start.drawn)))
    problems.push(`never drew ${start.drawn}`);
  if (!record.reached) {
    const last = record.frames.at(-1);
    const shown = last
      ? `${JSON.stringify(last.texts)} (ids ${JSON.stringify(last.ids.slice(0, 6))})`
      : 'nothing';
    const held = record.held.length ? `; never answered: ${record.held.join(', ')}` : '';
    const fatal = record.exceptions.some((exception) => /^(fatal|thrown)/.test(exception));
    const how = fatal ? `stopped at its exception after ${record.ms} ms` : `stalled after ${record.ms} ms`;
    problems.push(
      `${how} before showing ${JSON.stringify(start.texts)}; the last tree showed ${shown}${held}`,
    );
  }
  return problems;
}

const ROOT = path.resolve(__dirname, '../..');

export function publicManifest(): object {
  return JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: ROOT, encoding: 'utf8' }),
  ) as object;
}

/** The one JavaScript bundle of a platform's export (made with `--no-bytecode`). */
export function bundleIn(exportDir: string, platform: PhonePlatform): string {
  const dir = path.join(exportDir, '_expo/static/js', platform);
  const files = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith('.js')) : [];
  if (files.length !== 1)
    throw new Error(`expected one ${platform} JavaScript bundle in ${dir}, found ${files.length}`);
  return path.join(dir, files[0]);
}

export type Verdict = {
  platform: PhonePlatform;
  start: string;
  problems: string[];
  ms: number;
  /** The optional probes this start asked for. */
  probes: string[];
};

export async function checkStart(
  bundle: string,
  platform: PhonePlatform,
  options: { manifest: object; hold?: { module: string; method: string }; cases?: StartCase[] },
): Promise<Verdict[]> {
  const linked = linkedModules(platform);
  const source = readFileSync(bundle, 'utf8');
  const verdicts: Verdict[] = [];
  for (const start of options.cases ?? CASES) {
    const record = await startBundle(source, bundle, {
      linked,
      manifest: options.manifest,
      storage: start.storage,
      secureStorage: start.secureStorage,
      hold: options.hold,
      until: start.texts,
    });
    const probes = OPTIONAL_PROBES.map((probe) => probe.name).filter(
      (name) => record.asked.includes(name) || record.viewManagers.includes(name),
    );
    verdicts.push({
      platform,
      start: start.name,
      problems: judge(record, start, linked),
      ms: record.ms,
      probes,
    });
  }
  return verdicts;
}

export const CLOSING_NOTE =
  'Recorded: app keys, native module names asked for, native calls, committed view trees, exceptions and console errors. ' +
  'Not seen: Hermes itself (the bundle ran in V8), native answers that differ from the fakes, and modules looked up only when first used (expo-iap).';

export function report(verdicts: Verdict[]): string {
  return verdicts
    .map(({ platform, start, problems, ms, probes }) =>
      problems.length === 0
        ? `The ${platform} bundle starts ${start} (${ms} ms; optional probes asked: ${probes.join(', ') || 'none'}).`
        : `The ${platform} bundle does not start ${start}:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    )
    .join('\n');
}

// tsx scripts/phoneStart/check.ts <export dir of android> <export dir of ios> [--hold Module.method]
async function main(args: string[]) {
  const holdAt = args.indexOf('--hold');
  const [module, method] = holdAt >= 0 ? args.splice(holdAt, 2)[1].split('.') : [];
  const hold = module ? { module, method } : undefined;
  const manifest = publicManifest();
  const verdicts: Verdict[] = [];
  for (const dir of args) {
    for (const platform of ['android', 'ios'] as const) {
      if (existsSync(path.join(dir, '_expo/static/js', platform)))
        verdicts.push(...(await checkStart(bundleIn(dir, platform), platform, { manifest, hold })));
    }
  }
  if (verdicts.length === 0) throw new Error(`no phone bundle in ${args.join(', ') || '(no folder given)'}`);
  console.log(`${report(verdicts)}\n${CLOSING_NOTE}`);
  process.exitCode = verdicts.every((v) => v.problems.length === 0) ? 0 : 1;
}

if (require.main === module)
  main(process.argv.slice(2)).catch((error: Error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
