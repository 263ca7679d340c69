/*
 * Drives the log-in screen inside the mounted app against a local test server, checking both what
 * the user sees and what was sent. A test usually sets the server's answer, opens the screen,
 * types and presses, then waits for the message or the next page. The server object is shared by
 * the whole file, and the request helpers read its log afresh at each call. Answers are set before
 * the press that needs them.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { createServer } from 'node:net';
import {
  adiado,
  CHAVE_SESSAO,
  configTeste,
  esperarOResto,
  loginJson,
  montarApp,
  type OpcoesMontagem,
  usarServidor,
} from '../../../test/support/harness';

/**
 * Shared by all tests here, and the expectations on request counts and on the first request's body
 * hold only if the log starts empty for each test.
 */
const servidor = usarServidor();

/**
 * Resolves once the button is on screen and the harness's own wait is over, so tests can press at
 * once. The mounting is returned for those that look into its storage.
 */
async function abrirLogin(opcoes: OpcoesMontagem = {}) {
  const montagem = montarApp(servidor, opcoes);
  await screen.findByTestId('entrar');
  await esperarOResto(montagem.services);
  return montagem;
}

function digitar(email: string, senha: string) {
  fireEvent.changeText(screen.getByTestId('email'), email);
  fireEvent.changeText(screen.getByTestId('senha'), senha);
}

/**
 * A function rather than a value, so that waitFor sees requests that arrive between its tries.
 */
const pedidosDeLogin = () => servidor.pedidosDe('POST', '/v1/auth/login');
/**
 * With no request logged this gives null, so a test fails on its comparison and not on a parsing
 * error.
 */
const corpoDoLogin = () => JSON.parse(pedidosDeLogin()[0]?.body ?? 'null');

/** A loopback address where nothing listens. */
async function enderecoFechado(): Promise<string> {
  // Port 0 lets the system pick a free port; it is read while the server listens, since address()
  // gives null after closing.
  const s = createServer();
  await new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok));
  const { port } = s.address() as { port: number };
  // Waits until the port is really released; otherwise a connection could still be accepted.
  await new Promise((ok) => s.close(ok));
  return `http://127.0.0.1:${port}`;
}

test('shows the salon name, the fields, the link and the demo block', async () => {
  await abrirLogin();
  expect(screen.getByText('Salão Demonstração')).toBeTruthy();
  expect(screen.getByTestId('senha').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('email').props.autoComplete).toBe('username');
  expect(screen.getByTestId('senha').props.autoComplete).toBe('password');
  expect(screen.getByText('Demonstração')).toBeTruthy();
  expect(screen.getByTestId('demo-0')).toHaveTextContent('Entrar como cliente');
  expect(screen.getByTestId('demo-1')).toHaveTextContent('Entrar como profissional');
});

test('without demo logins there is no demo block', async () => {
  // Same server address as usual, with only the demo accounts taken out.
  await abrirLogin({ config: configTeste(servidor.url, { demoLogins: [] }) });
  // queryBy gives null for an absent element, where getBy would throw before the expectation ran.
  expect(screen.queryByText('Demonstração')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('demo-0')).not.toBeOnTheScreen();
});

describe('validation', () => {
  // Blanks count as empty for the e-mail alone, which is trimmed before the check; the password is
  // compared as typed.
  test.each([
    ['both empty', '', ''],
    ['an e-mail of blanks', '   ', 'segredo1'],
    ['no password', 'ana@exemplo.com', ''],
  ])('%s: "Informe e-mail e senha." and no request', async (caso, email, senha) => {
    await abrirLogin();
    digitar(email, senha);
    fireEvent.press(screen.getByTestId('entrar'));
    // Read without waiting, because the page sets this message in the press handler itself, before
    // any request.
    expect(screen.getByTestId('erro')).toHaveTextContent('Informe e-mail e senha.');
    expect(screen.getByTestId('entrar')).toBeEnabled();
    expect(pedidosDeLogin()).toHaveLength(0);
  });

  test('the e-mail is sent trimmed, a password of blanks as typed', async () => {
    // A refusal is enough here: the test is about the body sent, and the message only shows that
    // the answer has arrived.
    servidor.em('POST', '/v1/auth/login', { status: 401 });
    await abrirLogin();
    digitar('  ana@exemplo.com ', '   ');
    // Submits from the keyboard, covering the password field's own path to the log-in besides the
    // button.
    fireEvent(screen.getByTestId('senha'), 'submitEditing');
    expect(await screen.findByTestId('erro')).toHaveTextContent('E-mail ou senha inválidos.');
    expect(corpoDoLogin()).toEqual({ email: 'ana@exemplo.com', senha: '   ' });
  });
});

test('while logging in only "Criar conta" stays enabled; a new attempt clears the old message', async () => {
  // Holds the answer back until resolver is called, which keeps the screen in its busy state for
  // as long as the expectations need.
  const resposta = adiado<{ status: number }>();
  servidor.em('POST', '/v1/auth/login', () => resposta.promessa);
  await abrirLogin();
  // Pressed with empty fields to put an old message on screen. It sends nothing, so the count
  // below is still 1 after the real attempt.
  fireEvent.press(screen.getByTestId('entrar'));
  expect(screen.getByTestId('erro')).toBeTruthy();

  digitar('ana@exemplo.com', 'segredo1');
  fireEvent.press(screen.getByTestId('entrar'));
  await waitFor(() => expect(pedidosDeLogin()).toHaveLength(1));

  expect(screen.queryByTestId('erro')).not.toBeOnTheScreen();
  expect(screen.getByTestId('entrar')).toBeDisabled();
  expect(screen.getByLabelText('Aguarde')).toBeTruthy();
  // While busy the button shows its waiting indicator in place of its label.
  expect(screen.queryByText('Entrar')).not.toBeOnTheScreen();
  expect(screen.getByTestId('demo-0')).toBeDisabled();
  expect(screen.getByTestId('demo-1')).toBeDisabled();
  // Registration runs as a task of its own, so a log-in under way doesn't disable it.
  expect(screen.getByTestId('criar-conta')).toBeEnabled();

  resposta.resolver({ status: 401 });
  expect(await screen.findByTestId('erro')).toHaveTextContent('E-mail ou senha inválidos.');
  expect(screen.getByTestId('entrar')).toBeEnabled();
  expect(screen.getByTestId('demo-0')).toBeEnabled();
  expect(screen.getByTestId('email').props.value).toBe('ana@exemplo.com');
});

describe('a refused log-in shows its message under the fields', () => {
  // The message is chosen by status: the server's own detail is sent in every case and expected in
  // none. Statuses 400 and 500 share the connection message.
  test.each([
    [401, 'E-mail ou senha inválidos.'],
    [423, 'Muitas tentativas. Tente novamente em alguns minutos.'],
    [429, 'Aguarde um instante e tente de novo.'],
    [404, 'Salão não encontrado.'],
    [500, 'Não foi possível conectar. Verifique sua internet.'],
    [400, 'Não foi possível conectar. Verifique sua internet.'],
  ])('status %p', async (status, mensagem) => {
    servidor.em('POST', '/v1/auth/login', {
      status,
      json: { title: 'Falhou', detail: 'Mensagem do servidor.' },
    });
    const { storage } = await abrirLogin();
    digitar('ana@exemplo.com', 'segredo1');
    fireEvent.press(screen.getByTestId('entrar'));
    expect(await screen.findByTestId('erro')).toHaveTextContent(mensagem);
    expect(screen.getByTestId('entrar')).toBeEnabled();
    // A refusal must leave no session stored, or the next start could take the user for logged in.
    expect(storage.itens.has(CHAVE_SESSAO)).toBe(false);
  });

  test('no connection', async () => {
    // A real refused connection instead of an error status, so the failure comes from the network
    // layer.
    await abrirLogin({ config: configTeste(await enderecoFechado()) });
    digitar('ana@exemplo.com', 'segredo1');
    fireEvent.press(screen.getByTestId('entrar'));
    expect(await screen.findByTestId('erro')).toHaveTextContent(
      'Não foi possível conectar. Verifique sua internet.',
    );
  });
});

test('a demo button logs in with its account even with empty fields, leaving them untouched', async () => {
  servidor.em('POST', '/v1/auth/login', { status: 401 });
  await abrirLogin();
  // Index 1 is the second demo account, which shows that each button carries its own credentials
  // and not simply the first.
  fireEvent.press(screen.getByTestId('demo-1'));
  expect(await screen.findByTestId('erro')).toHaveTextContent('E-mail ou senha inválidos.');
  expect(corpoDoLogin()).toEqual({ email: 'pro@demo.test', senha: 'senha123' });
  // The shortcut passes its account straight to the log-in without going through the fields'
  // state.
  expect(screen.getByTestId('email').props.value).toBe('');
  expect(screen.getByTestId('senha').props.value).toBe('');
});

test('a successful log-in stores the session and the root shows the home', async () => {
  servidor.em('POST', '/v1/auth/login', { json: loginJson(1, 'Recepcao') });
  const { storage } = await abrirLogin();
  digitar('ana@exemplo.com', 'segredo1');
  fireEvent.press(screen.getByTestId('entrar'));
  expect(await screen.findByText('Olá, Ana Souza')).toBeTruthy();
  // The home replaces the log-in instead of covering it, unlike registration in the next test.
  expect(screen.queryByTestId('entrar')).not.toBeOnTheScreen();
  expect(storage.itens.has(CHAVE_SESSAO)).toBe(true);
});

test('"Primeira vez aqui? Criar conta" opens registration over the login, whose typing is there on return', async () => {
  await abrirLogin();
  digitar('ana@exemplo.com', 'segredo1');
  fireEvent.press(screen.getByTestId('criar-conta'));
  expect(await screen.findByTestId('cad-nome')).toBeTruthy();
  // Beneath registration, out of sight and of the screen reader.
  const email = screen.getByTestId('email', { includeHiddenElements: true });
  expect(isHiddenFromAccessibility(email)).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(await screen.findByTestId('entrar')).toBeTruthy();
  expect(screen.queryByTestId('cad-nome')).not.toBeOnTheScreen();
  // The values survive because the login stays mounted beneath registration, keeping its state.
  expect(screen.getByTestId('email')).toHaveProp('value', 'ana@exemplo.com');
  expect(screen.getByTestId('senha')).toHaveProp('value', 'segredo1');
});
