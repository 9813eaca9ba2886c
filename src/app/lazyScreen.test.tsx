/*
 * Exercises how a screen's module is obtained: already at hand, awaited, failing, or run ahead of
 * its first drawing. Promises settled by hand hold the loading state still while it is examined,
 * and the shared `mounts` counter reveals a second mount. The last group fakes timers, so that
 * each queued screen runs in a step the test controls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { deferred } from '../test/deferred';
import { deferredScreen, evaluateAhead, lazyScreen } from './lazyScreen';

// The quiet moments themselves: the shared setup runs idle work at once.
jest.unmock('../platform/idle');

let mounts = 0;
function Greeting({ name }: { name: string }) {
  // With an empty dependency list this counts mounts, not drawings: a screen remounted after its
  // module arrived would give 2.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{`Hello ${name}`}</Text>;
}
type Module = { Greeting: typeof Greeting };

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * React calls this when a child throws while drawing, and the returned state replaces the
   * children with the failure text.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>load failed</Text> : this.props.children;
  }
}

beforeEach(() => {
  mounts = 0;
});

describe('a screen loaded on demand', () => {
  test('whose module has arrived draws in the first drawing', () => {
    // The loader returns the module itself, not a promise, so the component is picked in the
    // initial state and no loading page is drawn.
    const Screen = lazyScreen(() => ({ Greeting }), 'Greeting');
    render(<Screen name="Ann" />);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
  });

  test('still loading shows a plain page, then the screen, mounted once', async () => {
    const module = deferred<Module>();
    const Screen = lazyScreen(() => module.promise, 'Greeting');
    render(<Screen name="Ben" />);
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    await act(async () => module.resolve({ Greeting }));
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
    expect(mounts).toBe(1);
  });

  test('that fails to load reaches the error boundary above it', async () => {
    // React logs an error that a boundary catches; the spy keeps it out of the test output and
    // lets the test confirm it was reported.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const module = deferred<Module>();
    const Screen = lazyScreen(() => module.promise, 'Greeting');
    render(
      <Boundary>
        <Screen name="Cy" />
      </Boundary>,
    );
    // A rejected promise alone never reaches a boundary. `lazyScreen` rethrows it from a state
    // updater, which puts the error inside a drawing.
    await act(async () => module.reject(new Error('chunk missing')));
    expect(screen.getByText('load failed')).toBeTruthy();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('a deferred screen', () => {
  // The build's own Babel setup, on a small file in place of a screen table.
  const built = (source: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@babel/core').transformSync(source, {
      filename: 'src/app/anyTable.ts',
      cwd: `${__dirname}/../..`,
      caller: { name: 'metro', platform: 'web', supportsDynamicImport: true },
    }).code as string;

  test('is required when drawn, while any other import() stays a chunk of its own', () => {
    // C shows that the position matters: an `import()` passed as the third argument stays as it
    // is, even inside a `deferredScreen` call.
    const code = built(
      [
        "const A = deferredScreen(() => import('./A'), 'A');",
        "const B = lazyScreen(() => import('./B'), 'B');",
        "const C = deferredScreen(load, 'C', () => import('./C'));",
      ].join('\n'),
    );
    expect(code).toMatch(/deferredScreen\(\(\) ?=> ?require\(['"]\.\/A['"]\)/);
    expect(code).toMatch(/lazyScreen\(\(\) ?=> ?import\(['"]\.\/B['"]\)/);
    expect(code).toMatch(/\(\) ?=> ?import\(['"]\.\/C['"]\)/);
  });

  test('draws at once and can run its module ahead of drawing', () => {
    const load = jest.fn(() => ({ Greeting }) as unknown as Promise<Module>);
    const Screen = deferredScreen(load, 'Greeting');
    Screen.evaluate();
    // Counted before drawing, because the mount calls `load` again through its initial state.
    expect(load).toHaveBeenCalledTimes(1);
    render(<Screen name="Di" />);
    expect(screen.getByText('Hello Di')).toBeTruthy();
  });
});

describe('screens evaluated ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Each quiet moment runs one screen's code: a long queue never holds the app for long.
  const idle = () => act(() => void jest.advanceTimersToNextTimer());

  test('runs each screen that has code to run, one per quiet moment, in order', async () => {
    const ran: string[] = [];
    const screen = (name: string) => ({ evaluate: () => ran.push(name) });
    // `Greeting` has no `evaluate` and is dropped when the queue is built, so three idle steps are
    // enough for four entries.
    evaluateAhead([screen('Home'), Greeting, screen('Account'), screen('Message')]);
    expect(ran).toEqual([]);
    await idle();
    expect(ran).toEqual(['Home']);
    await idle();
    await idle();
    expect(ran).toEqual(['Home', 'Account', 'Message']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a screen whose code throws is left for its opening, and the rest still run', async () => {
    const ran: string[] = [];
    // The entry leaves the queue before it throws, so it is not tried again and the next one is
    // still scheduled.
    const failing = {
      evaluate: () => {
        throw new Error('native module missing');
      },
    };
    evaluateAhead([failing, { evaluate: () => ran.push('Account') }]);
    await idle();
    await idle();
    expect(ran).toEqual(['Account']);
  });

  test('a cancel leaves the screens not yet run', async () => {
    const ran: string[] = [];
    const cancel = evaluateAhead(['A', 'B', 'C'].map((name) => ({ evaluate: () => ran.push(name) })));
    await idle();
    // By now the first idle call has run and scheduled another. The returned cancel has to stop
    // that later one, so B and C never run.
    cancel();
    await act(() => void jest.runAllTimers());
    expect(ran).toEqual(['A']);
  });
});
