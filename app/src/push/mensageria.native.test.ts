/*
 * Checks how the phone's client translates the library's answers: permission codes into words, an
 * empty token into null, and options into the call that starts the app. One client serves all the
 * tests, and each overrides a library answer for a single call, so nothing carries over.
 */
import { initializeApp } from '@react-native-firebase/app';
import { AuthorizationStatus, getToken, requestPermission } from '@react-native-firebase/messaging';
import { criarClienteMensageria } from './mensageria';

// Jest runs the phone's platform files: this is the React Native Firebase client, on the setup's mocks.
const cliente = criarClienteMensageria();

test.each([
  [AuthorizationStatus.DENIED, 'negada'],
  [AuthorizationStatus.AUTHORIZED, 'concedida'],
  [AuthorizationStatus.PROVISIONAL, 'provisoria'],
  [AuthorizationStatus.NOT_DETERMINED, 'indefinida'],
])('permission status %p reads as %p', async (status, esperado) => {
  jest.mocked(requestPermission).mockResolvedValueOnce(status);
  await expect(cliente.mensageria().pedirPermissao()).resolves.toBe(esperado);
});

test('an empty device token reads as none', async () => {
  jest.mocked(getToken).mockResolvedValueOnce('');
  await expect(cliente.mensageria().token()).resolves.toBeNull();
});

test('the default app is initialised with the four options only', async () => {
  const opcoes = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };
  // The cast gets the extra key past the type check; the exact match below would fail if it were
  // forwarded.
  await cliente.iniciarApp({ ...opcoes, extra: 'x' } as typeof opcoes);
  expect(initializeApp).toHaveBeenCalledWith(opcoes);
  expect(cliente.haAppIniciado()).toBe(false);
});
