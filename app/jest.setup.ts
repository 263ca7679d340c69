/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The phone's native modules that the libraries' own JavaScript reaches (test/support/nativos.ts).
require('./test/support/nativos').instalarNativos();

// Expo's runtime puts its native fetch (a stub under Jest) in place of the platform's; requests go
// out through Node's own instead (kept by test/support/ambiente.ts), each one known until it ends
// (a test's harness cuts those it left waiting).
globalThis.fetch = require('./test/support/pedidos_em_curso').fetchDosTestes(
  (globalThis as unknown as { fetchDoNode: typeof fetch }).fetchDoNode,
);
