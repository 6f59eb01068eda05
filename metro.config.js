// Expo's defaults, with one more asset type.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's QR reader is WebAssembly, served as one of the app's own assets.
config.resolver.assetExts.push('wasm');

module.exports = config;
