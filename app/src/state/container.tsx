// The app's state container: plain providers created once per scope, and future providers
// (with families) kept in a TanStack Query cache under the app's rules of retry, keep-last-value,
// auto-dispose and pause-while-covered. Screens use only this layer, never query options.
import {
  QueryClient,
  QueryClientProvider,
  hashKey,
  useQuery,
  type QueryKey,
} from '@tanstack/react-query';
import { createContext, useContext, useRef, type ReactNode } from 'react';

// ---------------------------------------------------------------- providers

// Method-shaped, so a provider of any value fits a list of overrides.
type Descarte<T> = { descartar(valor: T): void }['descartar'];

/** A value created once per scope from other providers. */
export class Provider<T> {
  readonly tipo = 'plain';
  constructor(
    readonly nome: string,
    readonly criar: (scope: AppScope) => T,
    private readonly aoDescartar?: Descarte<T>,
  ) {}

  /** Run on the value when its scope is disposed. */
  descartar(valor: T): void {
    this.aoDescartar?.(valor);
  }
}

export function provider<T>(
  nome: string,
  criar: (scope: AppScope) => T,
  opcoes: { descartar?: (valor: T) => void } = {},
): Provider<T> {
  return new Provider(nome, criar, opcoes.descartar);
}

/** What a future provider's body may do while it runs. */
export interface RunRef {
  read<T>(p: Provider<T>): T;
  /** Called when this run ends: the provider is invalidated, re-run or disposed. */
  onDispose(acao: () => void): void;
  invalidateSelf(): void;
}

export interface FutureProvider<T> {
  readonly tipo: 'future';
  readonly nome: string;
  readonly key: QueryKey;
  readonly autoDispose: boolean;
  readonly run: (ref: RunRef) => Promise<T>;
}

export interface FutureFamily<A, T> {
  (arg: A): FutureProvider<T>;
  readonly tipo: 'family';
  readonly nome: string;
  readonly key: QueryKey;
}

type Arg = string | number | boolean;

interface OpcoesFuture {
  /** Dropped, with its timers, when no view watches it any more. */
  autoDispose?: boolean;
}

export function futureProvider<T>(
  nome: string,
  run: (ref: RunRef) => Promise<T>,
  opcoes: OpcoesFuture = {},
): FutureProvider<T> {
  return { tipo: 'future', nome, key: [nome], autoDispose: opcoes.autoDispose ?? false, run };
}

export function futureFamily<A extends Arg, T>(
  nome: string,
  run: (ref: RunRef, arg: A) => Promise<T>,
  opcoes: OpcoesFuture = {},
): FutureFamily<A, T> {
  const membros = new Map<A, FutureProvider<T>>();
  const familia = (arg: A): FutureProvider<T> => {
    let membro = membros.get(arg);
    if (!membro) {
      membro = {
        tipo: 'future',
        nome: `${nome}(${String(arg)})`,
        key: [nome, arg],
        autoDispose: opcoes.autoDispose ?? false,
        run: (ref) => run(ref, arg),
      };
      membros.set(arg, membro);
    }
    return membro;
  };
  return Object.assign(familia, { tipo: 'family' as const, nome, key: [nome] as QueryKey });
}

type Alvo = FutureProvider<unknown> | FutureFamily<never, unknown>;

export interface Override<T> {
  readonly provider: Provider<T>;
  readonly valor: T;
}

export function override<T>(p: Provider<T>, valor: T): Override<T> {
  return { provider: p, valor };
}

// ---------------------------------------------------------------- the rules

const MAX_TENTATIVAS = 10;

/** Programming errors are not retried; everything else up to ten times. */
export function deveTentarDeNovo(falhas: number, erro: unknown): boolean {
  if (erro instanceof TypeError || erro instanceof RangeError) return false;
  return falhas < MAX_TENTATIVAS;
}

/** 200 ms, then doubled each time, at most 6.4 s. */
export function atrasoDaTentativa(falhas: number): number {
  return Math.min(200 * 2 ** falhas, 6400);
}

export function criarQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: deveTentarDeNovo,
        retryDelay: atrasoDaTentativa,
        staleTime: Infinity,
        gcTime: Infinity,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        structuralSharing: false,
        throwOnError: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

// ---------------------------------------------------------------- the scope

class Execucao {
  private acoes: Array<() => void> = [];
  add(acao: () => void) {
    this.acoes.push(acao);
  }
  encerrar() {
    const acoes = this.acoes;
    this.acoes = [];
    for (const acao of acoes) acao();
  }
}

export class AppScope {
  readonly queryClient: QueryClient;
  private readonly valores = new Map<Provider<unknown>, unknown>();
  private readonly criados: Array<() => void> = [];
  private readonly execucoes = new Map<string, Execucao>();
  private readonly cancelarCache: () => void;

  constructor(overrides: ReadonlyArray<Override<unknown>> = [], queryClient = criarQueryClient()) {
    this.queryClient = queryClient;
    for (const o of overrides) this.valores.set(o.provider, o.valor);
    this.cancelarCache = queryClient.getQueryCache().subscribe((evento) => {
      if (evento.type === 'removed') this.encerrarExecucao(evento.query.queryHash);
    });
  }

  read<T>(p: Provider<T>): T {
    if (this.valores.has(p)) return this.valores.get(p) as T;
    const valor = p.criar(this);
    this.valores.set(p, valor);
    this.criados.push(() => p.descartar(valor));
    return valor;
  }

  /** Marks the provider (or every member of the family) for a re-run; watched ones re-run now. */
  invalidate(alvo: Alvo): void {
    this.encerrarExecucoes(alvo);
    void this.queryClient.invalidateQueries({ queryKey: alvo.key, exact: alvo.tipo === 'future' });
  }

  /** Re-runs a watched provider and resolves when its new result (or failure) is in. */
  async refresh(p: FutureProvider<unknown>): Promise<void> {
    this.encerrarExecucoes(p);
    await this.queryClient.invalidateQueries({ queryKey: p.key, exact: true });
  }

  /** Forgets the cached values of the provider or family; the next view loads afresh. */
  discard(alvo: Alvo): void {
    this.queryClient.removeQueries({ queryKey: alvo.key, exact: alvo.tipo === 'future' });
  }

  /** Reads a future provider's value outside a view (loads it when not cached). */
  fetch<T>(p: FutureProvider<T>): Promise<T> {
    return this.queryClient.fetchQuery(this.opcoes(p));
  }

  opcoes<T>(p: FutureProvider<T>) {
    return {
      queryKey: p.key,
      gcTime: p.autoDispose ? 0 : Infinity,
      queryFn: () => this.executar(p),
    };
  }

  dispose(): void {
    for (const descartar of this.criados.splice(0).reverse()) descartar();
    this.cancelarCache();
    this.queryClient.clear();
    for (const e of this.execucoes.values()) e.encerrar();
    this.execucoes.clear();
  }

  private executar<T>(p: FutureProvider<T>): Promise<T> {
    const hash = hashKey(p.key);
    this.encerrarExecucao(hash);
    const execucao = new Execucao();
    this.execucoes.set(hash, execucao);
    const ref: RunRef = {
      read: (q) => this.read(q),
      onDispose: (acao) => execucao.add(acao),
      invalidateSelf: () => {
        if (this.execucoes.get(hash) === execucao) this.invalidate(p as FutureProvider<unknown>);
      },
    };
    return p.run(ref);
  }

  private encerrarExecucoes(alvo: Alvo) {
    for (const q of this.queryClient
      .getQueryCache()
      .findAll({ queryKey: alvo.key, exact: alvo.tipo === 'future' })) {
      this.encerrarExecucao(q.queryHash);
    }
  }

  private encerrarExecucao(hash: string) {
    const execucao = this.execucoes.get(hash);
    if (!execucao) return;
    this.execucoes.delete(hash);
    execucao.encerrar();
  }
}

// ---------------------------------------------------------------- React binding

const ScopeContext = createContext<AppScope | null>(null);

/** Whether the page holding a view is on screen; views of covered pages are paused. */
export const PaginaAtivaContext = createContext(true);

export function ProviderScope({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return (
    <ScopeContext.Provider value={scope}>
      <QueryClientProvider client={scope.queryClient}>{children}</QueryClientProvider>
    </ScopeContext.Provider>
  );
}

export function useScope(): AppScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('Nenhum escopo de providers montado.');
  return scope;
}

export function useRead<T>(p: Provider<T>): T {
  return useScope().read(p);
}

export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly recarregando: false }
  | { readonly status: 'error'; readonly error: unknown; readonly recarregando: boolean }
  | { readonly status: 'data'; readonly value: T; readonly recarregando: boolean };

type Resultado<T> = { hash: string; valor: AsyncValue<T> };

/**
 * Watches a future provider. The first load shows loading (also through the automatic retries);
 * afterwards the last value or error stays until the new result arrives.
 */
export function useWatch<T>(p: FutureProvider<T>): AsyncValue<T> {
  const scope = useScope();
  const ativa = useContext(PaginaAtivaContext);
  const r = useQuery({ ...scope.opcoes(p), enabled: ativa });
  const ultimo = useRef<Resultado<T> | null>(null);
  const hash = hashKey(p.key);

  if (r.status === 'success') {
    const valor: AsyncValue<T> = { status: 'data', value: r.data, recarregando: r.isFetching };
    ultimo.current = { hash, valor };
    return valor;
  }
  if (r.status === 'error') {
    const valor: AsyncValue<T> = { status: 'error', error: r.error, recarregando: r.isFetching };
    ultimo.current = { hash, valor };
    return valor;
  }
  if (ultimo.current?.hash === hash)
    return { ...ultimo.current.valor, recarregando: true } as AsyncValue<T>;
  return { status: 'loading', recarregando: false };
}
