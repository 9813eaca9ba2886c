/*
 * Builds scripts with `pageScript` and executes them as real code against a fake page, then checks
 * what reached the app's bridge or the page's log.
 */
import { pageScript } from './webContentLinks';

describe('pageScript', () => {
  type Page = { posted: unknown[]; log: unknown[]; run: (script: string) => void };

  // With `bridge` false the web view object is undefined, so reading `postMessage` from it throws
  // a TypeError.
  function page(entries: Record<string, string>, bridge = true): Page {
    const posted: unknown[] = [];
    const log: unknown[] = [];
    const window = {
      localStorage: { getItem: (name: string) => entries[name] ?? null },
      ReactNativeWebView: bridge ? { postMessage: (data: unknown) => posted.push(data) } : undefined,
    };
    const console = { log: (value: unknown) => log.push(value) };
    return {
      posted,
      log,
      // Passing `window` and `console` as parameters shadows the globals, so the script sees the
      // fakes.
      run: (script) => new Function('window', 'console', script)(window, console),
    };
  }

  const KEY = '0b9d6c1e-4f7a-4c55-9a36-2d8e5f1a7b90';

  test.each([
    ['the entry', { [KEY]: 'device-42' }, ['device-42']],
    ['null when the entry is absent', {}, [null]],
  ])('posts %s', (_case, entries, expected) => {
    const target = page(entries);
    target.run(pageScript(KEY, '', false));
    expect(target.posted).toEqual(expected);
  });

  test("the host's script runs first", () => {
    const target = page({ [KEY]: 'v' });
    target.run(pageScript(KEY, 'window.ReactNativeWebView.postMessage("host");', false));
    expect(target.posted).toEqual(['host', 'v']);
  });

  test('an entry name that closes the quote stays a name', () => {
    // `JSON.stringify` escapes the inner quotes, so the whole text stays one string literal and is
    // looked up unchanged as the entry's name.
    const name = `x"); window.ReactNativeWebView.postMessage("injected`;
    const target = page({ [name]: 'kept' });
    target.run(pageScript(name, '', false));
    expect(target.posted).toEqual(['kept']);
  });

  test('the guarded run keeps a failure inside the page and logs it there', () => {
    const target = page({}, false);
    expect(() => target.run(pageScript(KEY, '', true))).not.toThrow();
    // The same TypeError ends in the page's log when guarded and escapes to the caller when not.
    expect(target.log[0]).toBeInstanceOf(TypeError);
    expect(() => target.run(pageScript(KEY, '', false))).toThrow(TypeError);
  });
});
