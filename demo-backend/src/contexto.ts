import type { DemoSettings } from '@vendro/core/demo';
import { Codigos } from './codigos';
import { CotaPorMinuto } from './cota';
import { Recusa, proibido } from './erros';
import { Estado } from './estado';
import { dataDoSalao } from './horario';
import type { Perfil, Usuario } from './modelo';
import { ProtecaoLogin } from './protecao_login';
import { Registro } from './registro';
import { TENANTS, type Salao } from './saloes';
import type { DadosSemente, Semente } from './semente';
import { Sessoes } from './sessoes';
import type { FastifyRequest } from 'fastify';

export interface Configuracao {
  /** Whose data this is: the tenant id its requests name, and its branding. */
  salao: Salao;
  clock: () => Date;
  settings: DemoSettings;
  semente: Semente | DadosSemente;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  loginsPorMinuto: number;
  /** Code requests, and sign-ups, one address may make per minute (each counted apart). */
  cadastrosPorMinuto: number;
  /** Upcoming open appointments a client may hold; the reception's bookings are not capped. */
  agendamentosAbertosPorCliente: number;
  /** Bookings and cancels, counted together, one client may make per minute. */
  agendamentosPorMinuto: number;
  /** Push devices kept per user; registering one more drops the oldest. */
  dispositivosPorUsuario: number;
  /** Refreshes one session may make per minute; one address may make five times as many. */
  renovacoesPorMinuto: number;
}

/** Everything the routes share; a reset reseeds it and empties the request log. */
export class Contexto {
  readonly registro = new Registro();
  estado!: Estado;
  sessoes!: Sessoes;
  protecao!: ProtecaoLogin;
  codigos!: Codigos;
  cotas!: {
    codigos: CotaPorMinuto;
    cadastros: CotaPorMinuto;
    agendamentos: CotaPorMinuto;
    renovacoesPorEndereco: CotaPorMinuto;
    renovacoesPorSessao: CotaPorMinuto;
  };

  constructor(readonly config: Configuracao) {}

  agora(): number {
    return this.config.clock().getTime();
  }

  async reiniciar(): Promise<void> {
    const { clock, settings, semente } = this.config;
    const dados =
      typeof semente === 'function'
        ? semente({ hoje: dataDoSalao(this.agora()), settings })
        : semente;
    this.estado = await Estado.carregar(dados);
    this.sessoes = new Sessoes(this.config);
    this.protecao = new ProtecaoLogin({
      clock,
      loginsPorMinuto: this.config.loginsPorMinuto,
      falhasParaBloquear: 5,
      bloqueioMs: 5 * 60 * 1000,
      falhasDaConta: 20,
      bloqueioDaContaMs: 15 * 60 * 1000,
    });
    this.codigos = new Codigos(clock, settings.codigo);
    this.cotas = {
      codigos: new CotaPorMinuto(clock, this.config.cadastrosPorMinuto),
      cadastros: new CotaPorMinuto(clock, this.config.cadastrosPorMinuto),
      agendamentos: new CotaPorMinuto(clock, this.config.agendamentosPorMinuto),
      // Several people's sessions may share one address (a salon's or a family's Wi-Fi).
      renovacoesPorEndereco: new CotaPorMinuto(clock, 5 * this.config.renovacoesPorMinuto),
      renovacoesPorSessao: new CotaPorMinuto(clock, this.config.renovacoesPorMinuto),
    };
    this.registro.limpar();
  }

  /** The caller behind the bearer token, refused with 401 without one and 403 for another profile. */
  usuario(req: FastifyRequest, ...perfis: Perfil[]): Usuario {
    // The scheme in any case (RFC 9110), then the token and nothing after it.
    const [, token] = /^bearer +([\w.~+/-]+=*)$/i.exec(req.headers.authorization ?? '') ?? [];
    const id = token ? this.sessoes.usuarioDoAcesso(token) : null;
    const usuario = id === null ? undefined : this.estado.usuarios.get(id);
    if (!usuario) throw sessaoExpirada();
    if (perfis.length > 0 && !perfis.includes(usuario.perfil)) throw proibido();
    return usuario;
  }
}

/**
 * Whether the request names one of the salons, exactly; preflights need not, nor the reception's
 * routes, which are the demo's without a tenant.
 */
export function doSalao(req: FastifyRequest): boolean {
  const tenant = req.headers['x-tenant'];
  if (req.method === 'OPTIONS') return true;
  if (tenant === undefined) return req.url.startsWith('/admin/');
  return typeof tenant === 'string' && TENANTS.has(tenant);
}

export const salaoNaoEncontrado = () =>
  new Recusa(404, 'Salão não encontrado', 'Salão não encontrado.');

export const sessaoExpirada = () =>
  new Recusa(401, 'Sessão expirada', 'Sua sessão expirou. Entre novamente.');
