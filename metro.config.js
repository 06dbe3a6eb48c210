const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/service\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

module.exports = config;
