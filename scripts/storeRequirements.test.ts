// What the two stores require of a build, read from the generated native projects.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import plist from '@expo/plist';

import { readDeployment } from '../deployment';
import { prebuild, removePrebuilt, ROOT, type Prebuilt } from './prebuilt';

/**
 * Generates the native projects once before the tests, then checks their iOS and Android files
 * against what the app stores ask and against the repository's own settings. The setup parses the
 * property lists and the Gradle properties into shared variables that the tests only read, so no
 * test relies on another having run. One test also gathers the privacy manifests under
 * node_modules and compares them with the app's own. The release tests read eas.json and app.json
 * straight from the repository, and one of them swaps process.env for the length of a call.
 */
type AccessedApi = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };
type CollectedData = {
  NSPrivacyCollectedDataType: string;
  NSPrivacyCollectedDataTypeLinked: boolean;
  NSPrivacyCollectedDataTypeTracking: boolean;
  NSPrivacyCollectedDataTypePurposes: string[];
};
type PrivacyManifest = {
  NSPrivacyTracking?: boolean;
  NSPrivacyTrackingDomains?: string[];
  NSPrivacyAccessedAPITypes?: AccessedApi[];
  NSPrivacyCollectedDataTypes?: CollectedData[];
};

// Google Play takes new apps and updates only at this target API level or above (from August 2026).
const PLAY_TARGET_SDK = 36;

/**
 * May still be undefined in afterAll, which Jest runs even when the setup failed.
 */
let prebuilt: Prebuilt | undefined;
let infoPlist: Record<string, unknown>;
let privacy: PrivacyManifest;
/**
 * Values stay text under their full names, such as android.targetSdkVersion, so number checks must
 * convert them.
 */
let gradleProperties: Map<string, string>;

beforeAll(async () => {
  prebuilt = await prebuild();
  infoPlist = plist.parse(prebuilt.read(`${prebuilt.iosApp}/Info.plist`));
  const manifest = prebuilt.read(`${prebuilt.iosApp}/PrivacyInfo.xcprivacy`);
  // A missing manifest reads as empty text and becomes an empty object, so the privacy tests fail
  // by name instead of the whole setup failing on a parse.
  privacy = manifest ? plist.parse(manifest) : {};
  // Comments and blank lines drop out because a line must start with a key and its equals sign.
  // The limit of 2 keeps the first two parts: "a=b=c" gives the pair a and b, without c.
  gradleProperties = new Map(
    prebuilt
      .read('android/gradle.properties')
      .split('\n')
      .filter((line) => /^[\w.]+=/.test(line))
      .map((line) => line.split('=', 2) as [string, string]),
  );
}, 120_000);

afterAll(() => removePrebuilt(prebuilt));

/**
 * Keys lose Apple's long prefix, so NSPrivacyAccessedAPICategoryDiskSpace becomes DiskSpace. A
 * manifest without the list gives an empty map.
 */
const reasonsOf = (manifest: PrivacyManifest) =>
  new Map(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
      entry.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
      entry.NSPrivacyAccessedAPITypeReasons,
    ]),
  );

/** The privacy manifests that the iOS build's libraries (and React Native itself) carry. */
async function libraryPrivacyManifests(): Promise<{ library: string; manifest: PrivacyManifest }[]> {
  // Runs in the repository, not the generated folder. The larger buffer matters because execFile
  // rejects when the output outgrows it.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking'),
      'resolve',
      '--platform',
      'ios',
      '--json',
    ],
    { cwd: ROOT, maxBuffer: 16 * 1024 * 1024 },
  );
  const expoModules = (JSON.parse(stdout) as { modules: { packageName: string }[] }).modules.map(
    (module) => module.packageName,
  );
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  // A package can be both a direct dependency and an autolinked module; the set keeps its gaps
  // from being reported twice.
  const libraries = [...new Set([...Object.keys(pkg.dependencies), ...expoModules])];
  return libraries.flatMap((library) => {
    const folder = join(ROOT, 'node_modules', library);
    // A name without a folder directly under node_modules adds nothing, where readdirSync would
    // throw.
    if (!existsSync(folder)) return [];
    // Paths are relative to the package, so ios/PrivacyInfo.xcprivacy is kept, while copies below
    // a nested node_modules or android folder are left out.
    return (readdirSync(folder, { recursive: true }) as string[])
      .filter((path) => path.endsWith('.xcprivacy') && !/(^|\/)(node_modules|android)\//.test(path))
      .map((path) => ({ library, manifest: plist.parse(readFileSync(join(folder, path), 'utf8')) }));
  });
}

describe('iOS privacy manifest', () => {
  test('is part of the app target', () => {
    expect(privacy.NSPrivacyAccessedAPITypes).toBeDefined();
    // Having the file on disk is not enough: Xcode puts it in the app only when the project lists
    // it among the target's resources.
    expect(prebuilt!.read(`${prebuilt!.iosApp}.xcodeproj/project.pbxproj`)).toMatch(
      /PrivacyInfo\.xcprivacy in Resources/,
    );
  });

  test.each`
    api                 | reason
    ${'UserDefaults'}   | ${'CA92.1'}
    ${'FileTimestamp'}  | ${'C617.1'}
    ${'SystemBootTime'} | ${'35F9.1'}
    ${'DiskSpace'}      | ${'E174.1'}
  `('gives $reason as a reason for the $api API', ({ api, reason }) => {
    expect(reasonsOf(privacy).get(api)).toContain(reason);
  });

  test('gives every reason that a linked library gives for a required-reason API', async () => {
    const declared = reasonsOf(privacy);
    // Each gap becomes a line of text, so a failure names the library, the API and the reason. An
    // API the app does not declare at all counts every one of its reasons as missing.
    const missing = (await libraryPrivacyManifests()).flatMap(({ library, manifest }) =>
      [...reasonsOf(manifest)].flatMap(([api, reasons]) =>
        reasons
          .filter((reason) => !declared.get(api)?.includes(reason))
          .map((reason) => `${library}: ${api} ${reason}`),
      ),
    );
    expect(missing).toEqual([]);
  }, 60_000);

  test('tracks nobody, and lists what the app sends its back end, for running the app only', () => {
    // Must be present and false; an absent value fails, while an absent list of domains passes as
    // empty.
    expect(privacy.NSPrivacyTracking).toBe(false);
    expect(privacy.NSPrivacyTrackingDomains ?? []).toEqual([]);
    // The comparison is exact once sorted: a new, missing or doubled type fails, but the
    // manifest's order does not matter.
    const collected = privacy.NSPrivacyCollectedDataTypes ?? [];
    // Sign-in and registration, the account, the profile picture, store purchases, the contact
    // and feedback forms, and what Singpass hands the provider (NRIC, date of birth).
    expect(
      collected
        .map((entry) => entry.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''))
        .sort(),
    ).toEqual([
      'CustomerSupport',
      'EmailAddress',
      'Name',
      'OtherDataTypes',
      'OtherUserContent',
      'PhoneNumber',
      'PhotosorVideos',
      'PurchaseHistory',
      'UserID',
    ]);
    for (const entry of collected) {
      expect(entry).toMatchObject({
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      });
    }
  });
});

// The pattern refuses any dollar sign, which a build variable such as $(PRODUCT_NAME) would bring,
// and a missing key fails too.
test.each([
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
])('iOS asks for %s in the app’s own words, not a library’s', (key) => {
  // The libraries' own texts name the app through a build variable.
  expect(infoPlist[key]).toMatch(/^Qelvora Velmira [a-z][^$]+\.$/);
});

describe('Android', () => {
  // A missing property turns into NaN, which fails every comparison below.
  const sdk = (name: string) => Number(gradleProperties.get(`android.${name}`));

  test('targets the API level Google Play asks of new apps and updates, and compiles against it', () => {
    expect(sdk('targetSdkVersion')).toBeGreaterThanOrEqual(PLAY_TARGET_SDK);
    expect(sdk('compileSdkVersion')).toBeGreaterThanOrEqual(sdk('targetSdkVersion'));
  });

  test("takes the system's predictive back, with the back key still reaching the app's own handling", () => {
    // Takes only the opening tag, across line breaks, so the same attribute on an activity would
    // not satisfy the check.
    const application = /<application\b[^>]*>/.exec(
      prebuilt!.read('android/app/src/main/AndroidManifest.xml'),
    )![0];
    expect(application).toContain('android:enableOnBackInvokedCallback="true"');
    // With predictive back on, React Native hands the back key to the app's listeners (the
    // navigator, open menus) only in a build that targets API level 36 or above.
    expect(sdk('targetSdkVersion')).toBeGreaterThanOrEqual(36);
  });
});

describe('releases', () => {
  // Read while Jest collects the tests, before beforeAll has run, so nothing here may use the
  // generated project.
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
  const version = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo.version as string;

  test('both phones take their version name from app.json, and the store build numbers count up by themselves', () => {
    expect(infoPlist.CFBundleShortVersionString).toBe(version);
    // The dots are escaped because a bare dot matches any character: 1.2.3 would also accept
    // 1x2x3.
    expect(prebuilt!.read('android/app/build.gradle')).toMatch(
      new RegExp(`versionName "${version.replace(/\./g, '\\.')}"`),
    );
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
  });

  test.each`
    profile          | staging
    ${'development'} | ${true}
    ${'preview'}     | ${true}
    ${'production'}  | ${false}
  `('the $profile build talks to the staging back end: $staging', ({ profile, staging }) => {
    const env: Record<string, string> = eas.build[profile].env;
    const saved = process.env;
    // The profile's values win over the shell's, and a shell variable the profile does not name
    // still shows through. The finally block restores the original object even when the
    // expectation throws, so the next profile starts clean.
    process.env = { ...saved, ...env };
    try {
      expect(readDeployment().isStaging).toBe(staging);
    } finally {
      process.env = saved;
    }
  });
});
