// Image files are named with their pixel density ("icon-see@3x.png"). Metro wants such files
// required by their base name and picks the density itself, so a require of the full name is
// mapped to the base name; jest resolves the file as it is named.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const densitySuffix = /@\d+(?:\.\d+)?x(\.[a-z0-9]+)$/i;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, moduleName.replace(densitySuffix, '$1'), platform);

module.exports = config;
