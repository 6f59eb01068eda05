// Expo's defaults, with one more asset type, Persian letters kept as they are in the minified
// code, and narrower imports inside six libraries.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Minifies code for the Android bundle as well (see the file for why).
config.transformerPath = require.resolve('./metro.transformer.js');

// The minifier writes every letter outside ASCII as a \uXXXX escape by default: the Persian
// catalogue takes 85 KB that way against its own 45 KB. The bundles are served and read as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// The browser's QR reader is WebAssembly, served as one of the app's own assets.
config.resolver.assetExts.push('wasm');

// An import inside a library that is taken elsewhere: each keeps what the library does for this
// app and leaves out what it never asks for.
const REDIRECTS = [
  // The QR code's phone-only logo reader pulls in a whole CSS parser; no code here draws a logo
  // in a QR code, and the library's other logo component draws one without it.
  { from: 'react-native-qrcode-svg', request: './LogoSVG', to: { request: './LogoSVG/index.js' } },
  // The dropdown takes one function from the whole of lodash.
  { from: 'react-native-element-dropdown', request: 'lodash', to: { file: 'lodashDebounce.js' } },
  // The gesture library asks for the whole animation library at run time (see the file).
  {
    from: 'react-native-gesture-handler',
    request: 'react-native-reanimated',
    to: { file: 'reanimatedForGestures.ts' },
  },
  // The native stack's web view takes the navigator header, which no screen here shows, with the
  // few pieces the splash is drawn with (see the file).
  {
    from: '@react-navigation/native-stack',
    request: '@react-navigation/elements',
    platform: 'web',
    to: { file: '../navigation/stackElements.web.tsx' },
  },
  // The guided tour takes the SVG kit for a mask drawn only while a tour shows (see the file).
  {
    from: 'react-native-copilot',
    request: 'react-native-svg',
    platform: 'web',
    to: { file: '../app/tourSvg.web.tsx' },
  },
  // The animation kit creates its animated lists as it loads, and with them the virtualised list
  // and the scroll view; only screens of the deferred bundle draw them (see the files).
  ...['FlatList', 'ScrollView', 'SectionList'].map((name) => ({
    from: 'react-native-web',
    request: `./components/Animated${name}`,
    platform: 'web',
    to: { file: `animatedLists/${name}.ts` },
  })),
];

const inPackage = (origin, name) =>
  origin.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = REDIRECTS.find(
    (entry) =>
      moduleName === entry.request &&
      (entry.platform === undefined || entry.platform === platform) &&
      inPackage(context.originModulePath, entry.from),
  );
  if (redirect?.to.request) return context.resolveRequest(context, redirect.to.request, platform);
  if (redirect?.to.file) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'utils', redirect.to.file) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
