// Access to the push service: Firebase Cloud Messaging, or nothing for a build without push.
import type { FirebaseConfig } from '@vendro/core';
import type { Cancelar, ClienteMensageria, MensagemRemota } from './cliente_mensageria';
import { registrarNoLog } from './log';

/** One received message as the app sees it. */
export class PushEvento {
  readonly tipo: string | null;
  readonly agendamentoId: string | null;
  readonly titulo: string | null;
  readonly corpo: string | null;

  constructor(c: {
    tipo?: string | null;
    agendamentoId?: string | null;
    titulo?: string | null;
    corpo?: string | null;
  }) {
    this.tipo = c.tipo ?? null;
    this.agendamentoId = c.agendamentoId ?? null;
    this.titulo = c.titulo ?? null;
    this.corpo = c.corpo ?? null;
    Object.freeze(this);
  }
}

export interface Assinatura {
  cancelar(): void;
}

/** A stream of values: every `ouvir` is a subscription of its own. */
export interface Fluxo<T> {
  ouvir(ouvinte: (valor: T) => void): Assinatura;
}

const FLUXO_VAZIO: Fluxo<never> = { ouvir: () => ({ cancelar: () => undefined }) };

export interface PushGateway {
  /** Starts the service and gives the device token, or null (denied or unavailable). */
  iniciar(): Promise<string | null>;
  readonly plataforma: string;
  readonly tokenRenovado: Fluxo<string>;
  readonly emPrimeiroPlano: Fluxo<PushEvento>;
  readonly aoAbrir: Fluxo<PushEvento>;
  abertoPorNotificacao(): Promise<PushEvento | null>;
}

/** The gateway of a build without push: no token, no messages. */
export class SemPush implements PushGateway {
  readonly plataforma = 'nenhuma';
  readonly tokenRenovado: Fluxo<string> = FLUXO_VAZIO;
  readonly emPrimeiroPlano: Fluxo<PushEvento> = FLUXO_VAZIO;
  readonly aoAbrir: Fluxo<PushEvento> = FLUXO_VAZIO;

  async iniciar(): Promise<string | null> {
    return null;
  }

  async abertoPorNotificacao(): Promise<PushEvento | null> {
    return null;
  }
}

export class FirebasePushGateway implements PushGateway {
  readonly plataforma = 'android';

  constructor(
    private readonly config: FirebaseConfig,
    private readonly cliente: ClienteMensageria,
  ) {}

  async iniciar(): Promise<string | null> {
    try {
      // The service is initialised once per run; a second login finds the app already there.
      if (!this.cliente.haAppIniciado()) {
        const { apiKey, appId, messagingSenderId, projectId } = this.config;
        await this.cliente.iniciarApp({ apiKey, appId, messagingSenderId, projectId });
      }
      const mensageria = this.cliente.mensageria();
      if ((await mensageria.pedirPermissao()) === 'negada') return null;
      return await mensageria.token();
    } catch (erro) {
      registrarNoLog(`Push indisponível: ${String(erro)}`);
      return null;
    }
  }

  readonly tokenRenovado: Fluxo<string> = {
    ouvir: (ouvinte) => assinatura(this.cliente.mensageria().aoRenovarToken(ouvinte)),
  };

  readonly emPrimeiroPlano: Fluxo<PushEvento> = {
    ouvir: (ouvinte) =>
      assinatura(this.cliente.mensageria().aoReceberEmPrimeiroPlano((m) => ouvinte(eventoDe(m)))),
  };

  readonly aoAbrir: Fluxo<PushEvento> = {
    ouvir: (ouvinte) =>
      assinatura(this.cliente.mensageria().aoAbrirNotificacao((m) => ouvinte(eventoDe(m)))),
  };

  async abertoPorNotificacao(): Promise<PushEvento | null> {
    const mensagem = await this.cliente.mensageria().mensagemInicial();
    return mensagem ? eventoDe(mensagem) : null;
  }
}

function assinatura(cancelar: Cancelar): Assinatura {
  return { cancelar };
}

function texto(valor: unknown): string | null {
  return typeof valor === 'string' ? valor : null;
}

function eventoDe(mensagem: MensagemRemota): PushEvento {
  const data = mensagem.data ?? {};
  return new PushEvento({
    tipo: texto(data.tipo),
    agendamentoId: texto(data.agendamentoId),
    titulo: texto(mensagem.notification?.title),
    corpo: texto(mensagem.notification?.body),
  });
}
