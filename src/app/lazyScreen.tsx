import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';

/**
 * A screen whose code loads when it is first opened; where the platform splits bundles (web)
 * it is a chunk of its own, so the start-up bundle does not carry it. While it loads, the page
 * stays plain: the chunk comes within moments, and a loader's motion would only slow its start.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ [name: string]: ComponentType<any> }>,
  exportName: string,
): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: (await load())[exportName] as ComponentType<Props> }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={styles.page} testID="lazyScreen.loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.baseBG },
});
