/** What both projects share. */
const comum = {
  // React Native's environment, failing a test that prints a console error or warning.
  testEnvironment: '<rootDir>/test/support/ambiente.ts',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup-env.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|color|@material/material-color-utilities|@vendro))',
  ],
  moduleNameMapper: {
    // The workspace's one set of test fixtures and the loopback test server, kept in core.
    '^@vendro/core/testing$': '<rootDir>/../core/test/support/index.ts',
  },
  // The Android check's copy of the app (scripts/android-prebuild.mjs), when one is left there.
  modulePathIgnorePatterns: ['<rootDir>/.expo/'],
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...comum,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      // What only Android does (its notifications prompt, its platform name) is tested there alone.
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    // The tests of the phone's own code (`*.native.ts`: the secure store, push, the calendar, the
    // start before the navigator) once more as Android: its platform files, `Platform.OS` and
    // Expo's platform inlining as the phone's bundle has them.
    {
      ...comum,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.native.test.ts?(x)',
        '<rootDir>/src/**/*.android.test.ts?(x)',
        // The links and the back key before the log-in (endereco.native.ts).
        '<rootDir>/src/navigation/pagina.test.tsx',
      ],
    },
  ],
};
