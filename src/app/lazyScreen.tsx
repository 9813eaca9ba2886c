import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';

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
export function lazyScreen<Props extends object, Module extends object = Record<string, unknown>>(
  load: () => Module | Promise<Module>,
  exportName: keyof Module & string,
): ComponentType<Props> {
  const pick = (module: Module) => module[exportName] as ComponentType<Props>;
  function LazyScreen(props: Props) {
    const [loading] = useState(load);
    // Chosen once per mount: the screen is not swapped for another component afterwards.
    const [Screen, setScreen] = useState(() => (isThenable(loading) ? undefined : pick(loading)));
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      Promise.resolve(loading).then(
        (module) => mounted && setScreen(() => pick(module)),
        // Thrown from the next drawing, to whatever error boundary is above.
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
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.baseBG },
});
