// The web's contrast setting: one query for every reading, and a change reaches each subscriber.
type ChangeListener = (event: { matches: boolean }) => void;

/**
 * `change` only calls the listeners and leaves `matches` as it was, so a new reading after it must
 * come from the event.
 */
function fakeMedia(matches: boolean) {
  const listeners: ChangeListener[] = [];
  const list = {
    matches,
    addEventListener: (_: string, listener: ChangeListener) => listeners.push(listener),
  };
  const matchMedia = jest.fn(() => list);
  const change = (next: boolean) => listeners.forEach((listener) => listener({ matches: next }));
  return { matchMedia, change };
}

type Contrast = typeof import('./contrast.web');

// A fresh copy of the module, which holds its query once made.
function load(matches: boolean) {
  const media = fakeMedia(matches);
  (globalThis as { window?: unknown }).window = { matchMedia: media.matchMedia };
  let contrast: Contrast | undefined;
  // Without a separate module registry, the second test would get the query and value kept from
  // the first.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    contrast = require('./contrast.web') as Contrast;
  });
  return { ...media, ...(contrast as Contrast) };
}

afterEach(() => {
  // Removes the fake so that it does not outlast its test.
  delete (globalThis as { window?: unknown }).window;
});

test('reads the setting from one query, however often it is read', () => {
  const { matchMedia, moreContrast, subscribeMoreContrast } = load(true);
  // Subscribing also needs the query, so the single call expected below covers both ways of
  // reaching it.
  const stop = subscribeMoreContrast(() => undefined);
  expect([moreContrast(), moreContrast(), moreContrast()]).toEqual([true, true, true]);
  stop();
  expect(matchMedia).toHaveBeenCalledTimes(1);
  expect(matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
});

test('a change is read at once and told to each subscriber still listening', () => {
  const { change, moreContrast, subscribeMoreContrast } = load(false);
  const [kept, left] = [jest.fn(), jest.fn()];
  subscribeMoreContrast(kept);
  // Subscribes and leaves at once, so the change below must reach `kept` alone.
  subscribeMoreContrast(left)();
  change(true);
  expect(moreContrast()).toBe(true);
  expect(kept).toHaveBeenCalledTimes(1);
  expect(left).not.toHaveBeenCalled();
});
