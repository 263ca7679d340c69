module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        plugins: [
          // Imports of the component library point at each component's own file, so the tree
          // shaking of the web build can leave out the components the app does not use.
          'react-native-paper/babel',
        ],
      },
      // Metro splits `import()` into pieces itself; Jest runs CommonJS, where it becomes a require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
