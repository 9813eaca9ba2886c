// What npm start shows of Expo's export log: lines a newcomer cannot judge stay out, and the long
// silent stretch of bundling is announced.

// The in-app purchase library's config plugin reports its iOS settings on every read of the
// config; a web build does not use them.
const HIDDEN = [/\[expo-iap\]/];
const BUNDLING = /Starting Metro Bundler/;

const BUNDLING_NOTE =
  "Bundling the app's code for the browser. Expo prints nothing until it is done: about 20 s, " +
  'longer on a busy machine.';

/** The lines to print for one line of Expo's output: none, the line, or the line and a note. */
function buildLogLines(line) {
  if (HIDDEN.some((pattern) => pattern.test(line))) return [];
  return BUNDLING.test(line) ? [line, BUNDLING_NOTE] : [line];
}

/** A quiet stretch of this long gets a line saying the build is still going. */
const QUIET_MS = 10_000;

module.exports = { buildLogLines, BUNDLING_NOTE, QUIET_MS };
