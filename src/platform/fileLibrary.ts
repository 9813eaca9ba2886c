// The file library as the phones' bundle carries it: what the app and the PDF viewer call
// (files, downloads to a path), without the library's JSON streams, its XHR, fetch and
// FileReader replacements and its media-store helpers, which nothing here uses. The bundler
// points the library's name at this file on Android and iOS (metro.config.js).
import fs from 'react-native-blob-util/fs';
import { config, fetch } from 'react-native-blob-util/fetch';

// Only what is read (fileLibrary.test.ts checks both readers' uses against it).
export default { config, fetch, fs };
