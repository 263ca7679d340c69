/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native push client cannot load under Jest; the app reaches it only through its own interface.
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [],
  initializeApp: jest.fn(),
  getApp: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onTokenRefresh: jest.fn(() => () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
}));

// The phone's connection state: the library's own mock (connected, no events unless a test sends one).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The phone's calendar is reached through the app's own interface (`src/calendario`).
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(async () => []),
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  AlarmMethod: { ALERT: 'alert', ALARM: 'alarm', DEFAULT: 'default' },
}));

jest.mock('expo-secure-store', () => {
  const itens = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => itens.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void itens.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void itens.delete(k)),
  };
});

// Expo's runtime puts its native fetch (a stub under Jest) in place of the platform's; requests go
// out through Node's own instead (kept by test/support/ambiente.ts), each one known until it ends
// (a test's harness cuts those it left waiting).
globalThis.fetch = require('./test/support/pedidos_em_curso').fetchDosTestes(
  (globalThis as unknown as { fetchDoNode: typeof fetch }).fetchDoNode,
);
