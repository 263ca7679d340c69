// The push client as the phone runs it: React Native Firebase's and React Native's own JavaScript,
// on stand-ins for their native modules only (test/support/nativos.ts).
import {
  firebaseApp,
  firebaseMensageria,
  permissoesAndroid,
  versaoAndroid,
} from '../../test/support/nativos';
import { criarClienteMensageria } from './mensageria';

const cliente = criarClienteMensageria();
const OPCOES = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };

beforeAll(() => cliente.iniciarApp(OPCOES));
afterEach(() => jest.clearAllMocks());

test('the default app is initialised once, with the tenant’s four options', () => {
  expect(firebaseApp.initializeApp).toHaveBeenCalledTimes(1);
  expect(firebaseApp.initializeApp.mock.calls[0]![0]).toMatchObject(OPCOES);
  expect(cliente.haAppIniciado()).toBe(true);
});

test.each([
  // Android's API level, what the system prompt answers (none: not asked), what the app reads
  [33, 'granted', 'concedida'],
  [34, 'denied', 'negada'],
  [33, 'never_ask_again', 'negada'],
  [32, null, 'concedida'],
])('on API %p the notifications prompt answers %p: %p', async (nivel, resposta, esperado) => {
  versaoAndroid(nivel);
  if (resposta) permissoesAndroid.requestPermission!.mockResolvedValueOnce(resposta);
  await expect(cliente.mensageria().pedirPermissao()).resolves.toBe(esperado);
  if (resposta) {
    expect(permissoesAndroid.requestPermission).toHaveBeenCalledWith(
      'android.permission.POST_NOTIFICATIONS',
    );
  } else {
    expect(permissoesAndroid.requestPermission).not.toHaveBeenCalled();
  }
});

test('an empty device token reads as none', async () => {
  firebaseMensageria.getToken!.mockResolvedValueOnce('');
  await expect(cliente.mensageria().token()).resolves.toBeNull();
  expect(firebaseMensageria.getToken).toHaveBeenCalledWith('[DEFAULT]', 's');
});
