// The bundler's cache lives inside the project, one per output folder, so that builds in
// other checkouts (or a second build here) never hand each other their bundles.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { readDeployment } = require('./deployment');

const config = getDefaultConfig(__dirname);
const cacheDir = process.env.VELMIRA_METRO_CACHE || path.join('.expo', 'metro-cache');
config.cacheStores = [new FileStore({ root: path.resolve(__dirname, cacheDir) })];

// The build's settings are inlined into the bundle, but the bundler's cache keys know only the
// sources: a build with other settings would reuse the last one's. Their digest joins the keys.
const settings = JSON.stringify(readDeployment()) + readFileSync(path.join(__dirname, 'app.json'), 'utf8');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

module.exports = config;
