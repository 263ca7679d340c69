/* eslint-disable @typescript-eslint/no-require-imports */
// Stand-ins for the phone's native modules that the libraries' own JavaScript calls: React Native
// Firebase (app and messaging), React Native's permission requests, the secure store, the calendar
// and the connection state (NetInfo). Each library's JavaScript runs as on the phone; only what its native
// side would answer is decided here. jest.setup.ts installs them before every test file.
import type { NativeModules as TiposNativos } from 'react-native';

type Funcao = jest.Mock;

/** React Native Firebase's app module: apps are created here and kept until the file ends. */
export const firebaseApp = {
  getConstants: () => ({ NATIVE_FIREBASE_APPS: [] }),
  initializeApp: jest.fn(async (options: object, appConfig: object) => ({ options, appConfig })),
  setAutomaticDataCollectionEnabled: jest.fn(),
  setLogLevel: jest.fn(),
  deleteApp: jest.fn(async () => undefined),
  eventsNotifyReady: jest.fn(),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/** The messaging module: its answers, for a test to change (AUTHORIZED is 1, DENIED 0). */
export const firebaseMensageria: Record<string, Funcao> = {
  getConstants: jest.fn(() => ({ isAutoInitEnabled: true })),
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'tok-aparelho'),
  deleteToken: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async () => null),
  getIsHeadless: jest.fn(async () => false),
};

/** React Native's PermissionsAndroid native module: every request is granted unless told otherwise. */
export const permissoesAndroid: Record<string, Funcao> = {
  checkPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => 'granted'),
  shouldShowRequestPermissionRationale: jest.fn(async () => false),
  requestMultiplePermissions: jest.fn(async () => ({})),
};

/** An event from the native side, as React Native Firebase's emitter receives it (no app name:
 * messaging has one app only). */
export function emitirFirebase(evento: string, dados: object): void {
  const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
  DeviceEventEmitter.emit(`rnfb_${evento}`, dados);
}

/** NetInfo's native module: a phone on Wi-Fi with the internet reachable until told otherwise. */
const CONECTADO = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };
const redeNativa = {
  configure: jest.fn(),
  getCurrentState: jest.fn(async () => CONECTADO),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/** The phone's connection changing, as NetInfo's native side reports it. */
export function mudarRede(estado: { isConnected: boolean | null; type?: string }): void {
  const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
  DeviceEventEmitter.emit('netInfo.networkStatusDidChange', {
    ...CONECTADO,
    ...estado,
    isInternetReachable: estado.isConnected,
  });
}

/** Platform.Version of the phone the test runs on (Android's API level). */
export function versaoAndroid(nivel: number): void {
  const { Platform } = require('react-native') as typeof import('react-native');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(nivel);
}

/** The secure store's native side: one keychain a test file, empty at its start. */
const chaves = new Map<string, string>();
const secureStoreNativo = {
  getValueWithKeyAsync: jest.fn(async (chave: string) => chaves.get(chave) ?? null),
  setValueWithKeyAsync: jest.fn(
    async (valor: string, chave: string) => void chaves.set(chave, valor),
  ),
  deleteValueWithKeyAsync: jest.fn(async (chave: string) => void chaves.delete(chave)),
};

/** What the phone's calendar received: each event with the calendar it was added to. */
export const eventosCriados: { agenda: string; detalhes: Record<string, unknown> }[] = [];

// The library puts each calendar the native side lists on a subclass of this one.
class AgendaNativa {
  async createEvent(this: { id: string }, detalhes: Record<string, unknown>) {
    eventosCriados.push({ agenda: this.id, detalhes });
    return { id: `evento-${eventosCriados.length}` };
  }
}

/** expo-calendar's native module (the "next" API): the phone's calendars and its permission. */
export const calendarioNativo = {
  ExpoCalendar: AgendaNativa,
  ExpoCalendarEvent: class {},
  ExpoCalendarAttendee: class {},
  ExpoCalendarReminder: class {},
  requestCalendarPermissions: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getCalendarPermissions: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getCalendars: jest.fn(async (): Promise<object[]> => []),
};

export function instalarNativos(): void {
  // jest-expo's stand-ins present the app as run inside Expo Go, where the calendar's native side is
  // missing; the app is a build of its own on the phone.
  delete (require('expo-modules-core') as { NativeModulesProxy: Record<string, unknown> })
    .NativeModulesProxy.ExpoGo;
  const expo = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
  Object.assign(expo.modules, {
    ExpoSecureStore: secureStoreNativo,
    CalendarNext: calendarioNativo,
  });
  const nativos = require('react-native/Libraries/BatchedBridge/NativeModules')
    .default as typeof TiposNativos;
  const modulos = {
    NativeRNFBTurboApp: firebaseApp,
    NativeRNFBTurboUtils: { getConstants: () => ({}) },
    NativeRNFBTurboMessaging: firebaseMensageria,
    PermissionsAndroid: permissoesAndroid,
    RNCNetInfo: redeNativa,
  };
  // Some are already there as jest-expo's own stand-ins (getters): these take their place.
  for (const [nome, modulo] of Object.entries(modulos)) {
    Object.defineProperty(nativos, nome, { value: modulo, configurable: true, enumerable: true });
  }
}
