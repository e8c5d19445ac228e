// Where the web bundle takes a module other than the one a library asks for, and why: see each
// stand-in.
const redirects = [
  {
    // @react-navigation/stack reads InteractionManager through `import * as ReactNative`, which
    // keeps all of react-native-web in the bundle even with tree shaking. Expo has rewritten the
    // name to react-native-web's entry by the time the resolver sees it.
    from: /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/,
    module: 'react-native-web/dist/index',
    to: 'InteractionManager.web.js',
  },
  {
    from: /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]VirtualizedList[\\/]index\.js$/,
    module: '../Batchinator',
    to: 'Batchinator.web.js',
  },
];

/** The stand-in in this folder for `moduleName` asked for by `origin` on `platform`, if any. */
function redirectFor(moduleName, origin, platform) {
  if (platform !== 'web') return undefined;
  return redirects.find((redirect) => redirect.module === moduleName && redirect.from.test(origin))
    ?.to;
}

module.exports = { redirectFor };
