// Push as the phone's build starts it: the app's client over React Native Firebase's modular API
// (on the setup's mocks), from the log-in to the device's registration with the back end.
import { waitFor } from '@testing-library/react-native';
import { FirebaseConfig } from '@vendro/core';
import { initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { configTeste, montarApp, usarServidor } from '../../test/support/harness';

const servidor = usarServidor();
const FIREBASE = FirebaseConfig.ou('chave', '1:1:android:1', '1', 'projeto')!;
/**
 * An object known only by identity: finding it among the arguments proves that the app passed on
 * the instance it got from `getMessaging`.
 */
const MENSAGERIA = { nome: 'a instância do aparelho' };

beforeEach(() => {
  servidor
    .em('POST', '/v1/dispositivos', { status: 204 })
    .em('GET', '/v1/meus/agendamentos', { json: [] })
    .em('GET', '/v1/catalogo', { json: [] });
  jest.mocked(getMessaging).mockReturnValue(MENSAGERIA as never);
  // Anything the client does not count as granted would end the start before a token is requested.
  jest.mocked(requestPermission).mockResolvedValue(AuthorizationStatus.AUTHORIZED);
  jest.mocked(getToken).mockResolvedValue('tok-aparelho');
});
// Clears the recorded calls, so that `mock.calls[0]` below belongs to the current test; the
// replies are set again before each one.
afterEach(() => jest.clearAllMocks());

const registros = () =>
  servidor.pedidosDe('POST', '/v1/dispositivos').map((p) => JSON.parse(p.body) as unknown);

test('a client logged in registers the phone’s token, and again when the phone renews it', async () => {
  montarApp(servidor, {
    perfil: 'Cliente',
    config: configTeste(servidor.url, { firebase: FIREBASE }),
  });
  // The registration comes after the app start, the permission and the token, so once it has
  // arrived those calls can be checked without further waiting.
  await waitFor(() =>
    expect(registros()).toEqual([{ token: 'tok-aparelho', plataforma: 'android' }]),
  );
  expect(initializeApp).toHaveBeenCalledWith({
    apiKey: 'chave',
    appId: '1:1:android:1',
    messagingSenderId: '1',
    projectId: 'projeto',
  });
  expect(requestPermission).toHaveBeenCalledWith(MENSAGERIA);
  expect(getToken).toHaveBeenCalledWith(MENSAGERIA);

  // Takes the listener the app gave to the library; calling it directly plays the part of the
  // phone renewing its token.
  const [instancia, renovado] = jest.mocked(onTokenRefresh).mock.calls[0]!;
  expect(instancia).toBe(MENSAGERIA);
  renovado('tok-renovado');
  // The listener starts the request without returning a promise, hence the wait for the second
  // registration.
  await waitFor(() => expect(registros()).toHaveLength(2));
  expect(registros()[1]).toEqual({ token: 'tok-renovado', plataforma: 'android' });
});
