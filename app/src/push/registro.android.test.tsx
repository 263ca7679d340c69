// Push as the phone's build starts it: the app's client over React Native Firebase's own JavaScript
// (on stand-ins for its native modules), from the log-in to the device's registration.
import { waitFor } from '@testing-library/react-native';
import { FirebaseConfig } from '@vendro/core';
import { configTeste, montarApp, usarServidor } from '../../test/support/harness';
import {
  emitirFirebase,
  firebaseApp,
  firebaseMensageria,
  permissoesAndroid,
  versaoAndroid,
} from '../../test/support/nativos';

const servidor = usarServidor();
/**
 * The four values come back in the first test's initializeApp expectation: 'chave' as apiKey,
 * '1:1:android:1' as appId, '1' as messagingSenderId and 'projeto' as projectId.
 */
const FIREBASE = FirebaseConfig.ou('chave', '1:1:android:1', '1', 'projeto')!;

beforeEach(() => {
  servidor
    .em('POST', '/v1/dispositivos', { status: 204 })
    .em('GET', '/v1/meus/agendamentos', { json: [] })
    .em('GET', '/v1/catalogo', { json: [] });
  firebaseMensageria.getToken!.mockResolvedValue('tok-aparelho');
});
// Forgets the recorded calls but keeps the mocked answers. Without it, the getToken call of the
// first test would break the "not called" checks of the second.
afterEach(() => jest.clearAllMocks());

/**
 * Bodies are compared whole, so an extra or missing field in a registration fails the test too.
 */
const registros = () =>
  servidor.pedidosDe('POST', '/v1/dispositivos').map((p) => JSON.parse(p.body) as unknown);

const entrar = () =>
  montarApp(servidor, {
    perfil: 'Cliente',
    config: configTeste(servidor.url, { firebase: FIREBASE }),
  });

test('a client logged in registers the phone’s token, and again when the phone renews it', async () => {
  // API level 34 is above 33, where notifications became a runtime permission, so the start has to
  // ask for it before taking a token.
  versaoAndroid(34);
  entrar();
  await waitFor(() =>
    expect(registros()).toEqual([{ token: 'tok-aparelho', plataforma: 'android' }]),
  );
  expect(firebaseApp.initializeApp.mock.calls[0]![0]).toMatchObject({
    apiKey: 'chave',
    appId: '1:1:android:1',
    messagingSenderId: '1',
    projectId: 'projeto',
  });
  expect(permissoesAndroid.requestPermission).toHaveBeenCalledWith(
    'android.permission.POST_NOTIFICATIONS',
  );

  // The renewal is emitted only once the app listens for it; an event sent earlier would reach
  // nobody and the second registration would never come.
  await waitFor(() =>
    expect(firebaseApp.eventsAddListener).toHaveBeenCalledWith('messaging_token_refresh'),
  );
  emitirFirebase('messaging_token_refresh', { token: 'tok-renovado' });
  // Two in all: the one made at the log-in and the one for the renewed token, which must be the
  // later.
  await waitFor(() => expect(registros()).toHaveLength(2));
  expect(registros()[1]).toEqual({ token: 'tok-renovado', plataforma: 'android' });
});

test('Android 13 refusing notifications: no token, no registration, nothing heard', async () => {
  // API level 33 is Android 13, the first that asks the user for POST_NOTIFICATIONS while the app
  // runs.
  versaoAndroid(33);
  permissoesAndroid.requestPermission!.mockResolvedValue('denied');
  entrar();
  await waitFor(() => expect(permissoesAndroid.requestPermission).toHaveBeenCalled());
  // The start has nothing left to wait for once the catalogue has been asked for.
  await waitFor(() => expect(servidor.pedidosDe('GET', '/v1/catalogo').length).toBeGreaterThan(0));
  expect(firebaseMensageria.getToken).not.toHaveBeenCalled();
  expect(firebaseApp.eventsAddListener).not.toHaveBeenCalled();
  expect(registros()).toEqual([]);
});
