import { CHAVE_SESSAO, criarScope, ServidorTeste } from '../test/support/harness';
import { apiClientProvider, meusAgendamentosProvider, sessionProvider } from './providers';
import { pushSaidaProvider } from './push/push';
import type { AppScope } from './state/container';

let servidor: ServidorTeste;
let scope: AppScope | undefined;
beforeAll(async () => {
  servidor = await ServidorTeste.iniciar();
});
afterAll(() => servidor.fechar());
afterEach(() => {
  scope?.dispose();
  scope = undefined;
  servidor.limpar();
});

/** A scope restored with a client's session and its upcoming appointments cached. */
async function logado() {
  servidor.em('GET', '/v1/meus/agendamentos', { json: [] });
  const montagem = criarScope(servidor, { perfil: 'Cliente' });
  scope = montagem.scope;
  const notifier = scope.read(sessionProvider);
  await new Promise<void>((pronto) => {
    notifier.listen((estado) => estado.status !== 'loading' && pronto(), { imediato: true });
    notifier.iniciar();
  });
  await scope.fetch(meusAgendamentosProvider(true));
  return { ...montagem, scope, notifier };
}

const listas = () => servidor.pedidosDe('GET', '/v1/meus/agendamentos').length;

test('the push hook runs first, then the log-out request, then the state and lists go', async () => {
  const { scope: s, notifier, storage } = await logado();
  const ordem: string[] = [];
  s.read(pushSaidaProvider).aoSair = async () => {
    ordem.push(`aoSair: autenticado=${s.read(apiClientProvider).session !== null}`);
  };
  servidor.em('POST', '/v1/auth/logout', () => {
    ordem.push(`logout: estado com sessão=${notifier.session !== null}`);
    return { status: 204 };
  });
  notifier.listen((estado) => ordem.push(`estado: ${estado.status}`));

  await notifier.logout();

  expect(ordem).toEqual([
    'aoSair: autenticado=true',
    'logout: estado com sessão=true',
    'estado: data',
  ]);
  expect(notifier.session).toBeNull();
  expect(storage.itens.has(CHAVE_SESSAO)).toBe(false);
  expect(JSON.parse(servidor.pedidosDe('POST', '/v1/auth/logout')[0]!.body)).toEqual({
    refreshToken: 'renovacao-1',
  });

  await s.fetch(meusAgendamentosProvider(true));
  expect(listas()).toBe(2);
});

test('a failing push hook ends the log-out before anything else', async () => {
  const { scope: s, notifier, storage } = await logado();
  s.read(pushSaidaProvider).aoSair = async () => {
    throw new Error('falhou');
  };

  await expect(notifier.logout()).rejects.toThrow('falhou');

  expect(servidor.pedidosDe('POST', '/v1/auth/logout')).toHaveLength(0);
  expect(notifier.session).not.toBeNull();
  expect(storage.itens.has(CHAVE_SESSAO)).toBe(true);
  await s.fetch(meusAgendamentosProvider(true));
  expect(listas()).toBe(1);
});

test('a back end that refuses the log-out still logs out locally', async () => {
  const { notifier, storage } = await logado();
  // The server's answer does not decide the outcome: even after a 500 the session leaves both
  // memory and storage.
  servidor.em('POST', '/v1/auth/logout', { status: 500, json: { title: 'Erro' } });
  await notifier.logout();
  expect(notifier.session).toBeNull();
  expect(storage.itens.has(CHAVE_SESSAO)).toBe(false);
});
