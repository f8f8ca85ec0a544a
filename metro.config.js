// Expo's Metro settings, with one web-only alias: the toolkit (react-native-paper) loads the
// whole community icon set for a handful of glyphs; on the web those come from the app's one
// icon font instead (src/view/base/paper_icons.web.tsx).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const COMMUNITY_ICONS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_ICONS = path.join(__dirname, 'src/view/base/paper_icons.web.tsx');

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && COMMUNITY_ICONS.has(moduleName)) {
    return { type: 'sourceFile', filePath: PAPER_ICONS };
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
