module.exports = {
  preset: 'jest-expo',
  // React Native's environment, failing a test that prints a console error or warning.
  testEnvironment: '<rootDir>/test/support/ambiente.ts',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup-env.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|color|@material/material-color-utilities|@vendro))',
  ],
  // Tests talk to real servers on loopback: axios's Node build with its http adapter.
  moduleNameMapper: {
    '^axios$': '<rootDir>/../node_modules/axios/dist/node/axios.cjs',
    // The workspace's one set of test fixtures and the loopback test server, kept in core.
    '^@vendro/core/testing$': '<rootDir>/../core/test/support/index.ts',
  },
  testTimeout: 30000,
};
