// Authentication of every request: the bearer, and the one token refresh shared by the 401s that
// arrive together.
import { ErroHttp, type Pedido, type Resposta } from '../http';
import type { Session } from './session';

/** The client's side of authentication: its session, and the exchange of its refresh token. */
export interface SessionHolder {
  current(): Session | null;
  /** A new session from the back end; false when it refused the refresh (the session then ended). */
  refresh(): Promise<boolean>;
}

/** Sends one request and gives its answer. */
export type Envio = (pedido: Pedido) => Promise<Resposta>;

function bearer(session: Session): string {
  return `Bearer ${session.accessToken}`;
}

class AuthInterceptor {
  /** The token refresh in flight, shared by every request that failed with 401. */
  #refreshing: Promise<boolean> | null = null;

  readonly #enviar: Envio;
  readonly #holder: SessionHolder;

  constructor(enviar: Envio, holder: SessionHolder) {
    this.#enviar = enviar;
    this.#holder = holder;
  }

  request = async (pedido: Pedido): Promise<Resposta> => {
    const session = this.#holder.current();
    const enviado =
      session && pedido.semAutenticacao !== true
        ? { ...pedido, headers: { ...pedido.headers, Authorization: bearer(session) } }
        : pedido;
    try {
      return await this.#enviar(enviado);
    } catch (erro) {
      return this.#onError(erro, enviado);
    }
  };

  async #onError(error: unknown, pedido: Pedido): Promise<Resposta> {
    if (!(error instanceof ErroHttp) || error.resposta?.status !== 401) throw error;
    if (pedido.semAutenticacao === true || pedido.reenviado === true) throw error;
    const atual = this.#holder.current();
    if (!atual) throw error;
    // Answered late, after a refresh that replaced its token: another refresh would revoke the
    // token that the retries already on their way carry.
    if (!this.#refreshing && pedido.headers?.Authorization !== bearer(atual)) {
      return this.#resend(pedido);
    }
    let renovou: boolean;
    try {
      renovou = await this.#refresh();
    } catch (falha) {
      // Not a transport failure (a success answer that is no session, a failing store): the
      // request fails as if the connection had, and the session stays as it was.
      throw new ErroHttp('A renovação da sessão falhou', 'ERR_REFRESH', pedido, undefined, falha);
    }
    if (!renovou || !this.#holder.current()) throw error;
    return this.#resend(pedido);
  }

  /** Starts a token refresh, or joins the one in flight. */
  #refresh(): Promise<boolean> {
    if (this.#refreshing) return this.#refreshing;
    const emCurso = this.#holder.refresh().finally(() => {
      this.#refreshing = null;
    });
    this.#refreshing = emCurso;
    return emCurso;
  }

  /** Once more, with the session's bearer as it is now. */
  #resend(pedido: Pedido): Promise<Resposta> {
    return this.request({ ...pedido, reenviado: true });
  }
}

/** `enviar` with the session's bearer on every request, and the session refreshed once on 401. */
export function comAutenticacao(enviar: Envio, holder: SessionHolder): Envio {
  return new AuthInterceptor(enviar, holder).request;
}
