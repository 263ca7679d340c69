// Shared set-up of the tests: a real server on loopback with a clock the test moves.
import { demoSettings } from '@vendro/core/demo';
import { createServer, type OpcoesServidor, type ServidorDemo } from '../../src/server';

export const SETTINGS = demoSettings();
const ADMIN = 'token-de-teste';
/** Thursday 5 March 2026, noon at the salon. */
const INICIO = Date.parse('2026-03-05T12:00:00-03:00');

/**
 * A clock that stands still until a test moves it. clock is an arrow function because abrir hands
 * it over detached from its object, and it reads ms at each call, so a later change reaches the
 * running server.
 */
export class Relogio {
  constructor(public ms = INICIO) {}
  readonly clock = () => new Date(this.ms);
  avancar(ms: number): void {
    this.ms += ms;
  }
}

// Answers are read freely in assertions.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface Resposta<T = Json> {
  status: number;
  json: T;
}

export interface Chamada {
  method?: string;
  body?: unknown;
  /** Sent as it stands, with a JSON content type. */
  texto?: string;
  token?: string;
  tenant?: string | null;
  headers?: Record<string, string>;
}

/**
 * Opened through abrir because a constructor cannot await the server.
 */
export class Salao {
  private constructor(
    readonly servidor: ServidorDemo,
    readonly relogio: Relogio,
  ) {}

  /**
   * opcoes is spread last, so a test can replace any default. Port 0 lets the system pick a free
   * port, which is why url is read from the server instead of being fixed.
   */
  static async abrir(opcoes: OpcoesServidor = {}): Promise<Salao> {
    const relogio = new Relogio();
    const servidor = await createServer({
      clock: relogio.clock,
      port: 0,
      adminToken: ADMIN,
      // Tests log in and sign up often; the throttling tests set the real allowances.
      loginsPorMinuto: 1000,
      cadastrosPorMinuto: 1000,
      agendamentosPorMinuto: 1000,
      renovacoesPorMinuto: 1000,
      ...opcoes,
    });
    await servidor.listen();
    return new Salao(servidor, relogio);
  }

  get url(): string {
    return this.servidor.url;
  }

  /**
   * An error status is returned, not thrown, so tests can assert on refusals.
   */
  async chamar<T = Json>(path: string, c: Chamada = {}): Promise<Resposta<T>> {
    const headers: Record<string, string> = { ...c.headers };
    // Leaving tenant out means demo; only an explicit null sends no X-Tenant header.
    if (c.tenant !== null) headers['X-Tenant'] = c.tenant ?? 'demo';
    if (c.token) headers.Authorization = `Bearer ${c.token}`;
    let body: string | undefined = c.texto;
    // body wins over texto when both are given, and either one turns the default method into POST.
    if (c.body !== undefined) body = JSON.stringify(c.body);
    if (body !== undefined) headers['Content-Type'] ??= 'application/json';
    const r = await fetch(this.url + path, {
      method: c.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
    });
    const texto = await r.text();
    // An empty answer, such as a 204, gives null, since JSON.parse would throw on it.
    return { status: r.status, json: texto ? JSON.parse(texto) : null };
  }

  /**
   * The headers come after the spread of c, so a caller's own headers join the admin token instead
   * of dropping it; a caller may still override the token or the tenant.
   */
  admin<T = Json>(path: string, c: Chamada = {}): Promise<Resposta<T>> {
    return this.chamar<T>(path, {
      tenant: null,
      ...c,
      headers: { 'X-Admin-Token': ADMIN, ...c.headers },
    });
  }

  /** Logs in and gives the access token. */
  async entrar(email: string, senha = SETTINGS.senha): Promise<string> {
    const r = await this.login(email, senha);
    if (r.status !== 200) throw new Error(`log-in of ${email} answered ${r.status}`);
    return r.json.accessToken;
  }

  /**
   * Gives the whole answer, for tests that expect a refusal; entrar throws on anything but 200.
   */
  login(email: string, senha = SETTINGS.senha) {
    return this.chamar('/v1/auth/login', { body: { email, senha } });
  }

  async reiniciar(): Promise<void> {
    // The clock goes back first, so the reset is requested at the starting time.
    this.relogio.ms = INICIO;
    const r = await this.admin('/admin/reset', { method: 'POST' });
    if (r.status !== 204) throw new Error(`reset answered ${r.status}`);
  }

  fechar(): Promise<void> {
    return this.servidor.close();
  }
}

export const cliente = (s: Salao) => s.entrar(SETTINGS.emailCliente);
export const profissional = (s: Salao) => s.entrar(SETTINGS.emailProfissional);
