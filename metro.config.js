// Expo's defaults, with one more asset type and two narrower imports inside libraries.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Minifies code for the Android bundle as well (see the file for why).
config.transformerPath = require.resolve('./metro.transformer.js');

// The browser's QR reader is WebAssembly, served as one of the app's own assets.
config.resolver.assetExts.push('wasm');

const inPackage = (origin, name) =>
  origin.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

// Both redirects keep what the libraries do for this app and leave out what it never asks for.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The QR code's phone-only logo reader pulls in a whole CSS parser; no code here draws a logo
  // in a QR code, and the library's other logo component draws one without it.
  if (
    moduleName === './LogoSVG' &&
    inPackage(context.originModulePath, 'react-native-qrcode-svg')
  ) {
    return context.resolveRequest(context, './LogoSVG/index.js', platform);
  }
  // The dropdown takes one function from the whole of lodash; the function alone is enough.
  if (
    moduleName === 'lodash' &&
    inPackage(context.originModulePath, 'react-native-element-dropdown')
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src', 'utils', 'lodashDebounce.js'),
    };
  }
  if (
    moduleName === 'react-native-reanimated' &&
    inPackage(context.originModulePath, 'react-native-gesture-handler')
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src', 'utils', 'reanimatedForGestures.ts'),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
