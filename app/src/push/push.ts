// Push notifications: device registration, in-app messages, opening a tapped notification.
import { StackActions } from '@react-navigation/native';
import { ApiException, type ApiClient } from '@vendro/core';
import { navegadorKey } from '../navigation/navegador';
import type { SessionNotifier } from '../session/session';
import { mensageiroKey } from '../ui/mensageiro';
import type { Assinatura, PushEvento, PushGateway } from './gateways';
import { registrarNoLog } from './log';

const DURACAO_MENSAGEM = 8000;
const SEM_TEXTO = 'Você tem uma novidade.';

export interface DependenciasPush {
  readonly api: ApiClient;
  readonly sessao: SessionNotifier;
  readonly gateway: PushGateway;
  /** The client's appointments may have changed: their lists are read again. */
  readonly aoMudarAgendamentos: () => void;
}

/**
 * Runs push for as long as a client or professional is logged in. A session change leads to
 * `#ativar` or `#parar`; a start gets the device token, registers it, subscribes to the gateway's
 * three streams and then asks for the notification that launched the app. The owner must call
 * `dispose`, or the session hooks stay attached.
 */
export class PushController {
  #ativo = false;
  #token: string | null = null;
  #assinaturas: Assinatura[] = [];
  /** Bumped by every stop, so a start still waiting from before never resumes a later one. */
  #partida = 0;
  #esperaDoNavegador: (() => void) | null = null;
  readonly #pararDeSeguirSessao: () => void;
  readonly #cancelarSaida: () => void;

  constructor(private readonly deps: DependenciasPush) {
    const { sessao } = deps;
    this.#cancelarSaida = sessao.antesDeSair(() => this.desregistrar());
    this.#pararDeSeguirSessao = sessao.listen(
      () => {
        const usuario = sessao.session?.usuario;
        // `#ativar` is not awaited, so the session listener returns while the start waits. Another
        // profile, or no session, stops push.
        if (usuario && (usuario.isCliente || usuario.isProfissional)) void this.#ativar();
        else this.#parar();
      },
      { imediato: true },
    );
  }

  /** The log-out step: removes the device while the user is still authenticated. */
  async desregistrar(): Promise<void> {
    // Read before `#parar`, which sets `#token` to null; the other way round nothing would ever be
    // removed.
    const token = this.#token;
    this.#parar();
    if (token === null) return;
    try {
      await this.deps.api.removerDispositivo(token);
    } catch (erro) {
      // Only refusals from the API are logged; any other error goes on to the caller.
      if (!(erro instanceof ApiException)) throw erro;
      registrarNoLog(`Não foi possível remover o aparelho: ${erro.mensagem}`);
    }
  }

  dispose(): void {
    this.#cancelarSaida();
    this.#pararDeSeguirSessao();
    this.#parar();
  }

  async #ativar(): Promise<void> {
    // The session listener can run again for the same user; a start already under way or done must
    // not subscribe twice.
    if (this.#ativo) return;
    this.#ativo = true;
    const partida = this.#partida;
    // Checked after each await: `#ativo` alone is not enough, since a log-out and a new log-in
    // during the wait set it to true again, while `#partida` has moved on.
    const segue = () => this.#ativo && partida === this.#partida;
    const { gateway } = this.deps;

    const token = await gateway.iniciar();
    if (!segue() || token === null) return;
    await this.#registrar(token);
    if (!segue()) return;
    this.#assinaturas.push(
      gateway.tokenRenovado.ouvir((novo) => void this.#registrar(novo)),
      gateway.emPrimeiroPlano.ouvir((evento) => this.#aoReceber(evento)),
      gateway.aoAbrir.ouvir((evento) => this.#abrir(evento)),
    );
    const inicial = await gateway.abertoPorNotificacao();
    if (!segue()) return;
    if (inicial) this.#abrir(inicial);
  }

  #parar(): void {
    this.#ativo = false;
    this.#esperaDoNavegador?.();
    this.#esperaDoNavegador = null;
    this.#partida += 1;
    this.#token = null;
    const assinaturas = this.#assinaturas;
    this.#assinaturas = [];
    for (const a of assinaturas) a.cancelar();
  }

  async #registrar(token: string): Promise<void> {
    // Kept before sending, so a log-out removes it even if this registration fails.
    this.#token = token;
    try {
      await this.deps.api.registrarDispositivo(token, this.deps.gateway.plataforma);
    } catch (erro) {
      if (!(erro instanceof ApiException)) throw erro;
      registrarNoLog(`Não foi possível registrar o aparelho: ${erro.mensagem}`);
    }
  }

  #aoReceber(evento: PushEvento): void {
    this.deps.aoMudarAgendamentos();
    // Drops null and empty parts before joining: a null title with the body 'Oi' gives 'Oi', with
    // no leading line break.
    const texto = [evento.titulo, evento.corpo].filter((t) => t).join('\n');
    const mensageiro = mensageiroKey.current;
    // With no mounted host the message is dropped, but the appointment lists were already told to
    // refresh.
    if (!mensageiro) return;
    mensageiro.ocultar();
    const comAgendamento = evento.agendamentoId !== null;
    mensageiro.mostrar({
      texto: texto || SEM_TEXTO,
      duracao: comAgendamento ? Infinity : DURACAO_MENSAGEM,
      acao: comAgendamento ? { rotulo: 'Ver', aoPressionar: () => this.#abrir(evento) } : undefined,
      flutuante: false,
    });
  }

  #abrir(evento: PushEvento): void {
    this.deps.aoMudarAgendamentos();
    const agendamentoId = evento.agendamentoId;
    if (agendamentoId === null) return;
    const abrir = () => navegadorKey.dispatch(StackActions.push('Agendamento', { agendamentoId }));
    if (navegadorKey.isReady()) return abrir();
    // Tapped before the log-in: the navigator comes up with the session, and the page over it.
    this.#esperaDoNavegador?.();
    // At most one page waits for the navigator: a later tap cancels the earlier wait. The listener
    // removes itself on the first 'ready', so the page opens once.
    this.#esperaDoNavegador = navegadorKey.addListener('ready', () => {
      this.#esperaDoNavegador?.();
      this.#esperaDoNavegador = null;
      abrir();
    });
  }
}
