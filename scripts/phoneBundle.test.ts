const { COLOR_LIBRARY, FILE_LIBRARY, RN_FETCH, withFileLibrary, withoutStreams } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../phoneBundle.js') as {
    COLOR_LIBRARY: string;
    FILE_LIBRARY: string;
    RN_FETCH: string;
    withFileLibrary: (resolve?: Resolve) => Resolve;
    withoutStreams: (serializer: Serializer) => Serializer;
  };

type Resolve = (context: { resolveRequest: Resolve }, moduleName: string, platform: string | null) => unknown;
type Module = { path: string };
type Serializer = (entry: string, preModules: Module[], graph: object, options: object) => unknown;

describe('the phones leave out library code they never run', () => {
  // Echoes the requested name, so a row that expects the upstream answer also proves the name was
  // passed on unchanged.
  const upstream = jest.fn((_context, moduleName: string) => ({ type: 'upstream', moduleName }));
  const resolve = withFileLibrary(upstream);

  it.each`
    moduleName                     | platform     | to
    ${'react-native-blob-util'}    | ${'android'} | ${{ type: 'sourceFile', filePath: FILE_LIBRARY }}
    ${'react-native-blob-util'}    | ${'ios'}     | ${{ type: 'sourceFile', filePath: FILE_LIBRARY }}
    ${'react-native-blob-util'}    | ${'web'}     | ${{ type: 'upstream', moduleName: 'react-native-blob-util' }}
    ${'react-native-blob-util/fs'} | ${'android'} | ${{ type: 'upstream', moduleName: 'react-native-blob-util/fs' }}
    ${'react-native-pdf'}          | ${'android'} | ${{ type: 'upstream', moduleName: 'react-native-pdf' }}
    ${'color'}                     | ${'android'} | ${{ type: 'sourceFile', filePath: COLOR_LIBRARY }}
    ${'color'}                     | ${'web'}     | ${{ type: 'sourceFile', filePath: COLOR_LIBRARY }}
    ${'color-string'}              | ${'web'}     | ${{ type: 'upstream', moduleName: 'color-string' }}
  `('$moduleName on $platform', ({ moduleName, platform, to }) => {
    expect(resolve({ resolveRequest: upstream }, moduleName, platform)).toEqual(to);
  });

  const polyfills = [{ path: '/app/node_modules/react-native/js-polyfills/error-guard.js' }];
  const streams = { path: '/app/node_modules/expo/virtual/streams.js' };
  const saved = process.env[RN_FETCH];
  afterEach(() => {
    process.env[RN_FETCH] = saved;
  });

  it.each`
    rnFetch      | platform     | kept
    ${'1'}       | ${'android'} | ${polyfills}
    ${'1'}       | ${'ios'}     | ${polyfills}
    ${'1'}       | ${'web'}     | ${[...polyfills, streams]}
    ${undefined} | ${'android'} | ${[...polyfills, streams]}
  `(
    'with React Native fetch $rnFetch, $platform keeps the polyfills it needs',
    ({ rnFetch, platform, kept }) => {
      // Assigning undefined to an environment variable would store the text "undefined", so the
      // unset case needs a delete.
      if (rnFetch === undefined) delete process.env[RN_FETCH];
      else process.env[RN_FETCH] = rnFetch;
      const serializer = jest.fn((..._args: Parameters<Serializer>) => 'bundle');
      const graph = { transformOptions: { platform } };
      expect(withoutStreams(serializer)('index.ts', [...polyfills, streams], graph, {})).toBe('bundle');
      // The list is compared in order, so the polyfills must stay ahead of the streams module
      // where both are kept.
      expect(serializer).toHaveBeenCalledWith('index.ts', kept, graph, {});
    },
  );
});
