/* global __dirname */
// Metro's settings for the web benchmark page, a project of its own under dist/ whose code lives here.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..', '..');
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const under = (folder, except = '') => new RegExp(`^${escape(path.join(root, folder))}/${except}`);

module.exports = function benchPageMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  // expo-sqlite's web build loads its engine as a WebAssembly asset.
  config.resolver.assetExts.push('wasm');
  config.resolver.blockList = [
    under('service'),
    under('e2e'),
    under('dist', `(?!${escape(path.basename(projectRoot))}/)`),
    under(path.join(path.relative(root, projectRoot), 'export')),
  ];
  return config;
};
