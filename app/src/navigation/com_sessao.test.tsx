/*
 * Pushes pages directly through the root navigator's handle and checks who gets to see them.
 * Without a session the login shows and the page returns after a log-in of the right profile; with
 * the wrong profile the user ends on their own home.
 */
import { act, screen } from '@testing-library/react-native';
import { CATALOGO, usarServidorCliente } from '../../test/support/cliente';
import { loginJson } from '../../test/support/harness';
import { navegadorKey } from './navegador';

const t = usarServidorCliente();
beforeEach(() => t.responder());

// What a link does: the page is pushed over the first page, whoever is there.

test('a client page opened without a session shows the login, then the page after it', async () => {
  const { services } = t.montar({ perfil: undefined });
  await screen.findByTestId('entrar');
  await act(() => navegadorKey.navigate('Agendar'));
  expect(await screen.findByTestId('entrar')).toBeTruthy();
  expect(screen.queryByTestId(`servico-${CATALOGO[0]!.id}`)).toBeNull();

  t.servidor.em('POST', '/v1/auth/login', { json: loginJson(1, 'Cliente') });
  await act(() => services.sessao.login('ana@exemplo.com', 'senha123'));
  // ComSessao kept the route's name and parameters before popping to the first page, so the log-in
  // alone brings the page back.
  expect(await screen.findByTestId(`servico-${CATALOGO[0]!.id}`)).toBeTruthy();
  expect(navegadorKey.getCurrentRoute()?.name).toBe('Agendar');
});

test('the page asked for is dropped when someone of another profile logs in', async () => {
  const { services } = t.montar({ perfil: undefined });
  await screen.findByTestId('entrar');
  await act(() => navegadorKey.navigate('Agendamento', { agendamentoId: 'a1' }));
  await screen.findByTestId('entrar');

  t.servidor.em('GET', '/v1/profissional/agenda', { json: [] });
  t.servidor.em('POST', '/v1/auth/login', { json: loginJson(1, 'Profissional') });
  await act(() => services.sessao.login('rui@exemplo.com', 'senha123'));
  expect(await screen.findByText('Nenhum atendimento hoje')).toBeTruthy();
  // The kept page is cleared before the profile is compared, so a mismatch discards it instead of
  // leaving it for a later log-in.
  expect(navegadorKey.getCurrentRoute()?.name).toBe('Inicio');
});

test("a professional's page opened by a client gives way to the client's home", async () => {
  t.montar();
  await screen.findByTestId('ola');
  await act(() => navegadorKey.navigate('Atendimento', { itemId: 'it1' }));
  // The way back is dispatched from an effect after rendering; this empty act lets it finish
  // before the route is read.
  await act(async () => undefined);
  expect(navegadorKey.getCurrentRoute()?.name).toBe('Inicio');
  expect(screen.getByTestId('ola')).toBeTruthy();
});
