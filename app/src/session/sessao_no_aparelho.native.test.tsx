// The session in the phone's secure store (expo-secure-store, its own JavaScript on a stand-in for
// its native module): kept at the log-in, restored at the next start, deleted when it cannot be read.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Session } from '@vendro/core';
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
import { usarServidorCliente } from '../../test/support/cliente';
import { CalendarioFalso, CHAVE_SESSAO, configTeste, loginJson } from '../../test/support/harness';
import { appDe } from '../shell/app_completo';
import type { AppServices } from '../services/app_context';
import { criarServicos } from '../shell/composicao';
import { criarSecureStorage } from './secure_storage';
import { carregarIcones } from '../ui/icones';
import { VendroApp } from '../shell/vendro_app';

const t = usarServidorCliente();
const abertos: AppServices[] = [];
// An entry left behind would start the next test with somebody logged in, and the last test needs
// the login form.
afterEach(async () => {
  for (const services of abertos.splice(0)) services.dispose();
  await deleteItemAsync(CHAVE_SESSAO);
});

/** The app as the phone starts it, on the phone's secure store. */
function iniciarNoAparelho(): AppServices {
  // One store object serves both the services, which restore and save the session, and the app
  // component that starts the visit.
  const storage = criarSecureStorage();
  const services = criarServicos(configTeste(t.servidor.url), {
    storage,
    calendar: new CalendarioFalso(),
  });
  abertos.push(services);
  // Made once, outside the callback, so that every call of carregarApp gets the same promise and
  // the same services.
  const app = carregarIcones().then(() => appDe(services));
  render(<VendroApp config={services.config} storage={storage} carregarApp={() => app} />);
  return services;
}

const guardada = async () => {
  const texto = await getItemAsync(CHAVE_SESSAO);
  return texto === null ? null : Session.decode(texto);
};

test('a session kept in the secure store opens the home at the next start', async () => {
  t.responder();
  // Written before the app starts, because the start is what reads it. The 3 comes back below as
  // 'acesso-3'.
  await setItemAsync(CHAVE_SESSAO, Session.fromLoginJson(loginJson(3, 'Cliente')).encode());
  const services = iniciarNoAparelho();
  expect(await screen.findByTestId('ola')).toBeTruthy();
  expect(services.session.session?.accessToken).toBe('acesso-3');
});

test('an entry that does not read is deleted, and the login shows', async () => {
  await setItemAsync(CHAVE_SESSAO, 'não é uma sessão');
  const services = iniciarNoAparelho();
  // Success with null data means the restore has ended with nobody logged in. Waiting for it
  // matters: the login may show before the restore is done, and the deletion belongs to the
  // restore.
  await waitFor(() => expect(services.session.state).toEqual({ status: 'success', data: null }));
  expect(screen.getByTestId('entrar')).toBeTruthy();
  // Had the entry stayed, each later start would meet the same unreadable text.
  expect(await getItemAsync(CHAVE_SESSAO)).toBeNull();
});

test('the log-in keeps the session in the secure store', async () => {
  t.responder();
  t.servidor.em('POST', '/v1/auth/login', { json: loginJson(4, 'Cliente') });
  iniciarNoAparelho();
  // The form appears only after the store was found empty, so the first field is awaited; the
  // others are on the same page and can be read at once.
  fireEvent.changeText(await screen.findByTestId('email'), 'ana@exemplo.com');
  fireEvent.changeText(screen.getByTestId('senha'), 'senha123');
  fireEvent.press(screen.getByTestId('entrar'));
  await screen.findByTestId('ola');
  // Read back from the store and decoded, not taken from memory: the 4 of loginJson(4) shows that
  // this log-in's session was the one written.
  expect((await guardada())?.refreshToken).toBe('renovacao-4');
});
