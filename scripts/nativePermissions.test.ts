// The permissions the phones will ask for, read from the generated native projects: a new config
// plugin cannot widen them unseen.
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { prebuild, removePrebuilt, ROOT, type Prebuilt } from './prebuilt';

// Each one a screen uses: biometrics, the profile photo, the calendar, the invoice and
// certificate files by Android version (media images from 13, external storage before it),
// the class reminders (posting, and keeping them over a restart), the network and its state.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CALENDAR',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
  'android.permission.WRITE_CALENDAR',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const IOS_USAGE_TEXTS = [
  'NSCalendarsFullAccessUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCameraUsageDescription',
  'NSFaceIDUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
// The help screen's social apps; Android also the map app of the office address.
const IOS_QUERY_SCHEMES = ['fb', 'instagram', 'linkedin'];
const ANDROID_QUERY_SCHEMES = ['fb', 'geo', 'https', 'instagram', 'linkedin'];

let prebuilt: Prebuilt | undefined;
let manifest: string;
let infoPlist: string;
let entitlements: string;

beforeAll(async () => {
  prebuilt = await prebuild();
  manifest = prebuilt.read('android/app/src/main/AndroidManifest.xml');
  const app = prebuilt.iosApp;
  infoPlist = prebuilt.read(`${app}/Info.plist`);
  entitlements = prebuilt.read(`${app}/${app.split('/')[1]}.entitlements`);
}, 120_000);

afterAll(() => removePrebuilt(prebuilt));

const sorted = (values: Iterable<string>) => [...new Set(values)].sort();

/** The permissions a manifest asks for, and those it removes from what it merges in. */
function permissionsOf(xml: string): { asked: string[]; removed: string[] } {
  const entries = [...xml.matchAll(/<uses-permission\b([^>]*)\/>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)![1],
    removed: /tools:node="remove"/.test(attributes),
  }));
  return {
    asked: entries.filter((entry) => !entry.removed).map((entry) => entry.name),
    removed: entries.filter((entry) => entry.removed).map((entry) => entry.name),
  };
}

/** The manifests of the libraries linked into the Android build: the build merges them in. */
function libraryManifests(): string[] {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const offAndroid: string[] = pkg.expo?.autolinking?.android?.exclude ?? [];
  return Object.keys(pkg.dependencies)
    .filter((name) => !offAndroid.includes(name))
    .map((name) => join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
}

test('the release build asks for the permissions a screen uses, and no other', () => {
  const app = permissionsOf(manifest);
  const merged = [...app.asked, ...libraryManifests().flatMap((xml) => permissionsOf(xml).asked)];
  expect(sorted(merged.filter((name) => !app.removed.includes(name)))).toEqual(sorted(ANDROID_PERMISSIONS));
});

test('iOS carries the usage texts of what the app uses, and no other', () => {
  const texts = [...infoPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(([, key]) => key);
  expect(sorted(texts)).toEqual(sorted(IOS_USAGE_TEXTS));
});

test('iOS carries no push entitlement: class reminders are local notifications', () => {
  expect(entitlements).not.toContain('aps-environment');
});

test('the app schemes the app asks about are declared on both phones', () => {
  const iosList =
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(infoPlist)?.[1] ?? '';
  const iosSchemes = [...iosList.matchAll(/<string>([^<]+)<\/string>/g)].map(([, scheme]) => scheme);
  expect(sorted(iosSchemes)).toEqual(IOS_QUERY_SCHEMES);
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const androidSchemes = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme);
  expect(sorted(androidSchemes)).toEqual(ANDROID_QUERY_SCHEMES);
});

test('the store module is linked into the iOS build only: purchases are iOS-only', async () => {
  const linked = async (platform: string) => {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [
        require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking'),
        'resolve',
        '--platform',
        platform,
        '--json',
      ],
      { cwd: ROOT, maxBuffer: 16 * 1024 * 1024 },
    );
    return (JSON.parse(stdout) as { modules: { packageName: string }[] }).modules.map(
      (module) => module.packageName,
    );
  };
  expect(await linked('ios')).toContain('expo-iap');
  expect(await linked('android')).not.toContain('expo-iap');
}, 60_000);
