// What the phones' bundles leave out of what the libraries bring: code a phone never runs.

// The phones keep React Native's own fetch (`EXPO_PUBLIC_USE_RN_FETCH` in .env), so nothing
// there reads the web streams that the CLI adds to every phone bundle as a start-up polyfill.
const RN_FETCH = 'EXPO_PUBLIC_USE_RN_FETCH';
const STREAMS_POLYFILL = /[/\\]expo[/\\]virtual[/\\]streams\.js$/;

function withoutStreams(serializer) {
  return (entryPoint, preModules, graph, options) => {
    const rnFetch = process.env[RN_FETCH] === '1';
    const keep = !rnFetch || graph.transformOptions?.platform === 'web';
    const kept = keep ? preModules : preModules.filter((module) => !STREAMS_POLYFILL.test(module.path));
    return serializer(entryPoint, kept, graph, options);
  };
}

// On the phones the file library's name leads to the parts of it the app and the PDF viewer use.
const FILE_LIBRARY = require.resolve('./src/platform/fileLibrary.ts');
// Everywhere (the web too) the colour package leads to the few members the navigation library reads.
const COLOR_LIBRARY = require.resolve('./src/platform/colorLibrary.ts');

function withFileLibrary(resolveRequest) {
  return (context, moduleName, platform) => {
    if (moduleName === 'react-native-blob-util' && platform !== 'web')
      return { type: 'sourceFile', filePath: FILE_LIBRARY };
    if (moduleName === 'color') return { type: 'sourceFile', filePath: COLOR_LIBRARY };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { COLOR_LIBRARY, FILE_LIBRARY, RN_FETCH, withFileLibrary, withoutStreams };
