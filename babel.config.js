module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, where `import()` has no loader of its own: there it becomes a require,
    // as the app's bundler makes the files it splits off.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
