import { randomBytes } from 'node:crypto';
import cors from '@fastify/cors';
import { type DemoSettings, demoSettings } from '@vendro/core/demo';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { limitarConexoes } from './conexoes';
import { Contexto, doSalao, salaoNaoEncontrado } from './contexto';
import { instalarRespostasDeErro, requisicaoInvalida } from './erros';
import { recusarExpectativas, responderErroDeConexao, responderErroDoRoteador } from './erros_http';
import { LIMITE_CORPO, instalarLeitorJson } from './leitor_json';
import { origemDeLoopback } from './origens';
import { rotasAdmin } from './rotas/admin';
import { rotasAuth } from './rotas/auth';
import { rotasCadastro } from './rotas/cadastro';
import { rotasCliente } from './rotas/cliente';
import { rotasDispositivos } from './rotas/dispositivos';
import { rotasProfissional } from './rotas/profissional';
import { OUTROS_SALOES, SALAO_DEMO } from './saloes';
import { type DadosSemente, type Semente, sementeDemo } from './semente';

export { IDS } from './semente';

export const PORTA_PADRAO = 8787;

/** Time-outs, answered 408 in the app's shape; the app's own requests take milliseconds. */
const PRAZOS_PADRAO: Prazos = {
  cabecalhosMs: 10_000,
  requisicaoMs: 15_000,
  // Above the keep-alive time (72 s), so only a silent connection reaches it.
  conexaoOciosaMs: 75_000,
  conexoesMaximas: 256,
};

interface Prazos {
  /** From the connection's first byte to the end of its headers. */
  cabecalhosMs: number;
  /** The whole request, body included. */
  requisicaoMs: number;
  /** A connection with no traffic at all is closed. */
  conexaoOciosaMs: number;
  /** Connections held at once; one more closes the oldest. */
  conexoesMaximas: number;
}

export interface OpcoesServidor {
  clock?: () => Date;
  port?: number;
  host?: string;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  seed?: Semente | DadosSemente;
  settings?: DemoSettings;
  adminToken?: string;
  /** Log-ins one address may try per minute before 429. */
  loginsPorMinuto?: number;
  /** Code requests, and sign-ups, one address may make per minute before 429. */
  cadastrosPorMinuto?: number;
  /** Upcoming open appointments a client may hold before a booking is refused with 409. */
  agendamentosAbertosPorCliente?: number;
  /** Bookings and cancels, counted together, one client may make per minute before 429. */
  agendamentosPorMinuto?: number;
  /** Push devices kept per user; registering one more drops the oldest. */
  dispositivosPorUsuario?: number;
  /** Refreshes one session may make per minute before 429; one address, five times as many. */
  renovacoesPorMinuto?: number;
  prazos?: Partial<Prazos>;
  logger?: boolean;
}

export interface ServidorDemo {
  readonly app: FastifyInstance;
  readonly adminToken: string;
  /** The base address once listening, e.g. http://127.0.0.1:8787. */
  readonly url: string;
  listen(): Promise<string>;
  close(): Promise<void>;
}

/** A salon's requests go to its own routes, picked by "X-Tenant"; the demo's take the rest. */
const porSalao = {
  name: 'tenant',
  storage<Rota>() {
    const rotas = new Map<string, Rota>();
    return {
      get: (tenant: string): Rota | null => rotas.get(tenant) ?? null,
      set: (tenant: string, rota: Rota) => {
        rotas.set(tenant, rota);
      },
    };
  },
  deriveConstraint: (req: { headers: Record<string, string | string[] | undefined> }) => {
    const tenant = req.headers['x-tenant'];
    // No salon's routes are constrained to "": the demo's, unconstrained, take such a request.
    return typeof tenant === 'string' ? tenant : '';
  },
  mustMatchWhenDerived: false,
  validate(tenant: unknown) {
    if (typeof tenant !== 'string') throw new TypeError('A tenant id is a string.');
  },
};

function rotas(app: FastifyInstance, ctx: Contexto, adminToken: string): void {
  rotasAuth(app, ctx);
  rotasCadastro(app, ctx);
  rotasCliente(app, ctx);
  rotasProfissional(app, ctx);
  rotasDispositivos(app, ctx);
  rotasAdmin(app, ctx, adminToken);
}

export async function createServer(opcoes: OpcoesServidor = {}): Promise<ServidorDemo> {
  const comum = {
    clock: opcoes.clock ?? (() => new Date()),
    settings: opcoes.settings ?? demoSettings(),
    semente: opcoes.seed ?? sementeDemo,
    accessTokenTtlMs: opcoes.accessTokenTtlMs ?? 15 * 60 * 1000,
    refreshTokenTtlMs: opcoes.refreshTokenTtlMs ?? 30 * 24 * 60 * 60 * 1000,
    loginsPorMinuto: opcoes.loginsPorMinuto ?? 10,
    cadastrosPorMinuto: opcoes.cadastrosPorMinuto ?? 10,
    agendamentosAbertosPorCliente: opcoes.agendamentosAbertosPorCliente ?? 10,
    agendamentosPorMinuto: opcoes.agendamentosPorMinuto ?? 20,
    dispositivosPorUsuario: opcoes.dispositivosPorUsuario ?? 10,
    renovacoesPorMinuto: opcoes.renovacoesPorMinuto ?? 10,
  };
  const ctx = new Contexto({ ...comum, salao: SALAO_DEMO });
  const outros = OUTROS_SALOES.map(
    ({ semente, ...salao }) => new Contexto({ ...comum, salao, semente }),
  );
  await Promise.all([ctx, ...outros].map((c) => c.reiniciar()));
  const adminToken = opcoes.adminToken ?? randomBytes(24).toString('base64url');

  const prazos = { ...PRAZOS_PADRAO, ...opcoes.prazos };
  const app = Fastify({
    logger: opcoes.logger ?? false,
    bodyLimit: LIMITE_CORPO,
    requestTimeout: prazos.requisicaoMs,
    connectionTimeout: prazos.conexaoOciosaMs,
    http: {
      // Checked below, so that its refusal comes in the app's shape rather than as Node's bare 400.
      requireHostHeader: false,
      headersTimeout: prazos.cabecalhosMs,
      // How often Node looks for requests past their time; its default is 30 s.
      connectionsCheckingInterval: Math.min(1000, prazos.cabecalhosMs, prazos.requisicaoMs),
    },
    frameworkErrors: responderErroDoRoteador,
    clientErrorHandler: responderErroDeConexao,
    routerOptions: { constraints: { tenant: porSalao } },
  });
  limitarConexoes(app.server, prazos.conexoesMaximas);
  recusarExpectativas(app.server);
  instalarRespostasDeErro(app);
  instalarLeitorJson(app);
  // A preflight must name its origin and method; any other OPTIONS (`OPTIONS *` among them) is
  // refused here in the app's shape, before CORS answers it in plain text.
  app.addHook('onRequest', async (req) => {
    if (req.raw.httpVersion === '1.1' && req.headers.host === undefined) {
      throw requisicaoInvalida('Não entendemos a requisição enviada.');
    }
    if (req.method !== 'OPTIONS') return;
    if (req.headers.origin === undefined || !req.headers['access-control-request-method']) {
      throw requisicaoInvalida('Não entendemos a requisição enviada.');
    }
  });
  await app.register(cors, {
    origin: (origem, cb) => cb(null, origem === undefined || origemDeLoopback(origem)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['X-Tenant', 'Authorization', 'Content-Type'],
    maxAge: 600,
  });
  // Each salon logs the requests that name it; the demo's also those that name none. A request
  // naming no salon there is goes to no log.
  const deste = (c: Contexto) => (req: FastifyRequest) => {
    const tenant = req.headers['x-tenant'];
    return tenant === c.config.salao.tenant || (c === ctx && tenant === undefined);
  };
  for (const c of [ctx, ...outros]) c.registro.instalar(app, c.config.clock, deste(c));
  app.addHook('onRequest', async (req) => {
    if (!doSalao(req)) throw salaoNaoEncontrado();
  });

  rotas(app, ctx, adminToken);
  for (const outro of outros) {
    await app.register(async (doOutro) => {
      doOutro.addHook('onRoute', (rota) => {
        rota.constraints = { ...rota.constraints, tenant: outro.config.salao.tenant };
      });
      rotas(doOutro, outro, adminToken);
    });
  }

  let url = '';
  return {
    app,
    adminToken,
    get url() {
      return url;
    },
    async listen() {
      url = await app.listen({
        port: opcoes.port ?? PORTA_PADRAO,
        host: opcoes.host ?? '127.0.0.1',
      });
      return url;
    },
    close: () => app.close(),
  };
}
