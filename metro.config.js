// Metro: Expo's defaults, plus wasm assets (expo-sqlite's web worker), a cache kept inside the
// repository, requires inlined (a module runs when first used, not when its importer loads) and a
// transformer that keeps a lazily loaded screen's style sheet out of the page's head.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
config.transformerPath = require.resolve('./metro.transformer.js');
// Expo keeps a custom transformer out of Metro's cache key: a change to it must show in the key.
const transformerSource = fs.readFileSync(config.transformerPath);
config.cacheVersion = crypto.createHash('sha1').update(transformerSource).digest('hex');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
