const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');
// The web build's fonts.
config.resolver.assetExts.push('woff2');
config.resolver.blockList = [/\/service\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// Metro inlines the EXPO_PUBLIC_* settings into the transforms it caches, and its cache keys know nothing of
// them: a build with other settings (the gallery, the test hooks) must not reuse another build's transforms.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...publicSettings].join('&');

module.exports = config;
