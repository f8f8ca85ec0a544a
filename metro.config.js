// Expo's Metro settings, with two web-only aliases. The toolkit (react-native-paper) loads the
// whole community icon set for a handful of glyphs; on the web those come from the app's one
// icon font instead (src/view/base/paper_icons.web.tsx). The carousel's prebuilt web files carry
// development-mode worklets (an Error with its stack captured at every render, source strings);
// its TypeScript sources, built by our own Babel settings, carry none of it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const COMMUNITY_ICONS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_ICONS = path.join(__dirname, 'src/view/base/paper_icons.web.tsx');

const CAROUSEL = 'react-native-reanimated-carousel';
const CAROUSEL_SOURCE = path.join(__dirname, 'node_modules', CAROUSEL, 'src/index.tsx');

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && COMMUNITY_ICONS.has(moduleName)) {
    return { type: 'sourceFile', filePath: PAPER_ICONS };
  }
  if (platform === 'web' && moduleName === CAROUSEL) {
    return { type: 'sourceFile', filePath: CAROUSEL_SOURCE };
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
