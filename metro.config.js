// The bundler's cache lives inside the project, one per output folder, so that builds in
// other checkouts (or a second build here) never hand each other their bundles.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const cacheDir = process.env.VELMIRA_METRO_CACHE || path.join('.expo', 'metro-cache');
config.cacheStores = [new FileStore({ root: path.resolve(__dirname, cacheDir) })];

module.exports = config;
