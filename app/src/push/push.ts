// Push notifications: device registration, in-app messages, opening a tapped notification.
import { StackActions } from '@react-navigation/native';
import { ApiException } from '@vendro/core';
import {
  apiClientProvider,
  meusAgendamentosProvider,
  sessionProvider,
  tenantConfigProvider,
} from '../providers';
import { provider, type AppScope } from '../state/container';
import {
  FirebasePushGateway,
  SemPush,
  type Assinatura,
  type PushEvento,
  type PushGateway,
} from './gateways';
import { mensageiroKey, navegadorKey } from './handles';
import { registrarNoLog } from './log';
import { criarClienteMensageria } from './mensageria';
import { pushSaidaProvider, type PushSaida } from './push_saida';

export { FirebasePushGateway, PushEvento, SemPush, type Fluxo, type PushGateway } from './gateways';
export { PushSaida, pushSaidaProvider } from './push_saida';
export { navegadorKey, mensageiroKey } from './handles';

const DURACAO_MENSAGEM = 8000;
const SEM_TEXTO = 'Você tem uma novidade.';

export class PushController {
  private _ativo = false;
  private _token: string | null = null;
  private _assinaturas: Assinatura[] = [];
  private readonly _saida: PushSaida;
  /** Bumped by every stop, so a start still waiting from before never resumes a later one. */
  private _partida = 0;
  private readonly pararDeSeguirSessao: () => void;

  constructor(private readonly scope: AppScope) {
    this._saida = scope.read(pushSaidaProvider);
    this._saida.aoSair = () => this.desregistrar();
    const sessao = scope.read(sessionProvider);
    this.pararDeSeguirSessao = sessao.listen(
      () => {
        const usuario = sessao.session?.usuario;
        if (usuario && (usuario.isCliente || usuario.isProfissional)) void this._ativar();
        else this._parar();
      },
      { imediato: true },
    );
  }

  private get _gateway(): PushGateway {
    return this.scope.read(pushGatewayProvider);
  }

  /** The log-out hook: removes the device while the user is still authenticated. */
  async desregistrar(): Promise<void> {
    const token = this._token;
    this._parar();
    if (token === null) return;
    try {
      await this.scope.read(apiClientProvider).removerDispositivo(token);
    } catch (erro) {
      if (!(erro instanceof ApiException)) throw erro;
      registrarNoLog(`Não foi possível remover o aparelho: ${erro.mensagem}`);
    }
  }

  dispose(): void {
    this._saida.aoSair = null;
    this.pararDeSeguirSessao();
    this._parar();
  }

  private async _ativar(): Promise<void> {
    if (this._ativo) return;
    this._ativo = true;
    const partida = this._partida;
    const segue = () => this._ativo && partida === this._partida;
    const gateway = this._gateway;

    const token = await gateway.iniciar();
    if (!segue() || token === null) return;
    await this._registrar(token);
    if (!segue()) return;
    this._assinaturas.push(
      gateway.tokenRenovado.ouvir((novo) => void this._registrar(novo)),
      gateway.emPrimeiroPlano.ouvir((evento) => this._aoReceber(evento)),
      gateway.aoAbrir.ouvir((evento) => this._abrir(evento)),
    );
    const inicial = await gateway.abertoPorNotificacao();
    if (!segue()) return;
    if (inicial) this._abrir(inicial);
  }

  private _parar(): void {
    this._ativo = false;
    this._partida += 1;
    this._token = null;
    const assinaturas = this._assinaturas;
    this._assinaturas = [];
    for (const a of assinaturas) a.cancelar();
  }

  private async _registrar(token: string): Promise<void> {
    // Kept before sending, so a log-out removes it even if this registration fails.
    this._token = token;
    try {
      await this.scope
        .read(apiClientProvider)
        .registrarDispositivo(token, this._gateway.plataforma);
    } catch (erro) {
      if (!(erro instanceof ApiException)) throw erro;
      registrarNoLog(`Não foi possível registrar o aparelho: ${erro.mensagem}`);
    }
  }

  private _aoReceber(evento: PushEvento): void {
    this.scope.invalidate(meusAgendamentosProvider);
    const texto = [evento.titulo, evento.corpo].filter((t) => t).join('\n');
    const mensageiro = mensageiroKey.current;
    if (!mensageiro) return;
    mensageiro.ocultar();
    const comAgendamento = evento.agendamentoId !== null;
    mensageiro.mostrar({
      texto: texto || SEM_TEXTO,
      duracao: comAgendamento ? Infinity : DURACAO_MENSAGEM,
      acao: comAgendamento ? { rotulo: 'Ver', aoPressionar: () => this._abrir(evento) } : undefined,
      flutuante: false,
    });
  }

  private _abrir(evento: PushEvento): void {
    this.scope.invalidate(meusAgendamentosProvider);
    const agendamentoId = evento.agendamentoId;
    if (agendamentoId === null || !navegadorKey.isReady()) return;
    navegadorKey.dispatch(StackActions.push('Agendamento', { agendamentoId }));
  }
}

/** The messaging client of the platform (tests put a fake one in its place). */
export const clienteMensageriaProvider = provider('clienteMensageria', () =>
  criarClienteMensageria(),
);

export const pushGatewayProvider = provider<PushGateway>('pushGateway', (scope) => {
  const firebase = scope.read(tenantConfigProvider).firebase;
  return firebase
    ? new FirebasePushGateway(firebase, scope.read(clienteMensageriaProvider))
    : new SemPush();
});

export const pushControllerProvider = provider(
  'pushController',
  (scope) => new PushController(scope),
  { descartar: (controller) => controller.dispose() },
);
