/*
 * Runs the sign-up form inside the mounted app, with a test server answering its requests. A test
 * opens the form through `abrir`, types by test ID, and checks both what the screen shows and what
 * the server received. The server is shared by the whole run, while `services` and the clock
 * `agora` are set anew each time the app is opened. The code field exists only after a code was
 * asked for the typed number, so helpers and tests ask for the code before typing it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  abrirCadastro,
  ServidorTeste,
  adiado,
  configTeste,
  loginJson,
  montarApp,
  type Pedido,
} from '../../../test/support/harness';
import { navegadorKey } from '../../navigation/navegador';
import type { AppServices } from '../../services/app_context';

/**
 * Compared character by character with the sent bodies, so its punctuation has to reach the server
 * unchanged.
 */
const TELEFONE = '(21) 99999-8888';

let servidor: ServidorTeste;
let services: AppServices | undefined;
/** The app's wall clock in these tests, moved by hand. */
let agora = 0;
beforeAll(async () => {
  servidor = await ServidorTeste.iniciar();
});
afterAll(() => servidor.fechar());
// The answers of a sign-up that succeeds, log-in included. A test that needs another answer
// registers the same method and path again before the request goes out, and the later one counts.
beforeEach(() => {
  servidor
    .em('POST', '/v1/auth/otp/solicitar', { status: 202, json: { canal: 'WhatsApp' } })
    .em('POST', '/v1/auth/cadastro', { status: 201, json: {} })
    .em('POST', '/v1/auth/login', { json: loginJson(1, 'Cliente') });
});
// `services` is still undefined when a test fails before the app is mounted. Resetting it keeps a
// later early failure from disposing the same services twice. Clearing the server matters because
// tests count requests from zero.
afterEach(() => {
  services?.dispose();
  services = undefined;
  servidor.limpar();
});

async function abrir(opcoes: { semDemo?: boolean } = {}) {
  const config = configTeste(servidor.url, opcoes.semDemo ? { demoLogins: [] } : {});
  // Set before mounting, and passed as a function that reads the variable, so a later `agora +=
  // ms` is seen by the running app. Between such steps the clock stands still, which makes the
  // countdown texts exact.
  agora = Date.now();
  services = montarApp(servidor, { config, now: () => agora }).services;
  await abrirCadastro();
}

const digitar = (id: string, texto: string) => fireEvent.changeText(screen.getByTestId(id), texto);
const pedidos = (path: string) => servidor.pedidosDe('POST', path);
const corpos = (path: string) => pedidos(path).map((p: Pedido) => JSON.parse(p.body) as unknown);
const rotuloDoBotao = () => screen.getByTestId('cad-pedir-codigo').props.accessibilityLabel;

/**
 * Undefined when the element carries no such state, so the tests that expect `false` need the
 * state to be given explicitly.
 */
const desativado = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

/** Asks for a code and waits until the answer has been handled. */
async function pedirCodigo(canal = 'WhatsApp') {
  // Counted before the press, so the helper also works for a second or third code in the same
  // test.
  const antes = pedidos('/v1/auth/otp/solicitar').length;
  fireEvent.press(screen.getByTestId('cad-pedir-codigo'));
  await waitFor(() => expect(pedidos('/v1/auth/otp/solicitar')).toHaveLength(antes + 1));
  // The button is disabled while the request waits; enabled again, after the request has arrived,
  // means the answer was processed.
  await waitFor(() => expect(desativado('cad-pedir-codigo')).toBe(false));
  expect(screen.getByText(`Enviamos um código por ${canal} para o seu celular.`)).toBeTruthy();
}

/**
 * The keys are the test IDs of the fields. The terms are not among them: a test that wants the
 * form sent has to tick `cad-termos` itself.
 */
const VALIDO = {
  'cad-nome': 'Ana Souza',
  'cad-codigo': '123456',
  'cad-email': 'ana@exemplo.com',
  'cad-senha': 'abcd1234',
};

/** A code asked for TELEFONE and every field filled validly, then `trocas` typed over it. */
async function preencher(trocas: Partial<Record<keyof typeof VALIDO, string>> = {}) {
  digitar('cad-telefone', TELEFONE);
  await pedirCodigo();
  // An override replaces the value in its place, so each field is typed once and in the same
  // order.
  for (const [id, texto] of Object.entries({ ...VALIDO, ...trocas })) digitar(id, texto);
}

const MENSAGENS_DE_CAMPO = [
  'Informe seu nome',
  'Informe DDD e número',
  'Digite o código de 6 dígitos',
  'E-mail inválido',
  'Use 8+ caracteres com letras e números',
];
/**
 * Gives the messages in the order of the list above, not of the screen. Comparing the whole result
 * also proves that no other field is marked.
 */
const mensagensNaTela = () => MENSAGENS_DE_CAMPO.filter((m) => screen.queryByText(m));

describe('creating the account', () => {
  test('sends both requests as typed, logs in and lands on the first page', async () => {
    await abrir();
    digitar('cad-telefone', `  ${TELEFONE} `);
    await pedirCodigo();
    digitar('cad-nome', '  Ana Souza ');
    digitar('cad-codigo', ' 123456');
    digitar('cad-email', ' ana@exemplo.com ');
    // The blanks here are part of the password and must survive in both the registration and the
    // log-in, unlike those around the other fields, which are trimmed.
    digitar('cad-senha', ' abcd 1234 ');
    fireEvent.press(screen.getByTestId('cad-termos'));
    fireEvent.press(screen.getByTestId('cad-enviar'));

    // `isReady` comes first because no navigator is ready while the form is still showing; the
    // `false` it gives then just makes `waitFor` try again.
    await waitFor(() =>
      expect(navegadorKey.isReady() && navegadorKey.getCurrentRoute()?.name).toBe('Inicio'),
    );
    // The raw text is compared, not the parsed object, so the order of the keys and the absence of
    // extra ones are checked too.
    expect(pedidos('/v1/auth/otp/solicitar')[0]!.body).toBe(
      '{"telefone":"(21) 99999-8888","canal":"WhatsApp"}',
    );
    expect(pedidos('/v1/auth/cadastro')[0]!.body).toBe(
      '{"nome":"Ana Souza","telefone":"(21) 99999-8888","email":"ana@exemplo.com",' +
        '"senha":" abcd 1234 ","aceitoTermos":true,"codigo":"123456"}',
    );
    expect(corpos('/v1/auth/login')).toEqual([{ email: 'ana@exemplo.com', senha: ' abcd 1234 ' }]);
    expect(navegadorKey.getCurrentRoute()?.name).toBe('Inicio');
    expect(services!.session.session?.usuario.isCliente).toBe(true);
  });

  // In the log-in case the registration itself succeeds with the default 201 and only the request
  // after it is refused; the form must stay open there as well.
  test.each([
    [
      'registration',
      '/v1/auth/cadastro',
      { status: 400, json: { title: 'Código inválido.' } },
      'Código inválido.',
    ],
    ['log-in', '/v1/auth/login', { status: 401 }, 'E-mail ou senha inválidos.'],
  ])('a refused %s shows its message and keeps the form', async (caso, path, resposta, texto) => {
    servidor.em('POST', path, resposta);
    await abrir();
    await preencher();
    fireEvent.press(screen.getByTestId('cad-termos'));
    fireEvent.press(screen.getByTestId('cad-enviar'));
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(navegadorKey.isReady()).toBe(false);
    expect(screen.getByTestId('cad-email').props.value).toBe('ana@exemplo.com');
    expect(desativado('cad-enviar')).toBe(false);
  });

  test('a code the back end refuses is marked under the code field as well as in the snack bar', async () => {
    servidor.em('POST', '/v1/auth/cadastro', {
      status: 400,
      json: { title: 'Dados inválidos', errors: { codigo: ['Código incorreto ou vencido.'] } },
    });
    await abrir();
    await preencher();
    fireEvent.press(screen.getByTestId('cad-termos'));
    fireEvent.press(screen.getByTestId('cad-enviar'));
    // The snack bar's and the one under the field.
    await waitFor(() =>
      expect(screen.getAllByText('Código incorreto ou vencido.')).toHaveLength(2),
    );
  });
});

describe('the checks of "Criar conta", in order', () => {
  test('an empty form marks every field at once, and the snack bar asks for the code', async () => {
    await abrir();
    fireEvent.press(screen.getByTestId('cad-enviar'));
    expect(await screen.findByText('Confirme seu celular: peça o código e digite-o.')).toBeTruthy();
    // The code's message is missing because its field is not on screen before a code is asked for;
    // the snack bar covers that gap.
    expect(mensagensNaTela()).toEqual([
      'Informe seu nome',
      'Informe DDD e número',
      'E-mail inválido',
      'Use 8+ caracteres com letras e números',
    ]);
  });

  // A null message marks a valid value. The cases sit on the limits: "Al" fails and "Ana" passes,
  // even with blanks around "Al" to lengthen it; "abc1234" mixes letters and digits but has only
  // seven characters.
  test.each([
    ['cad-nome', 'Al', 'Informe seu nome'],
    ['cad-nome', '  Al  ', 'Informe seu nome'],
    ['cad-codigo', '12345a', 'Digite o código de 6 dígitos'],
    ['cad-codigo', '12345', 'Digite o código de 6 dígitos'],
    ['cad-email', 'ana @exemplo.com', 'E-mail inválido'],
    ['cad-email', 'ana@ex@emplo.com', 'E-mail inválido'],
    ['cad-email', 'ana@exemplo', 'E-mail inválido'],
    ['cad-senha', 'abcdefgh', 'Use 8+ caracteres com letras e números'],
    ['cad-senha', '12345678', 'Use 8+ caracteres com letras e números'],
    ['cad-senha', 'abc1234', 'Use 8+ caracteres com letras e números'],
    ['cad-nome', 'Ana', null],
    ['cad-codigo', ' 654321 ', null],
    ['cad-email', 'a@b.co', null],
    ['cad-senha', '1234abcd', null],
  ] as const)('%s "%s" gives %p', async (id, valor, mensagem) => {
    await abrir();
    await preencher({ [id]: valor });
    fireEvent.press(screen.getByTestId('cad-enviar'));
    if (mensagem) {
      expect(await screen.findByText(mensagem)).toBeTruthy();
      expect(mensagensNaTela()).toEqual([mensagem]);
      // A wrong field stops the checks before the terms, although they are unticked here too.
      expect(screen.queryByText('Aceite os termos para continuar.')).not.toBeOnTheScreen();
    } else {
      // Valid fields reach the next check: the unticked terms.
      expect(await screen.findByText('Aceite os termos para continuar.')).toBeTruthy();
      expect(mensagensNaTela()).toEqual([]);
    }
    expect(pedidos('/v1/auth/cadastro')).toHaveLength(0);
  });

  test('the code field takes at most six characters and offers one-time-code autofill', async () => {
    await abrir();
    digitar('cad-telefone', TELEFONE);
    await pedirCodigo();
    // Only the properties are checked, as `fireEvent.changeText` does not apply `maxLength`; that
    // is why other tests can type " 123456", seven characters long.
    expect(screen.getByTestId('cad-codigo').props).toMatchObject({
      maxLength: 6,
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
    });
  });

  test.each([
    [false, 'Demonstração: use o código 123456'],
    [true, null],
  ])('without demo logins %p, the code hint is %p', async (semDemo, dica) => {
    await abrir({ semDemo });
    digitar('cad-telefone', TELEFONE);
    await pedirCodigo();
    // `getByText` throws when the hint is missing, so the case that expects it cannot pass by
    // comparing null with null.
    expect(screen.queryByText('Demonstração: use o código 123456')).toBe(
      dica ? screen.getByText(dica) : null,
    );
  });
});

describe('asking for a code', () => {
  test('fewer than 10 digits are refused on the phone', async () => {
    await abrir();
    // Nine digits: two of area code and seven of number, one short of the minimum.
    digitar('cad-telefone', '(21) 9999-888');
    fireEvent.press(screen.getByTestId('cad-pedir-codigo'));
    expect(
      await screen.findByText('Informe o celular com DDD antes de pedir o código.'),
    ).toBeTruthy();
    expect(pedidos('/v1/auth/otp/solicitar')).toHaveLength(0);
  });

  test('a second code for the same number waits 60 s, counted down', async () => {
    await abrir();
    digitar('cad-telefone', TELEFONE);
    await pedirCodigo();
    expect(rotuloDoBotao()).toBe('Reenviar código');
    // The cool-down counts from the moment the answer arrived, on the app's clock.
    const esperar = async (ms: number, texto: string) => {
      agora += ms;
      fireEvent.press(screen.getByTestId('cad-pedir-codigo'));
      expect(await screen.findByText(texto)).toBeTruthy();
    };
    // The seconds left are rounded up: after 0.1 s, 59.9 s remain and show as 60; after 20.5 s,
    // 39.5 show as 40; after 59.8 s, 0.2 show as 1. The three texts differ, so none can be matched
    // by a message left from the step before.
    await esperar(100, 'Aguarde 60 s para pedir um novo código.');
    await esperar(20_400, 'Aguarde 40 s para pedir um novo código.');
    await esperar(39_300, 'Aguarde 1 s para pedir um novo código.');
    expect(pedidos('/v1/auth/otp/solicitar')).toHaveLength(1);

    // Brings the total to 60.1 s, just past the wait. The "999" typed next belongs to the old code
    // and must be gone once the new one is sent.
    agora += 300;
    digitar('cad-codigo', '999');
    await pedirCodigo();
    expect(pedidos('/v1/auth/otp/solicitar')).toHaveLength(2);
    expect(screen.getByTestId('cad-codigo').props.value).toBe('');
  });

  test('the code follows the number as typed; another number asks at once', async () => {
    await abrir();
    digitar('cad-telefone', TELEFONE);
    await pedirCodigo();
    digitar('cad-codigo', '123');

    digitar('cad-telefone', '(11) 98888-7777');
    expect(screen.queryByTestId('cad-codigo')).not.toBeOnTheScreen();
    expect(rotuloDoBotao()).toBe('Enviar código');
    // The same digits with other punctuation count as the same number, so the field returns with
    // what was typed in it.
    digitar('cad-telefone', '21 99999 8888');
    expect(screen.getByTestId('cad-codigo').props.value).toBe('123');
    expect(rotuloDoBotao()).toBe('Reenviar código');

    digitar('cad-telefone', '(11) 98888-7777');
    // The clock has not moved since the first code, so this passes only if the wait applies to the
    // number and not to the form.
    await pedirCodigo();
    expect(screen.getByTestId('cad-codigo').props.value).toBe('');
    digitar('cad-telefone', TELEFONE);
    // Only the latest number asked for is remembered: the code for the second one took the place
    // of the first.
    expect(screen.queryByTestId('cad-codigo')).not.toBeOnTheScreen();
    expect(corpos('/v1/auth/otp/solicitar')).toEqual([
      { telefone: TELEFONE, canal: 'WhatsApp' },
      { telefone: '(11) 98888-7777', canal: 'WhatsApp' },
    ]);
  });

  test('"SMS" sends "Sms" and names SMS; the button is busy while the request waits', async () => {
    // Holds the answer back until `resolver` is called, so the busy button can be observed in
    // between.
    const resposta = adiado<{ status: number }>();
    servidor.em('POST', '/v1/auth/otp/solicitar', () => resposta.promessa);
    await abrir();
    digitar('cad-telefone', TELEFONE);
    fireEvent.press(screen.getByTestId('cad-canal-Sms'));
    fireEvent.press(screen.getByTestId('cad-pedir-codigo'));
    await waitFor(() => expect(pedidos('/v1/auth/otp/solicitar')).toHaveLength(1));
    expect(desativado('cad-pedir-codigo')).toBe(true);
    expect(within(screen.getByTestId('cad-pedir-codigo')).getByRole('progressbar')).toBeTruthy();
    // The answer has no body, so the "SMS" in the message comes from the channel chosen on the
    // form.
    resposta.resolver({ status: 202 });
    expect(await screen.findByText('Enviamos um código por SMS para o seu celular.')).toBeTruthy();
    expect(corpos('/v1/auth/otp/solicitar')).toEqual([{ telefone: TELEFONE, canal: 'Sms' }]);
  });

  test('a refused request shows its message and starts no cool-down', async () => {
    servidor.em('POST', '/v1/auth/otp/solicitar', {
      status: 429,
      json: { detail: 'Aguarde 30 s para pedir um novo código.' },
    });
    await abrir();
    digitar('cad-telefone', TELEFONE);
    fireEvent.press(screen.getByTestId('cad-pedir-codigo'));
    expect(await screen.findByText('Aguarde 30 s para pedir um novo código.')).toBeTruthy();
    expect(screen.queryByTestId('cad-codigo')).not.toBeOnTheScreen();

    servidor.em('POST', '/v1/auth/otp/solicitar', { status: 202 });
    // Asked again with the clock unmoved: had the refusal started a wait, no second request would
    // reach the server.
    await pedirCodigo();
    expect(pedidos('/v1/auth/otp/solicitar')).toHaveLength(2);
  });

  test('a code counts for the number it was asked for, even if the field changed meanwhile', async () => {
    const resposta = adiado<{ status: number }>();
    servidor.em('POST', '/v1/auth/otp/solicitar', () => resposta.promessa);
    await abrir();
    digitar('cad-telefone', TELEFONE);
    fireEvent.press(screen.getByTestId('cad-pedir-codigo'));
    // The request must have left with the first number before the field changes, or the test would
    // not cover an answer that arrives late.
    await waitFor(() => expect(pedidos('/v1/auth/otp/solicitar')).toHaveLength(1));
    digitar('cad-telefone', '(11) 98888-7777');
    resposta.resolver({ status: 202 });
    await screen.findByText('Enviamos um código por WhatsApp para o seu celular.');
    expect(screen.queryByTestId('cad-codigo')).not.toBeOnTheScreen();
    digitar('cad-telefone', TELEFONE);
    expect(screen.getByTestId('cad-codigo')).toBeTruthy();
  });
});
