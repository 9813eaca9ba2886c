/*
 * Feeds small hand-written bundles to the start host and checks which problems the judge draws
 * from the record, then checks the linked-module tables against the packages installed in the
 * project. In the first half a source string goes through `startBundle`, which gives a record of
 * calls, frames and exceptions, and `judge` turns that record into problem lines; an empty list
 * means a pass. Those cases use a one-module table in place of a real build's. The second half
 * reads real native sources and autolinking output, so its results depend on `node_modules`.
 */
import { judge, OPTIONAL_PROBES, type StartCase } from './check';
import { startBundle } from './host';
import { linkedModules, type Linked } from './linked';

// A stand-in for a bundle: what React Native's start does with the host, in a few lines.
const DRAW = `
  function draw(id, texts) {
    const ui = nativeFabricUIManager;
    const view = ui.createNode(2, 'RCTView', 1, { testID: id }, null);
    texts.forEach((text, i) => ui.appendChild(view, ui.createNode(3 + i, 'RCTRawText', 1, { text }, null)));
    const set = ui.createChildSet(1);
    ui.appendChildToSet(set, view);
    ui.completeRoot(1, set);
  }`;
/**
 * `atImport` runs while the script is evaluated, before the registry exists, so a throw there
 * leaves no app to run. `atStart` runs only when the host calls `runApplication`, which it does
 * only if the keys include 'main'. `keys` is source text pasted into the bundle, hence the quotes
 * inside the string.
 */
const bundle = (atImport: string, atStart: string, keys = "['main']") => `${DRAW}
  ${atImport}
  globalThis.RN$AppRegistry = { getAppKeys: () => ${keys}, runApplication() { ${atStart} } };`;
/**
 * Two commits: one tree with the id "splash" and no texts, then "Ready" 30 ms later on the host's
 * own timer, well inside the 400 ms limit below.
 */
const SPLASH_THEN_READY = "draw('splash', []); setTimeout(() => draw('ready', ['Ready']), 30);";

/**
 * Listing `load` as async matters: a method with no answer of its own gives a promise only if it
 * is in this set, and otherwise returns undefined, on which `.then` would throw.
 */
const linked: Linked = { names: new Set(['Store']), asyncMethods: new Map([['Store', new Set(['load'])]]) };
const start: StartCase = {
  name: 'signed out',
  storage: {},
  secureStorage: {},
  drawn: 'splash',
  texts: ['Ready'],
};

/**
 * `start.texts` serves twice: the host stops once a single tree holds them all, and the judge gets
 * the same case. The short timeout keeps a stalled fixture from waiting the default 8000 ms.
 */
async function problemsOf(source: string, hold?: { module: string; method: string }) {
  const record = await startBundle(source, 'fixture.js', {
    linked,
    manifest: {},
    until: start.texts,
    hold,
    timeoutMs: 400,
  });
  return judge(record, start, linked);
}

describe('the start check', () => {
  // The probe's name is taken from the list itself and is not in `linked`, so the host answers
  // null and still records the request; the case holds that the judge lets it pass.
  it.each`
    what                                            | atImport                                                                   | atStart
    ${'draws the splash and then the screen'}       | ${''}                                                                      | ${SPLASH_THEN_READY}
    ${'asks for a linked module and a known probe'} | ${`expo.modules.Store; __turboModuleProxy('${OPTIONAL_PROBES[0].name}');`} | ${SPLASH_THEN_READY}
    ${'waits on a linked promise that settles'}     | ${''}                                                                      | ${"draw('splash', []); expo.modules.Store.load().then(() => draw('ready', ['Ready']));"}
  `('passes a start that $what', async ({ atImport, atStart }) => {
    expect(await problemsOf(bundle(atImport, atStart))).toEqual([]);
  });

  // In the late splash case "Ready" is committed synchronously, so the host stops at once and
  // clears its timers; the splash due at 30 ms is never drawn.
  it.each`
    what                                               | atImport                                                                   | atStart                                                                  | named
    ${'asks the Expo registry for an unlinked module'} | ${'expo.modules.ExpoIap;'}                                                 | ${SPLASH_THEN_READY}                                                     | ${/^asked for ExpoIap, which this build does not link$/}
    ${'asks the TurboModule proxy for one'}            | ${"__turboModuleProxy('Billing');"}                                        | ${SPLASH_THEN_READY}                                                     | ${/^asked for Billing, which this build does not link$/}
    ${'asks the legacy proxy for one'}                 | ${'nativeModuleProxy.Billing;'}                                            | ${SPLASH_THEN_READY}                                                     | ${/^asked for Billing, which/}
    ${'asks for an unlinked legacy view manager'}      | ${"RN$LegacyInterop_UIManager_getConstantsForViewManager('RNCBlurView');"} | ${SPLASH_THEN_READY}                                                     | ${/^asked for RNCBlurView, which/}
    ${'reports an exception at import'}                | ${"RN$handleException(new Error('broken at import'), true);"}              | ${SPLASH_THEN_READY}                                                     | ${/^reported an exception: fatal Error: broken at import$/}
    ${'throws out of the bundle'}                      | ${"throw new TypeError('x is not a function');"}                           | ${SPLASH_THEN_READY}                                                     | ${/^reported an exception: thrown at import: TypeError: x is not a function$/}
    ${'writes an error'}                               | ${''}                                                                      | ${`${SPLASH_THEN_READY} console.error('bad prop');`}                     | ${/^wrote an error: bad prop$/}
    ${'draws the splash only after the screen'}        | ${''}                                                                      | ${"draw('ready', ['Ready']); setTimeout(() => draw('splash', []), 30);"} | ${/^never drew splash$/}
    ${'never draws the splash'}                        | ${''}                                                                      | ${"draw('ready', ['Ready']);"}                                           | ${/^never drew splash$/}
    ${'stays on the splash'}                           | ${''}                                                                      | ${"draw('splash', ['Loading']);"}                                        | ${/^stalled after \d+ ms before showing \["Ready"\]; the last tree showed \["Loading"\] \(ids \["splash"\]\)$/}
  `('fails a start that $what, saying so', async ({ atImport, atStart, named }) => {
    const problems = await problemsOf(bundle(atImport, atStart));
    // One fault can bring further problems, so only the named one is looked for. A throw at
    // import, for example, also leaves no frames.
    expect(problems).toContainEqual(expect.stringMatching(named));
  });

  // With no 'main' key nothing is drawn, so the host waits out its whole limit. The exact list
  // also fixes the order of the problems.
  it('fails a start that registers no app "main"', async () => {
    expect(await problemsOf(bundle('', SPLASH_THEN_READY, "['VelmiraApp']"))).toEqual([
      'registered no app "main" (registered: VelmiraApp)',
      'never drew splash',
      expect.stringMatching(/^stalled .* the last tree showed nothing$/),
    ]);
  });

  // The same bundle runs twice. The first run passes, so the stall in the second can come only
  // from the held call.
  it('fails a start whose native promise never settles, naming the call', async () => {
    const waits = bundle(
      '',
      "draw('splash', []); expo.modules.Store.load().then(() => draw('ready', ['Ready']));",
    );
    expect(await problemsOf(waits)).toEqual([]);
    expect(await problemsOf(waits, { module: 'Store', method: 'load' })).toEqual([
      expect.stringMatching(/^stalled after \d+ ms .* \(ids \["splash"\]\); never answered: Store\.load$/),
    ]);
  });
});

describe('the modules a phone build links', () => {
  // Both tables are built while the suite is collected and shared by the tests below; each build
  // starts `npx` twice.
  const android = linkedModules('android');
  const ios = linkedModules('ios');

  // A core module found in the shared C++ headers counts for both platforms; otherwise the
  // platform's own sources decide, which is how a row can differ between the two.
  it.each`
    name                           | onAndroid | onIos
    ${'RNCAsyncStorage'}           | ${true}   | ${true}
    ${'ExpoSecureStore'}           | ${true}   | ${true}
    ${'ExpoWebBrowser'}            | ${true}   | ${true}
    ${'ExponentImagePicker'}       | ${true}   | ${true}
    ${'ExpoIap'}                   | ${false}  | ${true}
    ${'ToastAndroid'}              | ${true}   | ${false}
    ${'ActionSheetManager'}        | ${false}  | ${true}
    ${'NativeAnimatedModule'}      | ${true}   | ${true}
    ${'NativeAnimatedTurboModule'} | ${false}  | ${true}
    ${'NativeMicrotasksCxx'}       | ${true}   | ${true}
    ${'PlatformLocalStorage'}      | ${false}  | ${false}
    ${'ImagePickerModule'}         | ${false}  | ${false}
  `('$name: Android $onAndroid, iOS $onIos', ({ name, onAndroid, onIos }) => {
    expect([android.names.has(name), ios.names.has(name)]).toEqual([onAndroid, onIos]);
  });

  // The host picks between a promise and undefined by these sets, so a synchronous method such as
  // `getLoadedFonts` must stay out of them.
  it('knows which of their methods answer with a promise', () => {
    expect(android.asyncMethods.get('ExpoSecureStore')).toContain('getValueWithKeyAsync');
    expect(android.asyncMethods.get('ExpoFontLoader')).toContain('loadAsync');
    expect(android.asyncMethods.get('ExpoFontLoader')).not.toContain('getLoadedFonts');
  });

  it('has no optional probe that the build links after all', () => {
    // A link on either platform is enough to fail, and comparing the filtered list with an empty
    // one prints the entries concerned.
    const linkedProbes = OPTIONAL_PROBES.filter(({ name }) => android.names.has(name) || ios.names.has(name));
    expect(linkedProbes).toEqual([]);
  });
});
