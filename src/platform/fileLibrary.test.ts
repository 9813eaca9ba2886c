import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import fileLibrary from './fileLibrary';

// The library reads its folders from the native side as it loads.
jest.mock('react-native-blob-util/utils/nativeModule', () => {
  const native = { getConstants: () => ({ DocumentDir: '/documents', CacheDir: '/cache' }) };
  return { getNativeModule: () => native, requireNativeModule: () => native, getEventEmitter: () => null };
});

const ROOT = path.resolve(__dirname, '..', '..');

/** `ReactNativeBlobUtil.x` and `ReactNativeBlobUtil.fs.y` as a file's code reads them. */
function membersRead(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  return [...code.matchAll(/ReactNativeBlobUtil\s*\.\s*(\w+)(?:\s*\.\s*(\w+))?/g)].map(([, member, inner]) =>
    member === 'fs' && inner ? `fs.${inner}` : member,
  );
}

const platformFiles = readdirSync(__dirname)
  .filter((name) => /\.tsx?$/.test(name) && !/\.(test|web)\.tsx?$|\.d\.ts$/.test(name))
  .map((name) => path.join(__dirname, name));

// The phones' bundle carries only part of the library: every member its users read must be there.
describe.each([
  ['the PDF viewer', [require.resolve('react-native-pdf/index.js', { paths: [ROOT] })]],
  ['the app', platformFiles],
])('the file library as %s reads it', (_user, files) => {
  const members = [...new Set(files.flatMap(membersRead))];

  it('is read at all (the pattern still finds its uses)', () => {
    expect(members.some((member) => member.startsWith('fs.'))).toBe(true);
  });

  it.each(members)('has %s', (member) => {
    const [outer, inner] = member.split('.');
    const value = (fileLibrary as Record<string, unknown>)[outer];
    expect(value).toBeDefined();
    if (inner) expect(inner in (value as object)).toBe(true);
  });
});
