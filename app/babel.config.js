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
          // TanStack Query's indexes re-export what they import, a form the tree shaking keeps
          // whole (every hook and helper of the library); as `export … from`, it drops the unused.
          ['./babel-reexports', { pacotes: ['@tanstack/react-query', '@tanstack/query-core'] }],
        ],
      },
      // Metro splits `import()` into pieces itself; Jest runs CommonJS, where it becomes a require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
