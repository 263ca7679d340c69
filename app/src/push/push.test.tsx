/*
 * Drives the mounted app against a test server and a hand-driven messaging client, and checks what
 * push sends, shows and opens. `iniciar` mounts the app with a `MensageriaFalsa` as its push
 * service; `ativo` also waits until the start has run to its end. Tests then change the session
 * with `entrar` and `sair`, or send messages through `emitir`, and read the effects from the
 * requests, the screen, the navigator and the warnings. The server, the services and the warning
 * spy are shared variables, set up and cleared around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FirebaseConfig } from '@vendro/core';
import {
  ServidorTeste,
  adiado,
  configTeste,
  loginJson,
  montarApp,
  type Pedido,
} from '../../test/support/harness';
import type { AppServices } from '../services/app_context';
import { meusAgendamentosKeys } from '../features/cliente/queries';
import { navegadorKey } from '../navigation/navegador';
import type {
  ClienteMensageria,
  MensagemRemota,
  OpcoesApp,
  StatusPermissao,
} from './cliente_mensageria';
import { FirebasePushGateway } from './gateways';

const FIREBASE = FirebaseConfig.ou('chave', '1:1:android:1', '1', 'projeto')!;

/** The push service as the phone would give it, driven by the test. */
class MensageriaFalsa implements ClienteMensageria {
  iniciacoes: OpcoesApp[] = [];
  pedidosDePermissao = 0;
  pedidosDeToken = 0;
  pedidosDaInicial = 0;
  /**
   * May be a promise, so that a test can hold a start at the permission prompt.
   */
  permissao: StatusPermissao | Promise<StatusPermissao> = 'concedida';
  /**
   * Each start takes the next token, so two log-ins can be told apart by what they register; after
   * the third the service gives null.
   */
  tokens: Array<string | null> = ['tok-1', 'tok-2', 'tok-3'];
  inicial: MensagemRemota | null = null;
  falha: Error | null = null;
  readonly ouvintes = {
    token: new Set<(t: string) => void>(),
    frente: new Set<(m: MensagemRemota) => void>(),
    aberta: new Set<(m: MensagemRemota) => void>(),
  };

  haAppIniciado = () => this.iniciacoes.length > 0;

  iniciarApp = async (opcoes: OpcoesApp) => {
    // Thrown before the options are recorded, so `haAppIniciado` stays false after a failed start.
    if (this.falha) throw this.falha;
    this.iniciacoes.push(opcoes);
  };

  mensageria = () => {
    const assinar =
      <T,>(conjunto: Set<T>) =>
      (ouvinte: T) => {
        conjunto.add(ouvinte);
        return () => void conjunto.delete(ouvinte);
      };
    return {
      pedirPermissao: async () => {
        this.pedidosDePermissao += 1;
        // The value is taken when the call is made: a waiting call keeps its own promise even if
        // the test assigns `permissao` again.
        return this.permissao;
      },
      token: async () => {
        this.pedidosDeToken += 1;
        return this.tokens.shift() ?? null;
      },
      aoRenovarToken: assinar(this.ouvintes.token),
      aoReceberEmPrimeiroPlano: assinar(this.ouvintes.frente),
      aoAbrirNotificacao: assinar(this.ouvintes.aberta),
      mensagemInicial: async () => {
        this.pedidosDaInicial += 1;
        return this.inicial;
      },
    };
  };

  get assinaturas(): number {
    const { token, frente, aberta } = this.ouvintes;
    return token.size + frente.size + aberta.size;
  }

  /**
   * The type of `valor` follows from the stream's name: 'token' takes a string, 'frente' and
   * 'aberta' take a `MensagemRemota`.
   */
  emitir<K extends keyof MensageriaFalsa['ouvintes']>(
    fluxo: K,
    valor: Parameters<Parameters<MensageriaFalsa['ouvintes'][K]['add']>[0]>[0],
  ) {
    // The listeners may change what is on screen, so `act` applies those updates before `emitir`
    // returns.
    act(() => {
      for (const o of this.ouvintes[fluxo]) (o as (v: typeof valor) => void)(valor);
    });
  }
}

let servidor: ServidorTeste;
let scope: AppServices | undefined;
let avisos: jest.SpyInstance;
beforeAll(async () => {
  servidor = await ServidorTeste.iniciar();
});
afterAll(() => servidor.fechar());
beforeEach(() => {
  // `registrarNoLog` writes through `console.warn`; the spy keeps its lines out of the output and
  // lets a test read them.
  avisos = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  servidor
    .em('POST', '/v1/dispositivos', { status: 204 })
    .em('POST', '/v1/dispositivos/remover', { status: 204 })
    .em('POST', '/v1/auth/logout', { status: 204 })
    .em('GET', '/v1/meus/agendamentos', { json: [] });
});
afterEach(() => {
  // One test fakes the timers, and a failure in it must not leave them faked for the next.
  jest.useRealTimers();
  scope?.dispose();
  scope = undefined;
  servidor.limpar();
  avisos.mockRestore();
});

/**
 * No `firebase` key means the usual options, while null means a build without push; `??` would
 * turn that null into `FIREBASE`.
 */
function iniciar(opcoes: { perfil?: string; firebase?: FirebaseConfig | null } = {}) {
  const falsa = new MensageriaFalsa();
  const montado = montarApp(servidor, {
    perfil: opcoes.perfil,
    config: configTeste(servidor.url, {
      firebase: opcoes.firebase === undefined ? FIREBASE : opcoes.firebase,
    }),
    messaging: falsa,
  });
  scope = montado.services;
  return { ...montado, scope: montado.services, falsa };
}

const corpos = (metodo: string, path: string) =>
  servidor.pedidosDe(metodo, path).map((p) => JSON.parse(p.body) as unknown);
const registros = () => corpos('POST', '/v1/dispositivos');
const remocoes = () => corpos('POST', '/v1/dispositivos/remover');
const linhasDoLog = () => avisos.mock.calls.map((c) => c[0] as unknown);

async function sair(s: AppServices) {
  await act(() => s.session.logout());
}

async function entrar(s: AppServices, perfil: string) {
  servidor.em('POST', '/v1/auth/login', { json: loginJson(2, perfil) });
  await act(() => s.session.login('ana@exemplo.com', 'senha123'));
}

/** Logged in as a client whose token is registered and whose three subscriptions are live. */
async function ativo(opcoes: { inicial?: MensagemRemota } = {}) {
  const montado = iniciar({ perfil: 'Cliente' });
  // Set after mounting but still in time: the controller asks for it only after the token's
  // registration has been answered.
  if (opcoes.inicial) montado.falsa.inicial = opcoes.inicial;
  // The launching notification is asked for last, so a count of 1 means that registration and
  // subscriptions are done.
  await waitFor(() => expect(montado.falsa.pedidosDaInicial).toBe(1));
  return montado;
}

/** Puts a cached appointment list in place, so that its invalidation can be seen. */
async function listaEmCache(s: AppServices) {
  const queryKey = meusAgendamentosKeys.lista(true);
  await act(() =>
    s.queryClient.fetchQuery({ queryKey, queryFn: () => s.api.meusAgendamentos(true) }),
  );
  // A function, because the flag has to be read after the message arrives; a fresh fetch leaves it
  // false.
  return () => s.queryClient.getQueryState(queryKey)?.isInvalidated;
}

describe('starting and stopping with the session', () => {
  test('a client registers its token with the bearer header, then subscribes', async () => {
    const { falsa } = await ativo();
    expect(falsa.iniciacoes).toEqual([
      { apiKey: 'chave', appId: '1:1:android:1', messagingSenderId: '1', projectId: 'projeto' },
    ]);
    expect(registros()).toEqual([{ token: 'tok-1', plataforma: 'android' }]);
    expect(servidor.pedidosDe('POST', '/v1/dispositivos')[0]!.headers.authorization).toBe(
      'Bearer acesso-1',
    );
    expect(falsa.assinaturas).toBe(3);
    expect(linhasDoLog()).toEqual([]);
  });

  test('a build without push options sends nothing and never touches the service', async () => {
    const { scope: s, falsa } = iniciar({ perfil: 'Cliente', firebase: null });
    // Without this wait the zeros below could hold merely because the session had not been
    // restored yet.
    await waitFor(() => expect(s.session.session).not.toBeNull());
    await sair(s);
    expect(falsa.pedidosDePermissao).toBe(0);
    expect(registros()).toEqual([]);
    // No token was ever kept, so the log-out step ends before calling the API.
    expect(remocoes()).toEqual([]);
  });

  test('another profile never starts; a professional after a client starts again', async () => {
    const { scope: s, falsa } = iniciar({ perfil: 'Recepcao' });
    await waitFor(() => expect(s.session.session).not.toBeNull());
    expect(falsa.pedidosDePermissao).toBe(0);

    await entrar(s, 'Cliente');
    await waitFor(() => expect(falsa.pedidosDaInicial).toBe(1));
    await sair(s);
    expect(falsa.assinaturas).toBe(0);
    await entrar(s, 'Profissional');
    await waitFor(() => expect(falsa.pedidosDaInicial).toBe(2));

    // Initialisation outlives the log-out, but permission and token are asked for again at each
    // start.
    expect(falsa.iniciacoes).toHaveLength(1);
    expect([falsa.pedidosDePermissao, falsa.pedidosDeToken]).toEqual([2, 2]);
    expect(registros()).toEqual([
      { token: 'tok-1', plataforma: 'android' },
      { token: 'tok-2', plataforma: 'android' },
    ]);
    // Only the client's token: the professional is still logged in, with 'tok-2' registered.
    expect(remocoes()).toEqual([{ token: 'tok-1' }]);
    expect(falsa.assinaturas).toBe(3);
  });

  test('permission denied sends nothing, also at log-out, and subscribes to nothing', async () => {
    const { scope: s, falsa } = iniciar({ perfil: 'Cliente' });
    // The prompt is reached only after the app's initialisation has been awaited, so a value set
    // right after mounting is the one it reads.
    falsa.permissao = 'negada';
    await waitFor(() => expect(falsa.pedidosDePermissao).toBe(1));
    await sair(s);
    expect(falsa.pedidosDeToken).toBe(0);
    expect([registros(), remocoes(), falsa.assinaturas]).toEqual([[], [], 0]);
    // A refusal is an ordinary null from the gateway, not an error, so nothing is logged.
    expect(linhasDoLog()).toEqual([]);
  });

  test('an unavailable service is logged once and the app goes on without push', async () => {
    const { falsa } = iniciar({ perfil: 'Cliente' });
    falsa.falha = new Error('sem Google Play');
    await waitFor(() =>
      expect(linhasDoLog()).toEqual(['Push indisponível: Error: sem Google Play']),
    );
    expect([registros(), falsa.assinaturas]).toEqual([[], 0]);
  });

  test('the web build reports the service as unavailable', async () => {
    // The extension is written out because a plain './mensageria' can resolve to the `.native.ts`
    // client under the React Native test setup.
    const web = jest.requireActual<typeof import('./mensageria')>('./mensageria.ts');
    const gateway = new FirebasePushGateway(FIREBASE, web.criarClienteMensageria());
    await expect(gateway.iniciar()).resolves.toBeNull();
    expect(linhasDoLog()).toEqual([
      'Push indisponível: Error: o serviço de mensagens não existe na versão web',
    ]);
  });

  test('log-out removes the token while the session is still valid', async () => {
    const { scope: s, storage, falsa } = await ativo();
    let sessaoNaRemocao: boolean | undefined;
    // Looks at the storage at the moment the removal arrives; after the log-out it would be too
    // late to tell.
    servidor.em('POST', '/v1/dispositivos/remover', () => {
      sessaoNaRemocao = storage.itens.has('session.demo');
      return { status: 204 };
    });
    await sair(s);
    const pedidos = servidor.pedidos.map((p: Pedido) => p.path);
    expect(pedidos.indexOf('/v1/dispositivos/remover')).toBeLessThan(
      pedidos.indexOf('/v1/auth/logout'),
    );
    expect(servidor.pedidosDe('POST', '/v1/dispositivos/remover')[0]!.headers.authorization).toBe(
      'Bearer acesso-1',
    );
    expect([sessaoNaRemocao, remocoes(), falsa.assinaturas]).toEqual([
      true,
      [{ token: 'tok-1' }],
      0,
    ]);
  });

  test('refusals of registration and removal are logged and change nothing else', async () => {
    servidor
      .em('POST', '/v1/dispositivos', { status: 400, json: { title: 'Token recusado' } })
      .em('POST', '/v1/dispositivos/remover', {
        status: 400,
        json: { title: 'Aparelho estranho' },
      });
    const { scope: s, falsa } = await ativo();
    // The refused registration was caught in `#registrar`, so the start went on to subscribe.
    expect(falsa.assinaturas).toBe(3);
    await sair(s);
    // The token is kept before it is sent, so even a refused one is removed.
    expect(remocoes()).toEqual([{ token: 'tok-1' }]);
    expect(s.session.session).toBeNull();
    expect(linhasDoLog()).toEqual([
      'Não foi possível registrar o aparelho: Token recusado',
      'Não foi possível remover o aparelho: Aparelho estranho',
    ]);
  });

  test('log-out while the registration waits: stops, subscribes to nothing, removes that token', async () => {
    // Holds the server's answer, which leaves the start waiting inside `#registrar` during the
    // log-out.
    const resposta = adiado<{ status: number }>();
    servidor.em('POST', '/v1/dispositivos', () => resposta.promessa);
    const { scope: s, falsa } = iniciar({ perfil: 'Cliente' });
    await waitFor(() => expect(registros()).toHaveLength(1));
    await sair(s);
    expect(remocoes()).toEqual([{ token: 'tok-1' }]);
    await act(async () => {
      resposta.resolver({ status: 204 });
      // Gives the released start time to go on, so that a wrongly made subscription would show in
      // the counts.
      await new Promise((ok) => setTimeout(ok, 50));
    });
    expect([falsa.assinaturas, falsa.pedidosDaInicial]).toEqual([0, 0]);
  });

  test('a start left waiting by a log-out never resumes the next login', async () => {
    const { scope: s, falsa } = iniciar({ perfil: 'Cliente' });
    const permissao = adiado<StatusPermissao>();
    falsa.permissao = permissao.promessa;
    await waitFor(() => expect(falsa.pedidosDePermissao).toBe(1));
    await sair(s);
    // Serves the second start only; the first still waits on its own promise.
    falsa.permissao = 'concedida';
    await entrar(s, 'Cliente');
    await waitFor(() => expect(falsa.pedidosDaInicial).toBe(1));
    await act(async () => {
      // `#ativo` is true again by now, so only the changed `#partida` stops the old start. Without
      // that check it would register a second token and bring the subscriptions to 6.
      permissao.resolver('concedida');
      await new Promise((ok) => setTimeout(ok, 50));
    });
    expect(falsa.assinaturas).toBe(3);
    expect(registros()).toHaveLength(1);
    expect(falsa.pedidosDaInicial).toBe(1);
  });

  test('a renewed token is registered and is the one removed at log-out', async () => {
    const { scope: s, falsa } = await ativo();
    falsa.emitir('token', 'tok-novo');
    await waitFor(() => expect(registros()).toHaveLength(2));
    expect(registros()[1]).toEqual({ token: 'tok-novo', plataforma: 'android' });
    await sair(s);
    // The renewal replaced 'tok-1' as the kept token, and log-out removes just the kept one.
    expect(remocoes()).toEqual([{ token: 'tok-novo' }]);
  });
});

describe('messages and notifications', () => {
  const mensagem = (notification: MensagemRemota['notification'], data = {}) => ({
    notification,
    data,
  });

  // Title and body are joined by a line break; a missing title leaves no empty line, and with
  // neither part the fixed text is shown.
  test.each([
    ['title and body', { title: 'Lembrete', body: 'Amanhã às 10h' }, 'Lembrete\nAmanhã às 10h'],
    ['only a body', { body: 'Amanhã às 10h' }, 'Amanhã às 10h'],
    ['no notification part', undefined, 'Você tem uma novidade.'],
  ])('a foreground message with %s shows its text', async (caso, notification, texto) => {
    const { scope: s, falsa } = await ativo();
    const invalidada = await listaEmCache(s);
    falsa.emitir('frente', mensagem(notification));
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.queryByText('Ver')).not.toBeOnTheScreen();
    expect(invalidada()).toBe(true);
  });

  test('"Ver" stays past 8 s and opens the appointment; a plain message leaves after 8 s', async () => {
    const { falsa } = await ativo();
    // Faked only after `ativo`, which waits on real requests. The three left real keep promises
    // and pending callbacks running while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    falsa.emitir('frente', mensagem({ body: 'Sem ação' }));
    expect(screen.getByText('Sem ação')).toBeTruthy();
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.queryByText('Sem ação')).not.toBeOnTheScreen();

    falsa.emitir('frente', mensagem({ body: 'Confirmado' }, { agendamentoId: 'ag 9' }));
    // With an appointment id the duration is Infinity, so a minute changes nothing.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Confirmado')).toBeTruthy();
    fireEvent.press(screen.getByText('Ver'));
    expect(navegadorKey.getCurrentRoute()).toMatchObject({
      name: 'Agendamento',
      params: { agendamentoId: 'ag 9' },
    });
  });

  test('a second message replaces the first at once', async () => {
    const { falsa } = await ativo();
    // This one has an id and would stay until acted on, so only the second message can take it
    // away.
    falsa.emitir('frente', mensagem({ body: 'Primeira' }, { agendamentoId: 'ag1' }));
    expect(await screen.findByText('Primeira')).toBeTruthy();
    falsa.emitir('frente', mensagem({ body: 'Segunda' }));
    expect(await screen.findByText('Segunda')).toBeTruthy();
    expect(screen.queryByText('Primeira')).not.toBeOnTheScreen();
  });

  test('the notification that launched the app opens only after the token is registered', async () => {
    const resposta = adiado<{ status: number }>();
    servidor.em('POST', '/v1/dispositivos', () => resposta.promessa);
    const { falsa } = iniciar({ perfil: 'Cliente' });
    falsa.inicial = mensagem({ title: 'Oi' }, { agendamentoId: 'ag7', tipo: 'Lembrete' });
    await waitFor(() => expect(registros()).toHaveLength(1));
    expect(falsa.pedidosDaInicial).toBe(0);
    // The navigator must be up first, so that the later change of route comes from the
    // notification.
    await waitFor(() => expect(navegadorKey.getCurrentRoute()?.name).toBe('Inicio'));
    resposta.resolver({ status: 204 });
    await waitFor(() =>
      expect(navegadorKey.getCurrentRoute()).toMatchObject({
        name: 'Agendamento',
        params: { agendamentoId: 'ag7' },
      }),
    );
  });

  test('tapped notifications stack their pages; one without an id opens nothing but refreshes', async () => {
    const { scope: s, falsa } = await ativo();
    const invalidada = await listaEmCache(s);
    falsa.emitir('aberta', mensagem({ title: 'Novidade' }));
    expect(navegadorKey.getCurrentRoute()?.name).toBe('Inicio');
    expect(invalidada()).toBe(true);

    falsa.emitir('aberta', mensagem(undefined, { agendamentoId: 'a' }));
    falsa.emitir('aberta', mensagem(undefined, { agendamentoId: 'b' }));
    // Both pages use the same screen, so they are pushed rather than reused; the first undefined
    // is the start page's missing params.
    const rotas = navegadorKey.getRootState()?.routes.map((r) => r.params);
    expect(rotas).toEqual([undefined, { agendamentoId: 'a' }, { agendamentoId: 'b' }]);
  });
});
