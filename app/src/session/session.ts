// The app-wide session state: restoring the stored session, log-in and log-out.
import type { QueryClient } from '@tanstack/react-query';
import type { ApiClient, Session } from '@vendro/core';
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

export type SessionState =
  | { readonly status: 'pending' }
  | { readonly status: 'error'; readonly error: unknown }
  | {
      readonly status: 'success';
      readonly data: Session | null;
      /** Ended by the back end (a refused refresh), not by a log-out: the login says so. */
      readonly expirou?: true;
    };

type Ouvinte = (estado: SessionState, anterior: SessionState) => void;
type PassoDeSaida = () => Promise<void>;

export class SessionNotifier {
  #state: SessionState = { status: 'pending' };
  #restauracao: Promise<void> | null = null;
  readonly #ouvintes = new Set<Ouvinte>();
  readonly #passosDeSaida = new Set<PassoDeSaida>();
  readonly #pararDeSeguir: () => void;

  constructor(
    private readonly api: ApiClient,
    private readonly queryClient: QueryClient,
  ) {
    // Another tab that shared the session logged out: this one is out too, and tells no one.
    const pararDeSeguirGuias = api.onChangeElsewhere((change) => {
      if (change.kind === 'loggedOut') this.#encerrado();
      else if (change.kind === 'refused') this.#expirou();
    });
    // Every screen of the session would fail from now on: the login shows at once.
    const pararDeSeguirRecusas = api.onSessionRefused(() => this.#expirou());
    this.#pararDeSeguir = () => {
      pararDeSeguirGuias();
      pararDeSeguirRecusas();
    };
  }

  dispose(): void {
    this.#pararDeSeguir();
  }

  get state(): SessionState {
    return this.#state;
  }

  /** The session the state holds, or null (also while restoring or after a failed restore). */
  get session(): Session | null {
    return this.#state.status === 'success' ? this.#state.data : null;
  }

  /** Restores the stored session, once; settles when the restore has (its failure is state). */
  iniciar(): Promise<void> {
    this.#restauracao ??= this.api.restore().then(
      (data) => this.#definir({ status: 'success', data }),
      (error: unknown) => this.#definir({ status: 'error', error }),
    );
    return this.#restauracao;
  }

  /** A refused log-in leaves the state as it was; it never races the stored session's restore. */
  async login(email: string, senha: string): Promise<void> {
    await this.iniciar();
    const data = await this.api.login(email, senha);
    this.#definir({ status: 'success', data });
  }

  /** Runs `passo` at every log-out, before the log-out request, while still authenticated. */
  antesDeSair(passo: PassoDeSaida): () => void {
    this.#passosDeSaida.add(passo);
    return () => this.#passosDeSaida.delete(passo);
  }

  async logout(): Promise<void> {
    for (const passo of [...this.#passosDeSaida]) await passo();
    await this.api.logout();
    this.#encerrado();
  }

  #expirou(): void {
    if (this.session) this.#encerrado(true);
  }

  #encerrado(expirou = false): void {
    this.#definir(
      expirou ? { status: 'success', data: null, expirou } : { status: 'success', data: null },
    );
    // Nothing read for the user who left may reach the next one; the salon's own data stays.
    this.queryClient.removeQueries({ predicate: (q) => q.meta?.doSalao !== true });
  }

  /** Calls `ouvinte` on every change; with `imediato`, also now with the current state. */
  listen(ouvinte: Ouvinte, opcoes: { imediato?: boolean } = {}): () => void {
    this.#ouvintes.add(ouvinte);
    if (opcoes.imediato) ouvinte(this.#state, this.#state);
    return () => this.#ouvintes.delete(ouvinte);
  }

  subscribe = (aviso: () => void): (() => void) => this.listen(() => aviso());

  #definir(estado: SessionState) {
    const anterior = this.#state;
    this.#state = estado;
    for (const ouvinte of [...this.#ouvintes]) ouvinte(estado, anterior);
  }
}

/** Handed down by `AppProvider`; a context of its own keeps this module below `app_context`. */
export const SessionContext = createContext<SessionNotifier | null>(null);

export function useSessionNotifier(): SessionNotifier {
  const sessao = useContext(SessionContext);
  if (!sessao) throw new Error('AppProvider ausente: o app monta os serviços na raiz.');
  return sessao;
}

/** Watches the session state; the first watch starts restoring the stored session. */
export function useSession(): SessionState {
  const sessao = useSessionNotifier();
  const estado = useSyncExternalStore(sessao.subscribe, () => sessao.state);
  useEffect(() => {
    void sessao.iniciar();
  }, [sessao]);
  return estado;
}
