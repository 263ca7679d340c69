// The app's one gateway to the salon back end.
import { INSTANCIA_UNICA, type SessionChange, type SessionCoordinator } from './auth/coordinator';
import { comAutenticacao, type Envio } from './auth/interceptor';
import { Session } from './auth/session';
import { SessionKeeper } from './auth/session_keeper';
import type { SessionStore } from './auth/session_store';
import { ErroHttp, enviarPedido, segmento, type Pedido, type Query } from './http';
import { verificarEnderecoBase } from './endereco';
import {
  Agendamento,
  Atendimento,
  Branding,
  Carteira,
  CatalogoServico,
  ItemConsumo,
  Produto,
  ResultadoFinalizacao,
  Slot,
} from './models';
import { dataDoCalendario } from './dates';
import { ApiException, AuthException } from './errors';
import { listaDaResposta } from './readers';
import type { TenantConfig } from './tenant_config';

/**
 * Both limits are in milliseconds. Only an absent value falls back to the defaults set in the
 * constructor (8000 to connect, 15000 to receive); a 0 is passed on as 0.
 */
export interface ApiClientOpcoes {
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** The other instances that may share the session (the web build's tabs); none by default. */
  coordinator?: SessionCoordinator;
}

/**
 * Calls take one of two ways to `#http`. The area methods go through `#enviar`, directly or by
 * `get`, `post` and `put`, and share its error translation. Login, refresh and log-out call
 * `#http` themselves with `semAutenticacao`, since each treats a failure in its own way. The
 * session itself lives in the keeper, which the sender also uses, so no token is kept in a field
 * here.
 */
export class ApiClient {
  readonly #http: Envio;
  readonly #sessao: SessionKeeper;

  constructor(config: TenantConfig, store: SessionStore, opcoes: ApiClientOpcoes = {}) {
    // Comes first, so that an address it throws on leaves no keeper or sender behind.
    verificarEnderecoBase(config.apiBaseUrl);
    const transporte = {
      baseUrl: config.apiBaseUrl,
      // "X-Tenant" is the one header of every request.
      headers: { 'X-Tenant': config.tenant },
      prazos: {
        connectTimeoutMs: opcoes.connectTimeoutMs ?? 8000,
        receiveTimeoutMs: opcoes.receiveTimeoutMs ?? 15000,
      },
    };
    // The keeper needs the sender for its refresh, and the sender needs the keeper. The arrow
    // breaks the circle: it reads `#http` only when called, so the exchange must not run before
    // the constructor ends.
    this.#sessao = new SessionKeeper(store, opcoes.coordinator ?? INSTANCIA_UNICA, (token) =>
      this.#trocarToken(token),
    );
    this.#http = comAutenticacao((pedido) => enviarPedido(transporte, pedido), this.#sessao);
  }

  /** The current session, or null. */
  get session(): Session | null {
    return this.#sessao.current();
  }

  /**
   * Calls `listener` once this client has ended the session because the back end refused its
   * refresh (the stored entry is gone, and requests go without a bearer from then on).
   */
  onSessionRefused(listener: () => void): () => void {
    return this.#sessao.onRefused(listener);
  }

  /** Calls `listener` when this client followed another instance's refresh or log-out. */
  onChangeElsewhere(listener: (change: SessionChange) => void): () => void {
    return this.#sessao.onChangeElsewhere(listener);
  }

  // ---------------------------------------------------------------- generic helpers

  get(path: string, query?: Query): Promise<unknown> {
    return this.#enviar({ metodo: 'GET', caminho: path, query });
  }

  /**
   * `data` may be left out: confirming, cancelling, starting and finishing are told by the path
   * alone.
   */
  post(path: string, data?: unknown): Promise<unknown> {
    return this.#enviar({ metodo: 'POST', caminho: path, corpo: data });
  }

  put(path: string, data: unknown): Promise<unknown> {
    return this.#enviar({ metodo: 'PUT', caminho: path, corpo: data });
  }

  /** The decoded body of the answer to `pedido`; transport errors become ApiException. */
  async #enviar(pedido: Pedido): Promise<unknown> {
    try {
      // Awaited inside the try; a promise chained and returned without `await` would reject past
      // the catch below.
      return (await this.#http(pedido)).dados;
    } catch (erro) {
      // Only transport errors change type. Anything else keeps its identity, so callers must not
      // expect ApiException alone.
      if (erro instanceof ErroHttp) throw ApiException.from(erro);
      throw erro;
    }
  }

  // ---------------------------------------------------------------- session

  /** The answer's JSON, or null when the exchange failed (which ends the session). */
  async #trocarToken(refreshToken: string): Promise<{ json: unknown } | null> {
    try {
      const resposta = await this.#http({
        metodo: 'POST',
        caminho: '/v1/auth/refresh',
        corpo: { refreshToken },
        semAutenticacao: true,
      });
      // Wrapped in an object so that an answer whose body is itself null stays distinct from the
      // null of a failed exchange.
      return { json: resposta.dados };
    } catch (erro) {
      if (!(erro instanceof ErroHttp)) throw erro;
      return null;
    }
  }

  async login(email: string, senha: string): Promise<Session> {
    let dados: unknown;
    try {
      // The parentheses are required: a statement starting with a brace would be read as a block.
      // `dados` is declared outside so that decoding happens after the try, away from this catch.
      ({ dados } = await this.#http({
        metodo: 'POST',
        caminho: '/v1/auth/login',
        corpo: { email, senha },
        semAutenticacao: true,
      }));
    } catch (erro) {
      // With no answer at all, `resposta` is undefined and so is the status handed to `doStatus`.
      if (erro instanceof ErroHttp) throw AuthException.doStatus(erro.resposta?.status);
      throw erro;
    }
    // Decoded before `begin`, so a body that cannot be read throws while the keeper's present
    // session is still untouched.
    const session = Session.fromLoginJson(dados);
    await this.#sessao.begin(session);
    return session;
  }

  restore(): Promise<Session | null> {
    return this.#sessao.restore();
  }

  /** Ends the session here first, so that it works offline; the back end is told if it can be. */
  async logout(): Promise<void> {
    // The refresh token must come from what `end` returns, because the session is over by the time
    // the back end is told. Null means there was nothing to revoke, and no request is sent.
    const anterior = await this.#sessao.end();
    if (!anterior) return;
    try {
      await this.#http({
        metodo: 'POST',
        caminho: '/v1/auth/logout',
        corpo: { refreshToken: anterior.refreshToken },
        semAutenticacao: true,
      });
    } catch {
      // The user is logged out here whatever the back end answers.
    }
  }

  // ---------------------------------------------------------------- salon and registration

  async branding(): Promise<Branding> {
    return Branding.fromJson(await this.get('/v1/branding'));
  }

  async solicitarCodigo(canal: string, telefone: string): Promise<void> {
    await this.post('/v1/auth/otp/solicitar', { telefone: telefone.trim(), canal });
  }

  /**
   * Five strings in a row: the compiler cannot notice two of them swapped, so keep callers in this
   * order.
   */
  async cadastrar(
    nome: string,
    telefone: string,
    email: string,
    senha: string,
    codigo: string,
  ): Promise<void> {
    // The password goes as typed, since spaces may belong to it, while the other fields are
    // trimmed. `aceitoTermos` is fixed at true, so call this only once the person has accepted the
    // terms.
    await this.post('/v1/auth/cadastro', {
      nome: nome.trim(),
      telefone: telefone.trim(),
      email: email.trim(),
      senha,
      aceitoTermos: true,
      codigo: codigo.trim(),
    });
  }

  // ---------------------------------------------------------------- client area

  async catalogo(): Promise<CatalogoServico[]> {
    return listaDaResposta(await this.get('/v1/catalogo'), CatalogoServico.fromJson);
  }

  async disponibilidade(dia: Date, servicoIds: readonly string[]): Promise<Slot[]> {
    const data = await this.get('/v1/disponibilidade', { data: dataDoCalendario(dia), servicoIds });
    return listaDaResposta(data, Slot.fromJson);
  }

  async agendar(inicio: string, servicoIds: readonly string[]): Promise<Agendamento> {
    // For example, ['a', 'b'] becomes [{ servicoId: 'a' }, { servicoId: 'b' }]; order and repeated
    // ids are kept.
    const itens = servicoIds.map((servicoId) => ({ servicoId }));
    return Agendamento.fromJson(await this.post('/v1/meus/agendamentos', { inicio, itens }));
  }

  async meusAgendamentos(futuros: boolean): Promise<Agendamento[]> {
    return listaDaResposta(
      await this.get('/v1/meus/agendamentos', { futuros }),
      Agendamento.fromJson,
    );
  }

  async confirmarAgendamento(id: string): Promise<Agendamento> {
    // An id placed in a path goes through `segmento` first, here and in the methods below; a new
    // route should do the same.
    return Agendamento.fromJson(await this.post(`/v1/meus/agendamentos/${segmento(id)}/confirmar`));
  }

  async cancelarAgendamento(id: string): Promise<unknown> {
    return this.post(`/v1/meus/agendamentos/${segmento(id)}/cancelar`);
  }

  /**
   * The keeper is not touched here, so ending the local session is left to the caller.
   */
  async excluirConta(): Promise<unknown> {
    return this.#enviar({ metodo: 'DELETE', caminho: '/v1/meus/conta' });
  }

  // ---------------------------------------------------------------- professional area

  async minhaAgenda(): Promise<Atendimento[]> {
    return listaDaResposta(await this.get('/v1/profissional/agenda'), Atendimento.fromJson);
  }

  async atendimento(itemId: string): Promise<Atendimento> {
    return Atendimento.fromJson(await this.get(`/v1/atendimentos/${segmento(itemId)}`));
  }

  async iniciarAtendimento(itemId: string): Promise<Atendimento> {
    return Atendimento.fromJson(await this.post(`/v1/atendimentos/${segmento(itemId)}/iniciar`));
  }

  /**
   * Sends the full list, not a difference: to take one item out, pass the others. An empty list is
   * still sent, as [].
   */
  async definirConsumos(itemId: string, itens: readonly ItemConsumo[]): Promise<Atendimento> {
    const corpo = itens.map((item) => item.toJson());
    return Atendimento.fromJson(
      await this.put(`/v1/atendimentos/${segmento(itemId)}/consumos`, corpo),
    );
  }

  async finalizarAtendimento(itemId: string): Promise<ResultadoFinalizacao> {
    const data = await this.post(`/v1/atendimentos/${segmento(itemId)}/finalizar`);
    return ResultadoFinalizacao.fromJson(data);
  }

  async produtos(): Promise<Produto[]> {
    return listaDaResposta(await this.get('/v1/produtos', { ativos: true }), Produto.fromJson);
  }

  async minhaCarteira(): Promise<Carteira> {
    return Carteira.fromJson(await this.get('/v1/profissional/carteira'));
  }

  async solicitarSaque(valor: number): Promise<unknown> {
    return this.post('/v1/profissional/saques', { valor });
  }

  // ---------------------------------------------------------------- push devices

  async registrarDispositivo(token: string, plataforma: string): Promise<void> {
    await this.post('/v1/dispositivos', { token, plataforma });
  }

  /**
   * Unlike log-out's own request, this one is not marked `semAutenticacao`, so call it before
   * `logout()`, while there is still a session to send it with.
   */
  async removerDispositivo(token: string): Promise<void> {
    await this.post('/v1/dispositivos/remover', { token });
  }
}
