/*
 * Mounts the app against a fake server and checks which page ends up on screen when a link, a
 * log-in, a refused refresh or the Back key changes what may be shown. Links enter through a
 * mocked `Linking`, either as the address that opened the app or as a later event. Most outcomes
 * are read twice, from what is rendered and from the root navigator's routes, since a page can
 * look right over a wrong stack. Server answers are registered before the step that requests them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';
import { CATALOGO, usarServidorCliente } from '../../test/support/cliente';
import { CHAVE_SESSAO, loginJson } from '../../test/support/harness';
import { atendimento, rotasDoDia, tocar } from '../../test/support/profissional';
import { navegadorKey } from './navegador';

// The phone's links under the app's scheme.
jest.mock('./prefixos', () => ({ prefixos: () => ['vendro-demo://'] }));

const t = usarServidorCliente();
/**
 * Read when the mock is called, not when it is installed, so a test sets it before mounting.
 */
let inicial: string | null = null;
const ouvintes: ((evento: { url: string }) => void)[] = [];
beforeEach(() => {
  t.responder();
  inicial = null;
  // Emptied in place because the array is a constant that the mock below pushes into; a listener
  // left from an earlier test would otherwise get this test's event.
  ouvintes.length = 0;
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => inicial);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
    ouvintes.push(ouvinte as (evento: { url: string }) => void);
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Logs in through the session service instead of the form, so the login screen must react to the
 * state change alone; `act` lets the resulting navigation settle.
 */
async function entrarComo(perfil: string, services: ReturnType<typeof t.montar>['services']) {
  t.servidor.em('POST', '/v1/auth/login', { json: loginJson(1, perfil) });
  await act(() => services.session.login('ana@exemplo.com', 'senha123'));
}

describe('a link that came before the log-in', () => {
  test.each([
    ['the one that opened the app', 'launch'],
    ['one that came while the login showed', 'event'],
  ])('%s opens its page after the log-in, once', async (_caso, como) => {
    if (como === 'launch') inicial = 'vendro-demo://agendar';
    const { services } = t.montar({ perfil: undefined });
    await screen.findByTestId('entrar');
    if (como === 'event') act(() => ouvintes.forEach((o) => o({ url: 'vendro-demo://agendar' })));
    expect(screen.queryByTestId(`servico-${CATALOGO[0]!.id}`)).not.toBeOnTheScreen();

    await entrarComo('Cliente', services);
    expect(await screen.findByTestId(`servico-${CATALOGO[0]!.id}`)).toBeTruthy();
    // The home has to lie under the linked page, or Back would have nowhere to go.
    expect(navegadorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Inicio', 'Agendar']);

    // Out and in again: the link was handed over already.
    await act(() => services.session.logout());
    await screen.findByTestId('entrar');
    await entrarComo('Cliente', services);
    expect(await screen.findByTestId('ola')).toBeTruthy();
    expect(navegadorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Inicio']);
  });

  test('gives way to the home when someone of another profile logs in', async () => {
    // `a1` is not the word `historico`, so the address means the client's appointment page with
    // that id, which a professional may not open.
    inicial = 'vendro-demo://agendamentos/a1';
    const { services } = t.montar({ perfil: undefined });
    await screen.findByTestId('entrar');
    t.servidor.em('GET', '/v1/profissional/agenda', { json: [] });
    await entrarComo('Profissional', services);
    expect(await screen.findByText('Nenhum atendimento hoje')).toBeTruthy();
    expect(navegadorKey.getCurrentRoute()?.name).toBe('Inicio');
  });
});

describe('a session the back end ended (its refresh refused)', () => {
  const CAMINHO = '/v1/atendimentos/it1';

  test('shows the login at once with its message; the log-in opens the page it was on', async () => {
    // Both answers are needed: a 401 on the page's read leads to a refresh, and only the refused
    // refresh ends the session.
    rotasDoDia(t.servidor, { agenda: [atendimento()] })
      .em('GET', CAMINHO, { status: 401, json: { title: 'Token inválido' } })
      .em('POST', '/v1/auth/refresh', { status: 401 });
    const { storage } = t.montar({ perfil: 'Profissional' });
    tocar(await screen.findByTestId('atendimento-it1').then(() => 'atendimento-it1'));

    expect(await screen.findByTestId('erro')).toHaveTextContent(
      'Sua sessão expirou. Entre novamente.',
    );
    expect(storage.itens.has(CHAVE_SESSAO)).toBe(false);

    // Replaces the refusals before the new log-in, so the reopened page can load.
    t.servidor
      .em('GET', CAMINHO, { json: atendimento({ status: 'Direcionado' }) })
      .em('POST', '/v1/auth/login', { json: loginJson(2, 'Profissional') });
    fireEvent.press(screen.getByTestId('demo-1'));
    expect(await screen.findByTestId('iniciar')).toBeTruthy();
    expect(navegadorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Inicio',
      'Atendimento',
    ]);
    // The last request is the one that counts: earlier ones carried the ended session's token,
    // while `loginJson(2, …)` gives `acesso-2`.
    expect(t.servidor.pedidosDe('GET', CAMINHO).at(-1)?.headers.authorization).toBe(
      'Bearer acesso-2',
    );
  });

  test('a log-out shows the login without that message', async () => {
    const { services } = t.montar();
    await screen.findByTestId('ola');
    t.servidor.em('POST', '/v1/auth/logout', { status: 204 });
    await act(() => services.session.logout());
    expect(await screen.findByTestId('entrar')).toBeTruthy();
    expect(screen.queryByTestId('erro')).not.toBeOnTheScreen();
  });
});

test("a professional's page opened by a client gives way to the client's home", async () => {
  t.montar();
  await screen.findByTestId('ola');
  await act(() => navegadorKey.navigate('Atendimento', { itemId: 'it1' }));
  // An empty turn that lets the redirect, dispatched from an effect after the page renders, finish
  // before the route is read.
  await act(async () => undefined);
  expect(navegadorKey.getCurrentRoute()?.name).toBe('Inicio');
  expect(screen.getByTestId('ola')).toBeTruthy();
});

test('the Android back key on registration returns to the login', async () => {
  const voltar: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
    voltar.push(ouvinte);
    return { remove: () => voltar.splice(voltar.indexOf(ouvinte), 1) };
  });
  t.montar({ perfil: undefined });
  fireEvent.press(await screen.findByTestId('criar-conta'));
  await screen.findByTestId('cad-nome');
  let tratado: boolean | null | undefined;
  act(() => {
    // React Native asks the latest registered handler first, hence the last entry; returning true
    // tells Android the key was handled, so the app stays open.
    tratado = voltar.at(-1)?.();
  });
  expect(tratado).toBe(true);
  expect(await screen.findByTestId('entrar')).toBeTruthy();
  // Leaving registration must unregister its handler, or it would go on catching Back on the
  // login.
  expect(voltar).toHaveLength(0);
});
