// Expo's Metro settings, with one redirect that keeps the web bundle lean.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web loads its fonts as WOFF2 (assets/fonts/, made by scripts/fonts.mjs).
config.resolver.assetExts.push('woff2');

// @react-navigation/stack reads InteractionManager through `import * as ReactNative`, which keeps
// all of react-native-web in the bundle even with tree shaking. Expo has rewritten the name to
// react-native-web's entry by the time the resolver sees it. The stand-in gives it none: see there.
const stackInteractionManager = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const interactionManagerShim = path.join(__dirname, 'metro', 'InteractionManager.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/index' &&
    stackInteractionManager.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerShim };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
