const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The bare app borrows the main project's installed packages.
const root = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
