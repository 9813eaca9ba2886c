// The bundler's cache lives inside the project, one per output folder, so that builds in
// other checkouts (or a second build here) never hand each other their bundles.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { readDeployment } = require('./deployment');
const { withFileLibrary, withoutStreams } = require('./phoneBundle');

const config = getDefaultConfig(__dirname);
const cacheDir = process.env.VELMIRA_METRO_CACHE || path.join('.expo', 'metro-cache');
config.cacheStores = [new FileStore({ root: path.resolve(__dirname, cacheDir) })];

// The build's settings are inlined into the bundle, but the bundler's cache keys know only the
// sources: a build with other settings would reuse the last one's. Their digest joins the keys.
const settings =
  JSON.stringify(readDeployment()) +
  readFileSync(path.join(__dirname, 'app.json'), 'utf8') +
  readFileSync(path.join(__dirname, '.env'), 'utf8');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

// Chromium compiles a function on the page's main thread the first time it runs, which on a
// slow phone is most of a start's script time. A file that opens with this comment is compiled
// whole while it downloads, off the main thread. Only the start-up bundle carries it: nearly
// all of its code runs on every start. The chunks would cost their unused functions' bytecode
// in memory for less. Other engines read it as a comment.
const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad\n';

const compiledAhead = (file) => file.type === 'js' && !file.metadata?.isAsync;

function withCompileAhead(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // Only an export hands back its files; the dev server's one bundle is left as it is.
    const files = output?.artifacts;
    if (graph.transformOptions?.platform !== 'web' || !Array.isArray(files)) return output;
    const ahead = new Set(files.filter(compiledAhead).map((file) => file.filename));
    const artifacts = files.map((file) => {
      if (file.type === 'js' && ahead.has(file.filename))
        return { ...file, source: COMPILE_AHEAD + file.source };
      // The added line moves every mapped line of its file down by one.
      if (file.type === 'map' && ahead.has(file.filename.replace(/\.map$/, ''))) {
        const map = JSON.parse(file.source);
        return { ...file, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
      }
      return file;
    });
    return { ...output, artifacts };
  };
}

config.serializer.customSerializer = Object.assign(
  withoutStreams(withCompileAhead(config.serializer.customSerializer)),
  config.serializer.customSerializer,
);
config.resolver.resolveRequest = withFileLibrary(config.resolver.resolveRequest);

module.exports = config;
