// Every provider of the app, defined once with its key, and the session state.
import {
  ApiClient,
  SecureSessionStore,
  type Agendamento,
  type Atendimento,
  type Branding,
  type Carteira,
  type CatalogoServico,
  type Session,
  type SessionStore,
  type TenantConfig,
} from '@vendro/core';
import { useEffect, useSyncExternalStore } from 'react';
import { pushSaidaProvider } from './push/push_saida';
import { criarSecureStorage } from './secure_storage';
import {
  futureFamily,
  futureProvider,
  provider,
  useRead,
  type AppScope,
  type AsyncValue,
  type RunRef,
} from './state/container';

// ---------------------------------------------------------------- core providers

export class NaoImplementado extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'NaoImplementado';
  }
}

export const tenantConfigProvider = provider<TenantConfig>('tenantConfig', () => {
  throw new NaoImplementado('Sobrescrito no bootstrap');
});

/** The platform's secure key-value store (tests put an in-memory one in its place). */
export const secureStorageProvider = provider('secureStorage', () => criarSecureStorage());

export const sessionStoreProvider = provider<SessionStore>(
  'sessionStore',
  (scope) =>
    new SecureSessionStore(
      `session.${scope.read(tenantConfigProvider).tenant}`,
      scope.read(secureStorageProvider),
    ),
);

export const apiClientProvider = provider<ApiClient>(
  'apiClient',
  (scope) => new ApiClient(scope.read(tenantConfigProvider), scope.read(sessionStoreProvider)),
);

// ---------------------------------------------------------------- session

type Ouvinte = (estado: AsyncValue<Session | null>, anterior: AsyncValue<Session | null>) => void;

/** The app-wide session state: loading, failed, or data with a session or none. */
export class SessionNotifier {
  private _state: AsyncValue<Session | null> = { status: 'loading', recarregando: false };
  private readonly ouvintes = new Set<Ouvinte>();
  private iniciado = false;

  constructor(private readonly scope: AppScope) {}

  get state(): AsyncValue<Session | null> {
    return this._state;
  }

  /** The session the state holds, or null (also while loading or failed). */
  get session(): Session | null {
    return this._state.status === 'data' ? this._state.value : null;
  }

  /** Starts the restore once, on the first watch. */
  iniciar(): void {
    if (this.iniciado) return;
    this.iniciado = true;
    this.build().then(
      (s) => this.definir({ status: 'data', value: s, recarregando: false }),
      (erro: unknown) => this.definir({ status: 'error', error: erro, recarregando: false }),
    );
  }

  build(): Promise<Session | null> {
    return this.scope.read(apiClientProvider).restore();
  }

  async login(email: string, senha: string): Promise<void> {
    const session = await this.scope.read(apiClientProvider).login(email, senha);
    this.definir({ status: 'data', value: session, recarregando: false });
  }

  async logout(): Promise<void> {
    const saida = this.scope.read(pushSaidaProvider);
    if (saida.aoSair) await saida.aoSair();
    await this.scope.read(apiClientProvider).logout();
    this.definir({ status: 'data', value: null, recarregando: false });
    // The lists of the user who left must never reach the next one.
    this.scope.discard(meusAgendamentosProvider);
  }

  /** Calls `ouvinte` on every change; with `imediato`, also now with the current state. */
  listen(ouvinte: Ouvinte, opcoes: { imediato?: boolean } = {}): () => void {
    this.ouvintes.add(ouvinte);
    if (opcoes.imediato) ouvinte(this._state, this._state);
    return () => this.ouvintes.delete(ouvinte);
  }

  subscribe = (aviso: () => void): (() => void) => this.listen(() => aviso());

  private definir(estado: AsyncValue<Session | null>) {
    const anterior = this._state;
    this._state = estado;
    for (const ouvinte of [...this.ouvintes]) ouvinte(estado, anterior);
  }
}

export const sessionProvider = provider('session', (scope) => new SessionNotifier(scope));

/** Watches the session state; the first watch starts restoring the stored session. */
export function useSession(): AsyncValue<Session | null> {
  const notifier = useRead(sessionProvider);
  const estado = useSyncExternalStore(notifier.subscribe, () => notifier.state);
  useEffect(() => notifier.iniciar(), [notifier]);
  return estado;
}

// ---------------------------------------------------------------- shell

/** The salon's branding, or null when the back end gives none (never an error). */
export const brandingProvider = futureProvider<Branding | null>('branding', async (ref) => {
  try {
    return await ref.read(apiClientProvider).branding();
  } catch {
    return null;
  }
});

// ---------------------------------------------------------------- client area

export const catalogoProvider = futureProvider<CatalogoServico[]>(
  'catalogo',
  (ref) => ref.read(apiClientProvider).catalogo(),
  { autoDispose: true },
);

/** The client's upcoming (true) or past (false) appointments; kept until the session ends. */
export const meusAgendamentosProvider = futureFamily<boolean, Agendamento[]>(
  'meusAgendamentos',
  (ref, futuros) => ref.read(apiClientProvider).meusAgendamentos(futuros),
);

/** One appointment of the client by id: searched among the upcoming, then the past ones. */
export const agendamentoPorIdProvider = futureFamily<string, Agendamento | null>(
  'agendamentoPorId',
  async (ref, id) => {
    const api = ref.read(apiClientProvider);
    for (const futuros of [true, false]) {
      const achado = (await api.meusAgendamentos(futuros)).find((a) => a.id === id);
      if (achado) return achado;
    }
    return null;
  },
  { autoDispose: true },
);

// ---------------------------------------------------------------- professional area

/** Re-runs the provider every `intervalo` ms, counted from the start of its latest run. */
function _atualizarPeriodicamente(ref: RunRef, intervalo: number): void {
  const timer = setInterval(() => ref.invalidateSelf(), intervalo);
  ref.onDispose(() => clearInterval(timer));
}

export const minhaAgendaProvider = futureProvider<Atendimento[]>(
  'minhaAgenda',
  (ref) => {
    _atualizarPeriodicamente(ref, 20_000);
    return ref.read(apiClientProvider).minhaAgenda();
  },
  { autoDispose: true },
);

export const minhaCarteiraProvider = futureProvider<Carteira>(
  'minhaCarteira',
  (ref) => {
    _atualizarPeriodicamente(ref, 30_000);
    return ref.read(apiClientProvider).minhaCarteira();
  },
  { autoDispose: true },
);
