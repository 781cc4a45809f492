// Expo's defaults, with the bundler's cache kept in this folder: the shared one in the system's
// temporary folder is wiped by every other checkout's `--clear` build running at the same time.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo/metro-cache') })];

module.exports = config;
