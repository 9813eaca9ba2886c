import { lazy, Suspense, type ComponentType } from 'react';

import { Loader } from '../components/Loader';

/**
 * A screen whose code loads when it is first opened; where the platform splits bundles (web)
 * it is a chunk of its own, so the start-up bundle does not carry it.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ [name: string]: ComponentType<any> }>,
  exportName: string,
): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: (await load())[exportName] as ComponentType<Props> }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}
