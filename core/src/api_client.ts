// The app's one gateway to the salon back end.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Session } from './auth/session';
import type { SessionStore } from './auth/session_store';
import {
  adaptadorComPrazos,
  decodificarCorpo,
  segmento,
  serializarQuery,
  verificarEnderecoBase,
  type Query,
} from './http';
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
import { objeto, type JsonObjeto } from './readers';
import type { TenantConfig } from './tenant_config';

/** Per-request extras read by the authentication interceptor. */
export interface RequestExtra {
  /** No bearer header, and a 401 never starts a refresh (log-in, refresh, log-out). */
  noAuth?: boolean;
  /** Already re-sent once after a refresh. */
  retried?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

export interface ApiClientOpcoes {
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

// ---------------------------------------------------------------- authentication interceptor

class _AuthInterceptor {
  constructor(private readonly cliente: ApiClient) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const session = this.cliente.session;
    if (session && config.extra?.noAuth !== true) {
      config.headers.set('Authorization', `Bearer ${session.accessToken}`);
    }
    return config;
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!axios.isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config;
    const extra = config.extra ?? {};
    if (extra.noAuth === true || extra.retried === true) throw error;
    if (!this.cliente.session) throw error;
    let renovou: boolean;
    try {
      renovou = await this.cliente._refresh();
    } catch (falha) {
      // Not a transport failure (a success answer that is no session, a failing store): the
      // request fails as if the connection had, and the session stays as it was.
      throw AxiosError.from(falha, 'ERR_REFRESH', config);
    }
    const session = this.cliente.session;
    if (!renovou || !session) throw error;
    const { signal: _signal, onDownloadProgress: _progresso, ...reenvio } = config;
    reenvio.headers.set('Authorization', `Bearer ${session.accessToken}`);
    return this.cliente._http.request({ ...reenvio, extra: { ...extra, retried: true } });
  };
}

// ---------------------------------------------------------------- client

export class ApiClient {
  /** @internal */
  readonly _http: AxiosInstance;
  /** @internal The token refresh in flight, shared by every request that failed with 401. */
  _refreshing: Promise<boolean> | null = null;
  private _session: Session | null = null;

  constructor(
    config: TenantConfig,
    private readonly _store: SessionStore,
    opcoes: ApiClientOpcoes = {},
  ) {
    verificarEnderecoBase(config.apiBaseUrl);
    this._http = axios.create({
      baseURL: config.apiBaseUrl,
      headers: { 'X-Tenant': config.tenant },
      responseType: 'text',
      transformResponse: [decodificarCorpo],
      paramsSerializer: { serialize: serializarQuery },
      validateStatus: (status) => status >= 200 && status <= 299,
      adapter: adaptadorComPrazos({
        connectTimeoutMs: opcoes.connectTimeoutMs ?? 8000,
        receiveTimeoutMs: opcoes.receiveTimeoutMs ?? 15000,
      }),
    });
    // "X-Tenant" is the one default header.
    delete this._http.defaults.headers.common.Accept;
    const interceptor = new _AuthInterceptor(this);
    this._http.interceptors.request.use(interceptor.onRequest);
    this._http.interceptors.response.use(undefined, interceptor.onError);
  }

  /** The current session, or null. */
  get session(): Session | null {
    return this._session;
  }

  // ---------------------------------------------------------------- generic helpers

  get(path: string, query?: Query): Promise<unknown> {
    return this._enviar(() => this._http.get(path, { params: query }));
  }

  post(path: string, data?: unknown): Promise<unknown> {
    return this._enviar(() => this._http.post(path, data));
  }

  put(path: string, data: unknown): Promise<unknown> {
    return this._enviar(() => this._http.put(path, data));
  }

  /** @internal The decoded body of `call`'s response; transport errors become ApiException. */
  async _enviar(call: () => Promise<AxiosResponse>): Promise<unknown> {
    try {
      return (await call()).data;
    } catch (erro) {
      if (axios.isAxiosError(erro)) throw ApiException.from(erro);
      throw erro;
    }
  }

  /** @internal A JSON array of objects read into models, in array order. */
  _lista<T>(data: unknown, fromJson: (json: JsonObjeto) => T): T[] {
    if (!Array.isArray(data)) throw new TypeError('A resposta deve ser uma lista JSON');
    return data.map((item: unknown) => fromJson(objeto(item, 'Cada item da lista')));
  }

  // ---------------------------------------------------------------- session

  /** @internal Starts a token refresh, or joins the one in flight. */
  _refresh(): Promise<boolean> {
    if (this._refreshing) return this._refreshing;
    const emCurso = this._doRefresh().finally(() => {
      this._refreshing = null;
    });
    this._refreshing = emCurso;
    return emCurso;
  }

  /** @internal */
  async _doRefresh(): Promise<boolean> {
    const atual = this._session;
    if (!atual) return false;
    let resposta: AxiosResponse;
    try {
      resposta = await this._http.post(
        '/v1/auth/refresh',
        { refreshToken: atual.refreshToken },
        { extra: { noAuth: true } },
      );
    } catch (erro) {
      if (!axios.isAxiosError(erro)) throw erro;
      await this._store.clear();
      this._session = null;
      return false;
    }
    const nova = Session.fromLoginJson(resposta.data);
    this._session = nova;
    await this._store.write(nova);
    return true;
  }

  async login(email: string, senha: string): Promise<Session> {
    let resposta: AxiosResponse;
    try {
      resposta = await this._http.post(
        '/v1/auth/login',
        { email, senha },
        { extra: { noAuth: true } },
      );
    } catch (erro) {
      if (axios.isAxiosError(erro)) throw AuthException.doStatus(erro.response?.status);
      throw erro;
    }
    const session = Session.fromLoginJson(resposta.data);
    this._session = session;
    await this._store.write(session);
    return session;
  }

  async restore(): Promise<Session | null> {
    this._session = await this._store.read();
    return this._session;
  }

  /** Ends the session here first, so that it works offline; the back end is told if it can be. */
  async logout(): Promise<void> {
    const anterior = this._session;
    this._session = null;
    await this._store.clear();
    if (!anterior) return;
    try {
      await this._http.post(
        '/v1/auth/logout',
        { refreshToken: anterior.refreshToken },
        { extra: { noAuth: true } },
      );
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

  async cadastrar(
    nome: string,
    telefone: string,
    email: string,
    senha: string,
    codigo: string,
  ): Promise<void> {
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
    return this._lista(await this.get('/v1/catalogo'), CatalogoServico.fromJson);
  }

  async disponibilidade(dia: Date, servicoIds: readonly string[]): Promise<Slot[]> {
    const data = await this.get('/v1/disponibilidade', { data: dataDoCalendario(dia), servicoIds });
    return this._lista(data, Slot.fromJson);
  }

  async agendar(inicio: string, servicoIds: readonly string[]): Promise<Agendamento> {
    const itens = servicoIds.map((servicoId) => ({ servicoId }));
    return Agendamento.fromJson(await this.post('/v1/meus/agendamentos', { inicio, itens }));
  }

  async meusAgendamentos(futuros: boolean): Promise<Agendamento[]> {
    return this._lista(await this.get('/v1/meus/agendamentos', { futuros }), Agendamento.fromJson);
  }

  async confirmarAgendamento(id: string): Promise<Agendamento> {
    return Agendamento.fromJson(await this.post(`/v1/meus/agendamentos/${segmento(id)}/confirmar`));
  }

  async cancelarAgendamento(id: string): Promise<unknown> {
    return this.post(`/v1/meus/agendamentos/${segmento(id)}/cancelar`);
  }

  async excluirConta(): Promise<unknown> {
    return this._enviar(() => this._http.delete('/v1/meus/conta'));
  }

  // ---------------------------------------------------------------- professional area

  async minhaAgenda(): Promise<Atendimento[]> {
    return this._lista(await this.get('/v1/profissional/agenda'), Atendimento.fromJson);
  }

  async atendimento(itemId: string): Promise<Atendimento> {
    return Atendimento.fromJson(await this.get(`/v1/atendimentos/${segmento(itemId)}`));
  }

  async iniciarAtendimento(itemId: string): Promise<Atendimento> {
    return Atendimento.fromJson(await this.post(`/v1/atendimentos/${segmento(itemId)}/iniciar`));
  }

  async definirConsumos(itemId: string, itens: readonly ItemConsumo[]): Promise<Atendimento> {
    const corpo = itens.map((i) => ({ produtoId: i.produtoId, quantidade: i.quantidade }));
    return Atendimento.fromJson(
      await this.put(`/v1/atendimentos/${segmento(itemId)}/consumos`, corpo),
    );
  }

  async finalizarAtendimento(itemId: string): Promise<ResultadoFinalizacao> {
    const data = await this.post(`/v1/atendimentos/${segmento(itemId)}/finalizar`);
    return ResultadoFinalizacao.fromJson(data);
  }

  async produtos(): Promise<Produto[]> {
    return this._lista(await this.get('/v1/produtos', { ativos: true }), Produto.fromJson);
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

  async removerDispositivo(token: string): Promise<void> {
    await this.post('/v1/dispositivos/remover', { token });
  }
}
