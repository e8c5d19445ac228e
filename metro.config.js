// Expo's Metro settings, with the web bundle's stand-ins for a few library modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { redirectFor } = require('./metro/redirects');

const config = getDefaultConfig(__dirname);

// The web loads its fonts as WOFF2 (assets/fonts/, made by scripts/fonts.mjs).
config.resolver.assetExts.push('woff2');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = redirectFor(moduleName, context.originModulePath, platform);
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', standIn) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
