import { randomBytes } from 'node:crypto';
import cors from '@fastify/cors';
import { type DemoSettings, demoSettings } from '@vendro/core';
import Fastify, { type FastifyInstance } from 'fastify';
import { Contexto, doSalao, salaoNaoEncontrado } from './contexto';
import { instalarRespostasDeErro } from './erros';
import { responderErroDeConexao, responderErroDoRoteador } from './erros_http';
import { LIMITE_CORPO, instalarLeitorJson } from './leitor_json';
import { origemDeLoopback } from './origens';
import { rotasAdmin } from './rotas/admin';
import { rotasAuth } from './rotas/auth';
import { rotasCadastro } from './rotas/cadastro';
import { rotasCliente } from './rotas/cliente';
import { rotasDispositivos } from './rotas/dispositivos';
import { rotasProfissional } from './rotas/profissional';
import { type DadosSemente, type Semente, sementeDemo } from './semente';

export { IDS } from './semente';

export const PORTA_PADRAO = 8787;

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

export async function createServer(opcoes: OpcoesServidor = {}): Promise<ServidorDemo> {
  const ctx = new Contexto({
    clock: opcoes.clock ?? (() => new Date()),
    settings: opcoes.settings ?? demoSettings(),
    semente: opcoes.seed ?? sementeDemo,
    accessTokenTtlMs: opcoes.accessTokenTtlMs ?? 15 * 60 * 1000,
    refreshTokenTtlMs: opcoes.refreshTokenTtlMs ?? 30 * 24 * 60 * 60 * 1000,
    loginsPorMinuto: opcoes.loginsPorMinuto ?? 10,
    cadastrosPorMinuto: opcoes.cadastrosPorMinuto ?? 10,
    agendamentosAbertosPorCliente: opcoes.agendamentosAbertosPorCliente ?? 10,
  });
  await ctx.reiniciar();
  const adminToken = opcoes.adminToken ?? randomBytes(24).toString('base64url');

  const app = Fastify({
    logger: opcoes.logger ?? false,
    bodyLimit: LIMITE_CORPO,
    frameworkErrors: responderErroDoRoteador,
    clientErrorHandler: responderErroDeConexao,
  });
  instalarRespostasDeErro(app);
  instalarLeitorJson(app);
  await app.register(cors, {
    origin: (origem, cb) => cb(null, origem === undefined || origemDeLoopback(origem)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['X-Tenant', 'Authorization', 'Content-Type'],
    maxAge: 600,
  });
  ctx.registro.instalar(app, ctx.config.clock);
  app.addHook('onRequest', async (req) => {
    if (!doSalao(req)) throw salaoNaoEncontrado();
  });

  rotasAuth(app, ctx);
  rotasCadastro(app, ctx);
  rotasCliente(app, ctx);
  rotasProfissional(app, ctx);
  rotasDispositivos(app, ctx);
  rotasAdmin(app, ctx, adminToken);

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
