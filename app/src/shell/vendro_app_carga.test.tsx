/*
 * Draws the gate alone, with the rest of the app behind a promise that each test settles by hand,
 * to check what the user sees before, during and after that load. `comecar` returns the controls:
 * `chegar` delivers the app and `falhar` rejects the current request and prepares the next. The
 * order of these calls against the presses is what each test is about, because a request sees only
 * the promise that was current when it was made.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Session } from '@vendro/core';
import { appDe, type AppCarregado } from './app_completo';
import { MENSAGEM_CONFIGURACAO } from './erro_configuracao';
import { ConfiguracaoRecusada } from '../ui/carga';
import { VendroApp } from './vendro_app';
import {
  adiado,
  CHAVE_SESSAO,
  configTeste,
  criarServicosTeste,
  loginJson,
  StorageEmMemoria,
  usarServidor,
} from '../../test/support/harness';

const servidor = usarServidor();
const SEM_CONEXAO = 'Não foi possível conectar. Verifique sua internet.';

/**
 * The gate with the rest of the app held back until the test lets it arrive (`chegar`), or fail
 * (`falhar`); every call after a failure asks again.
 */
function comecar(opcoes: { guardada?: boolean; sabida?: boolean } = {}) {
  // The gate and the services built in `chegar` share this store, so the session the gate finds is
  // the one the app restores.
  const storage = new StorageEmMemoria();
  if (opcoes.guardada) {
    storage.itens.set(CHAVE_SESSAO, Session.fromLoginJson(loginJson(1, 'Recepcao')).encode());
  }
  // Replaced on failure, and read by `carregarApp` at call time: calls made before a failure share
  // one promise, and later calls get the new one.
  let pedido = adiado<AppCarregado>();
  const carregarApp = jest.fn(() => pedido.promessa);
  // Without `sabida` the gate receives null and must look in the store itself; an explicit false
  // is passed on as an answer.
  render(
    <VendroApp
      config={configTeste(servidor.url)}
      storage={storage}
      carregarApp={carregarApp}
      guardadaSabida={opcoes.sabida ?? null}
    />,
  );
  return {
    carregarApp,
    chegar: async () => {
      const { services } = criarServicosTeste(servidor, { storage });
      await act(async () => pedido.resolver(appDe(services)));
    },
    falhar: async (erro: unknown = new Error('a peça não chegou')) => {
      const falho = pedido;
      // The new promise is in place before the old one rejects, so whoever asks again in response
      // to the failure does not get the rejected one.
      pedido = adiado<AppCarregado>();
      await act(async () => falho.rejeitar(erro));
    },
  };
}

function digitar(senha = 'senha123') {
  fireEvent.changeText(screen.getByTestId('email'), 'ana@exemplo.com');
  fireEvent.changeText(screen.getByTestId('senha'), senha);
}

function entrarComo(perfil: string) {
  // The answer is set before the press, as the request may leave at once when the app is already
  // there.
  servidor.em('POST', '/v1/auth/login', { json: loginJson(1, perfil) });
  digitar();
  fireEvent.press(screen.getByTestId('entrar'));
}

describe('a visit with no session', () => {
  test('shows the login before the rest of the app, and asks for the rest once it shows', async () => {
    const inicio = comecar();
    expect(await screen.findByTestId('entrar')).toBeTruthy();
    // The name comes from the configuration, since branding can be read only through the loaded
    // app.
    expect(screen.getByText('Salão Demonstração')).toBeTruthy();
    await waitFor(() => expect(inicio.carregarApp).toHaveBeenCalled());
  });

  test('a log-in typed before the rest arrives waits for it, then opens the home', async () => {
    const inicio = comecar();
    await screen.findByTestId('entrar');
    entrarComo('Recepcao');
    expect(screen.getByTestId('entrar')).toBeDisabled();
    expect(servidor.pedidosDe('POST', '/v1/auth/login')).toHaveLength(0);

    await inicio.chegar();
    expect(await screen.findByTestId('ola')).toHaveTextContent('Olá, Ana Souza');
    // The gate's own load and the log-in both wait on the same promise, yet the credentials are
    // sent once.
    expect(servidor.pedidosDe('POST', '/v1/auth/login')).toHaveLength(1);
    // The branding the gate asked for is the app's: read once for the run.
    expect(servidor.pedidosDe('GET', '/v1/branding')).toHaveLength(1);
  });

  test('a refused log-in, then registration and back: the login again, and a log-in works', async () => {
    const inicio = comecar();
    await inicio.chegar();
    // Holds until `entrarComo` sets a new answer for the same route further down.
    servidor.em('POST', '/v1/auth/login', { status: 401, json: {} });
    digitar('errada');
    fireEvent.press(await screen.findByTestId('entrar'));
    expect(await screen.findByText('E-mail ou senha inválidos.')).toBeTruthy();
    expect(screen.getByTestId('email').props.value).toBe('ana@exemplo.com');

    fireEvent.press(screen.getByTestId('criar-conta'));
    fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
    expect(await screen.findByTestId('entrar')).toBeTruthy();
    // The gate treats a session in error as no session, so going back leads to the login and not
    // to the progress page.
    expect(screen.queryByTestId('carregando-sessao')).not.toBeOnTheScreen();

    entrarComo('Recepcao');
    expect(await screen.findByTestId('ola')).toBeTruthy();
  });

  test('when the rest does not arrive, the log-in says so and a second try loads it', async () => {
    const inicio = comecar();
    await screen.findByTestId('entrar');
    // This ends the load the gate began by itself; the login stays up, as it takes precedence over
    // the page for a failed load.
    await inicio.falhar();
    entrarComo('Recepcao');
    // The press asked again and got the second promise, so this failure belongs to the log-in and
    // is shown there.
    await inicio.falhar();
    expect(await screen.findByTestId('erro')).toHaveTextContent(SEM_CONEXAO);
    expect(screen.getByTestId('email').props.value).toBe('ana@exemplo.com');

    // The typed values are still in place, so pressing again is enough; this third request is the
    // one that arrives.
    fireEvent.press(screen.getByTestId('entrar'));
    await inicio.chegar();
    expect(await screen.findByTestId('ola')).toBeTruthy();
  });

  test('"Criar conta" opens registration once the rest has arrived', async () => {
    const inicio = comecar();
    await screen.findByTestId('entrar');
    fireEvent.press(screen.getByTestId('criar-conta'));
    // The registration page is part of the rest of the app, so the press can only wait for now.
    expect(screen.queryByTestId('cad-nome')).not.toBeOnTheScreen();
    await inicio.chegar();
    expect(await screen.findByTestId('cad-nome')).toBeTruthy();
  });
});

// Start-up hands over what it already found (on the web, before the first render).
describe.each([
  [false, 'entrar', 'carregando-sessao'],
  [true, 'carregando-sessao', 'entrar'],
])('a stored session known at start-up to be %s', (guardada, mostrada, ausente) => {
  test(`draws "${mostrada}" on the first render, and asks for the rest`, async () => {
    const inicio = comecar({ guardada, sabida: guardada });
    // Queried without waiting, so an answer that came only from the gate's own look at the store
    // would be too late.
    expect(screen.getByTestId(mostrada)).toBeOnTheScreen();
    expect(screen.queryByTestId(ausente)).not.toBeOnTheScreen();
    // The gate still looks in the store, but finds the same answer, so the load is not asked for
    // twice.
    await waitFor(() => expect(inicio.carregarApp).toHaveBeenCalledTimes(1));
  });
});

describe('a stored session', () => {
  test('waits for the rest with progress, then opens its home', async () => {
    const inicio = comecar({ guardada: true });
    expect(await screen.findByTestId('carregando-sessao')).toBeTruthy();
    expect(screen.queryByTestId('entrar')).not.toBeOnTheScreen();
    await inicio.chegar();
    expect(await screen.findByTestId('ola')).toBeTruthy();
  });

  test('a rest that does not arrive is said, with a way to try again', async () => {
    const inicio = comecar({ guardada: true });
    // The gate must already hold the promise: failing earlier would swap in a fresh one, and the
    // gate would never see the failure.
    await waitFor(() => expect(inicio.carregarApp).toHaveBeenCalledTimes(1));
    await inicio.falhar();
    expect(await screen.findByTestId('erro-mensagem')).toHaveTextContent(SEM_CONEXAO);
    fireEvent.press(screen.getByText('Tentar de novo'));
    await inicio.chegar();
    expect(await screen.findByTestId('ola')).toBeTruthy();
    // One call from the gate and one from the button: a failed load is not repeated by itself.
    expect(inicio.carregarApp).toHaveBeenCalledTimes(2);
  });

  test('a configuration the app refuses shows the plain page', async () => {
    const inicio = comecar({ guardada: true });
    await waitFor(() => expect(inicio.carregarApp).toHaveBeenCalled());
    // The error's class decides the page: this one leads to the configuration page, while other
    // failures offer another try.
    await inicio.falhar(new ConfiguracaoRecusada('recusada'));
    expect(await screen.findByTestId('erro-configuracao')).toBeTruthy();
    expect(screen.getByText(MENSAGEM_CONFIGURACAO)).toBeTruthy();
  });
});
