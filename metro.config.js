// Metro's Expo defaults, with packages the web build never runs resolved to empty modules.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web draws no worklet animations: the gesture kit asks for reanimated only optionally and
// falls back without it, and the drawer uses its own web view. Phones keep both.
const EMPTY_ON_WEB = new Set(['react-native-reanimated', 'react-native-worklets']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && EMPTY_ON_WEB.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
