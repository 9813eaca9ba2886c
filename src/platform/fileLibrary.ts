// The file library as the phones' bundle carries it: what the app and the PDF viewer call
// (files, downloads to a path), without the library's JSON streams, its XHR, fetch and
// FileReader replacements and its media-store helpers, which nothing here uses. The bundler
// points the library's name at this file on Android and iOS (metro.config.js).
import fs from 'react-native-blob-util/fs';
import { config, fetch } from 'react-native-blob-util/fetch';
import URIUtil from 'react-native-blob-util/utils/uri';

export default { config, fetch, fs, session: fs.session, wrap: URIUtil.wrap };
