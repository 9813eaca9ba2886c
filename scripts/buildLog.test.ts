// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildLogLines, BUNDLING_NOTE } = require('./buildLog.cjs') as {
  /**
   * The module is plain CommonJS, so its types are stated here by hand and have to follow any
   * change to its exports.
   */
  buildLogLines: (line: string) => string[];
  BUNDLING_NOTE: string;
};

describe("npm start's view of the web build's log", () => {
  // Rows cover a dropped line, a line with the note added, and a line passed through as it is. The
  // third row has text before the tag, so it fails if the hidden pattern is ever tied to the
  // line's start.
  it.each`
    case                                      | line                                                                       | shown
    ${"the purchase library's iOS settings"}  | ${'🔍 [expo-iap] Config values: horizonAppId=undefined, pinnedStore=auto'} | ${[]}
    ${'its CocoaPods line'}                   | ${'📦 [expo-iap] Using OpenIAP from CocoaPods'}                            | ${[]}
    ${'the same inside a progress prefix'}    | ${'| 📦 [expo-iap] Using OpenIAP from CocoaPods'}                          | ${[]}
    ${'the start of bundling, with the note'} | ${'Starting Metro Bundler'}                                                | ${['Starting Metro Bundler', BUNDLING_NOTE]}
    ${"Expo's own result"}                    | ${'Web Bundled 14319ms index.ts (901 modules)'}                            | ${['Web Bundled 14319ms index.ts (901 modules)']}
    ${'an error'}                             | ${'Error: Unable to resolve module ./missing'}                             | ${['Error: Unable to resolve module ./missing']}
  `('$case', ({ line, shown }) => {
    // toEqual compares contents, which is needed because each call returns a new array.
    expect(buildLogLines(line)).toEqual(shown);
  });
});
