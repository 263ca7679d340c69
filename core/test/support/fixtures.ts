// Small JSON answers of the back end and a client wired to the test server.
import { ApiClient, type ApiClientOpcoes } from '../../src/api_client';
import { SecureSessionStore, type SecureStorage } from '../../src/auth/session_store';
import { Session } from '../../src/auth/session';
import { TenantConfig } from '../../src/tenant_config';
import type { ServidorTeste } from './servidor';

/**
 * Only the address varies, since the test server gets a new port each time it starts; the tenant's
 * other values are fixed.
 */
export function configDe(apiBaseUrl: string): TenantConfig {
  return new TenantConfig({
    tenant: 'demo',
    nomeSalao: 'Salão Demonstração',
    apiBaseUrl,
    corMarca: 0xff7b2d5b,
    demoLogins: [],
    firebase: null,
  });
}

/** The phone's secure store, in memory; `falhar` makes every call fail. */
export class StorageEmMemoria implements SecureStorage {
  /**
   * Open to the tests, which read or plant entries here directly; that works even while `falhar`
   * is set.
   */
  readonly itens = new Map<string, string>();
  /**
   * Read again at the start of each call, so a test can switch it on or off midway.
   */
  falhar = false;

  async getItem(key: string) {
    this.verificar();
    // Map gives undefined for a missing key, which becomes null here; an empty string that was
    // stored is returned as it is.
    return this.itens.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.verificar();
    this.itens.set(key, value);
  }
  async deleteItem(key: string) {
    this.verificar();
    this.itens.delete(key);
  }
  /**
   * Throws synchronously, but its callers are async methods, so theirs is a rejected promise, and
   * the map is left untouched.
   */
  private verificar() {
    if (this.falhar) throw new Error('armazenamento indisponível');
  }
}

/**
 * Both the tests and `montar` use this key, so an entry planted under it is the one the store
 * looks up.
 */
export const CHAVE = 'session.demo';

/**
 * `n` numbers the token pair: `loginJson(2)` gives `acesso-2` and `renovacao-2`. BackEndRotativo
 * builds its refresh answers with it and checks tokens by the same pattern, so the two must change
 * together. The user's id, name and email stay the same for every `n`.
 */
export function loginJson(n = 1, perfil = 'Cliente') {
  return {
    accessToken: `acesso-${n}`,
    refreshToken: `renovacao-${n}`,
    usuario: { id: 'u1', nome: 'Ana Souza', email: 'ana@exemplo.com', perfil },
  };
}

export interface Montagem {
  api: ApiClient;
  storage: StorageEmMemoria;
}

/** A client on the test server; `logado` starts it with the session of `loginJson(1)`. */
export async function montar(
  servidor: ServidorTeste,
  { logado = false, opcoes }: { logado?: boolean; opcoes?: ApiClientOpcoes } = {},
): Promise<Montagem> {
  const storage = new StorageEmMemoria();
  // The session has to be in the storage before `restore()` runs below. It is encoded by Session
  // itself, so the entry has the form that `Session.decode` reads.
  if (logado) storage.itens.set(CHAVE, Session.fromLoginJson(loginJson(1)).encode());
  const api = new ApiClient(configDe(servidor.url), new SecureSessionStore(CHAVE, storage), opcoes);
  // Awaited, so that a test gets the client only once restoring has finished.
  await api.restore();
  return { api, storage };
}

/**
 * `over` is spread last, here and in the builders below, so its keys win, even one set to
 * undefined. The merge is shallow: a nested list or object is replaced whole.
 */
export const servicoJson = (over: Record<string, unknown> = {}) => ({
  id: 's1',
  nome: 'Corte feminino',
  categoria: 'Cabelo',
  duracaoMin: 45,
  preco: 40,
  ...over,
});

export const produtoJson = (over: Record<string, unknown> = {}) => ({
  id: 'p1',
  nome: 'Tinta',
  unidade: 'UN',
  ...over,
});

export const consumoJson = (over: Record<string, unknown> = {}) => ({
  produtoId: 'p1',
  produto: 'Shampoo',
  unidade: 'ML',
  quantidade: 10,
  custo: 2.5,
  ...over,
});

/**
 * `inicio` carries an offset and `fim` does not, so a reader of this answer meets both forms of
 * date-time.
 */
export const atendimentoJson = (over: Record<string, unknown> = {}) => ({
  itemId: 'it1',
  cliente: 'Bia',
  servico: 'Corte',
  inicio: '2025-03-05T14:30:00-03:00',
  fim: '2025-03-05T15:00:00',
  status: 'Direcionado',
  preco: 80,
  consumos: [consumoJson()],
  fichaTecnica: [],
  comissao: 12.5,
  ...over,
});

/** One service line of an appointment, with Ana by default. */
export const itemAgendamentoJson = (
  servico: string,
  inicio: string,
  over: { profissional?: string; status?: string } = {},
) => ({ servico, profissional: 'Ana', inicio, status: 'Agendado', ...over });

export const agendamentoJson = (over: Record<string, unknown> = {}) => ({
  id: 'ag1',
  status: 'Agendado',
  total: 120,
  itens: [
    { servico: 'Corte', profissional: 'Rui', inicio: '2026-03-05T10:00:00', status: 'Agendado' },
  ],
  confirmadoEm: null,
  ...over,
});

/**
 * The slot's own start has milliseconds and an offset, while its item names the same clock time
 * without either.
 */
export const slotJson = (over: Record<string, unknown> = {}) => ({
  inicio: '2026-03-05T09:00:00.000-03:00',
  precoTotal: 120,
  itens: [{ servico: 'Corte', profissional: 'Rui', inicio: '2026-03-05T09:00:00' }],
  ...over,
});

export const lancamentoJson = (over: Record<string, unknown> = {}) => ({
  em: '2026-03-05T15:00:00',
  tipo: 'Comissao',
  valor: 20,
  saldoApos: 150,
  descricao: 'Corte',
  ...over,
});

/**
 * The figures agree with one another: the withdrawal leaves 130, the commission of 20 posted after
 * it brings that to 150, and `saldo` is 150. A test that overrides one of them may need to
 * override the rest.
 */
export const carteiraJson = (over: Record<string, unknown> = {}) => ({
  saldo: 150,
  saquePendente: 0,
  podeSacar: true,
  proximoSaqueEm: '2026-03-10T00:00:00',
  extrato: {
    itens: [
      lancamentoJson(),
      { em: '2026-03-04T10:00:00', tipo: 'Saque', valor: -50, saldoApos: 130, descricao: 'Saque' },
    ],
  },
  ...over,
});

/** The failure of `p`; fails the test when `p` succeeds. */
export async function falhaDe(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if it were the
  // failure of `p`.
  throw new Error('era esperada uma falha');
}
