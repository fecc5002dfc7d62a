// The blank app has no packages of its own: it takes the app's, installed two folders up.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const MODULES = join(__dirname, '..', '..', '..', 'node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [MODULES];
config.resolver.nodeModulesPaths = [MODULES];

module.exports = config;
