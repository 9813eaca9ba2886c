import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { themedStyles, useThemedStyles } from '../core/theme';
import { whenIdle } from '../platform/idle';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * A screen whose code loads when it is first opened; where the platform splits bundles (web)
 * it is a chunk of its own, so the start-up bundle does not carry it. While it loads, the page
 * stays plain: the chunk comes within moments, and a loader's motion would only slow its start.
 * A loader that hands back the module itself (it has arrived already) draws the screen at once.
 *
 * The arrival is a plain state update rather than a Suspense retry: React draws it in one go,
 * where a retry is drawn in slices between other work, which on a slow device is much later.
 */
export function lazyScreen<Module extends object, Name extends keyof Module & string>(
  load: () => Module | Promise<Module>,
  exportName: Name,
): Module[Name] {
  const pick = (module: Module) => module[exportName] as ComponentType<object>;
  function LazyScreen(props: object) {
    const styles = useThemedStyles(makeStyles);
    const [loading] = useState(load);
    // Chosen once per mount: the screen is not swapped for another component afterwards.
    const [Screen, setScreen] = useState(() => (isThenable(loading) ? undefined : pick(loading)));
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      Promise.resolve(loading).then(
        (module) => mounted && setScreen(() => pick(module)),
        // Thrown from the next drawing, to the root's error boundary (ErrorBoundary.tsx).
        (error: unknown) =>
          mounted &&
          setScreen(() => {
            throw error;
          }),
      );
      return () => {
        mounted = false;
      };
      // The load began with this mount; its outcome is all that is awaited.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (!Screen) return <View style={styles.page} testID="lazyScreen.loading" />;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  // Typed as the export itself, so a table of screens checks each one's props.
  return LazyScreen as Module[Name];
}

/**
 * A screen of a table whose module is evaluated when the screen is first drawn. Its `import()`
 * is turned into a plain `require` at build time (babel.config.js, keyed by this function's
 * name): the module travels in its caller's bundle or chunk, never in a chunk of its own, and
 * the screen draws at once. Typed as the export itself, so a table checks each screen's props.
 */
export function deferredScreen<Module extends object, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  exportName: Name,
): Module[Name] & { evaluate: () => void } {
  const screen = lazyScreen(load, exportName) as Module[Name] & { evaluate: () => void };
  // Runs the module's code ahead of its first drawing, while the app waits on something else.
  screen.evaluate = () => void load();
  return screen;
}

/**
 * Runs the code of the screens given (those with an `evaluate`) one per quiet moment, so that a
 * screen's first opening does not wait for it. Returns a cancel for what has not run yet.
 */
export function evaluateAhead(screens: readonly unknown[]): () => void {
  const queue = screens.flatMap((screen) => {
    const evaluate = (screen as { evaluate?: unknown }).evaluate;
    return typeof evaluate === 'function' ? [evaluate as () => void] : [];
  });
  let cancel = () => undefined as void;
  const next = () => {
    try {
      queue.shift()?.();
    } catch {
      // Left for the screen's own opening, which reports it where it is drawn.
    }
    if (queue.length > 0) cancel = whenIdle(next);
  };
  if (queue.length > 0) cancel = whenIdle(next);
  return () => cancel();
}

const makeStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.baseBG },
}));
