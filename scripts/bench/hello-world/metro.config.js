// The hello world has no node_modules of its own: it resolves the product's, so the bench downloads nothing.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const productModules = path.resolve(__dirname, '../../../node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [productModules];
config.resolver.nodeModulesPaths = [productModules];

module.exports = config;
