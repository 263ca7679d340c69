/*
 * Follows a log-out through SessionNotifier, the API client, the store and the query cache,
 * checking both the order of the steps and what is left after each outcome. Every test starts from
 * a restored session with one list already cached. Reading that list again and counting the
 * server's GETs then tells whether the cache was kept or dropped.
 */
import {
  CHAVE_SESSAO,
  CoordenacaoEmProcesso,
  criarServicosTeste,
  usarServidor,
  type OpcoesMontagem,
} from '../../test/support/harness';
import type { AppServices } from '../services/app_context';
import { meusAgendamentosKeys } from '../features/cliente/queries';

const servidor = usarServidor();

/** The upcoming appointments, read through the cache as the list screen reads them. */
const lerLista = (services: AppServices) =>
  services.queryClient.fetchQuery({
    queryKey: meusAgendamentosKeys.lista(true),
    queryFn: () => services.api.meusAgendamentos(true),
  });

/** Services restored with a client's session and its upcoming appointments cached. */
async function logado(opcoes: OpcoesMontagem = {}) {
  servidor.em('GET', '/v1/meus/agendamentos', { json: [] });
  const montagem = criarServicosTeste(servidor, { perfil: 'Cliente', ...opcoes });
  const notifier = montagem.services.session;
  // Settles on the first state that is not pending, a failed restore included; with imediato, a
  // restore that had already finished would count too.
  await new Promise<void>((pronto) => {
    notifier.listen((estado) => estado.status !== 'pending' && pronto(), { imediato: true });
    void notifier.iniciar();
  });
  // Fills the cache with the first GET, which the counts below build on.
  await lerLista(montagem.services);
  return { ...montagem, s: montagem.services, notifier };
}

const listas = () => servidor.pedidosDe('GET', '/v1/meus/agendamentos').length;

test('the push hook runs first, then the log-out request, then the state and lists go', async () => {
  const { s, notifier, storage } = await logado();
  const ordem: string[] = [];
  s.session.antesDeSair(async () => {
    ordem.push(`aoSair: autenticado=${s.api.session !== null}`);
  });
  servidor.em('POST', '/v1/auth/logout', () => {
    ordem.push(`logout: estado com sessão=${notifier.session !== null}`);
    return { status: 204 };
  });
  // Without imediato the current state is not reported, so only the change made by the log-out
  // lands in the list.
  notifier.listen((estado) => ordem.push(`estado: ${estado.status}`));

  await notifier.logout();

  expect(ordem).toEqual([
    'aoSair: autenticado=true',
    'logout: estado com sessão=true',
    'estado: success',
  ]);
  expect(notifier.session).toBeNull();
  expect(storage.itens.has(CHAVE_SESSAO)).toBe(false);
  expect(JSON.parse(servidor.pedidosDe('POST', '/v1/auth/logout')[0]!.body)).toEqual({
    refreshToken: 'renovacao-1',
  });

  await lerLista(s);
  // One GET from logado and one from the read above: the cached list was removed, so it had to be
  // fetched again.
  expect(listas()).toBe(2);
});

test('a failing push hook ends the log-out before anything else', async () => {
  const { s, notifier, storage } = await logado();
  s.session.antesDeSair(async () => {
    throw new Error('falhou');
  });

  // logout awaits each hook before calling the API, so a rejection leaves the loop with the
  // request unsent and the session intact.
  await expect(notifier.logout()).rejects.toThrow('falhou');

  expect(servidor.pedidosDe('POST', '/v1/auth/logout')).toHaveLength(0);
  expect(notifier.session).not.toBeNull();
  expect(storage.itens.has(CHAVE_SESSAO)).toBe(true);
  await lerLista(s);
  // Still the single GET from logado, as the second read was answered by the cache.
  expect(listas()).toBe(1);
});

test('a back end that refuses the log-out still logs out locally', async () => {
  const { notifier, storage } = await logado();
  servidor.em('POST', '/v1/auth/logout', { status: 500, json: { title: 'Erro' } });
  // The state is cleared only after api.logout settles without rejecting, so this also shows that
  // the client does not pass the 500 on.
  await notifier.logout();
  expect(notifier.session).toBeNull();
  expect(storage.itens.has(CHAVE_SESSAO)).toBe(false);
});

test('a log-out in another tab logs this one out without a request, and its lists go', async () => {
  const coordenacao = new CoordenacaoEmProcesso();
  const aqui = await logado({ coordinator: coordenacao.instancia() });
  const outra = await logado({ coordinator: coordenacao.instancia() });
  servidor.em('POST', '/v1/auth/logout', { status: 204 });
  const estados: unknown[] = [];
  aqui.notifier.listen((estado) => estados.push(estado));

  await outra.notifier.logout();

  // A single change without expirou, so this tab is treated as logged out rather than as refused
  // by the back end.
  expect(estados).toEqual([{ status: 'success', data: null }]);
  expect(aqui.s.api.session).toBeNull();
  expect(aqui.storage.itens.has(CHAVE_SESSAO)).toBe(false);
  expect(servidor.pedidosDe('POST', '/v1/auth/logout')).toHaveLength(1);
  await lerLista(aqui.s);
  // Two GETs from the two logado calls, plus one here because this tab's own cache was cleared.
  expect(listas()).toBe(3);
});
