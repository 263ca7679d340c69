// Authentication of every request: the bearer, and the one token refresh shared by the 401s that
// arrive together.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { Session } from './session';

/** Per-request extras read by the authentication interceptor. */
interface RequestExtra {
  /** No bearer header, and a 401 never starts a refresh (log-in, refresh, log-out). */
  noAuth?: boolean;
  /** Already re-sent once, after a refresh or with the token that replaced its own. */
  retried?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

/** The client's side of authentication: its session, and the exchange of its refresh token. */
export interface SessionHolder {
  current(): Session | null;
  /** A new session from the back end; false when it refused the refresh (the session then ended). */
  refresh(): Promise<boolean>;
}

function bearer(session: Session): string {
  return `Bearer ${session.accessToken}`;
}

class AuthInterceptor {
  /** The token refresh in flight, shared by every request that failed with 401. */
  #refreshing: Promise<boolean> | null = null;

  readonly #http: AxiosInstance;
  readonly #holder: SessionHolder;

  constructor(http: AxiosInstance, holder: SessionHolder) {
    this.#http = http;
    this.#holder = holder;
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const session = this.#holder.current();
    if (session && config.extra?.noAuth !== true) {
      config.headers.set('Authorization', bearer(session));
    }
    return config;
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!axios.isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config;
    const extra = config.extra ?? {};
    if (extra.noAuth === true || extra.retried === true) throw error;
    const atual = this.#holder.current();
    if (!atual) throw error;
    // Answered late, after a refresh that replaced its token: another refresh would revoke the
    // token that the retries already on their way carry.
    if (!this.#refreshing && config.headers.get('Authorization') !== bearer(atual)) {
      return this.#resend(config, atual);
    }
    let renovou: boolean;
    try {
      renovou = await this.#refresh();
    } catch (falha) {
      // Not a transport failure (a success answer that is no session, a failing store): the
      // request fails as if the connection had, and the session stays as it was.
      throw AxiosError.from(falha, 'ERR_REFRESH', config);
    }
    const session = this.#holder.current();
    if (!renovou || !session) throw error;
    return this.#resend(config, session);
  };

  /** Starts a token refresh, or joins the one in flight. */
  #refresh(): Promise<boolean> {
    if (this.#refreshing) return this.#refreshing;
    const emCurso = this.#holder.refresh().finally(() => {
      this.#refreshing = null;
    });
    this.#refreshing = emCurso;
    return emCurso;
  }

  #resend(config: InternalAxiosRequestConfig, session: Session): Promise<AxiosResponse> {
    const reenvio: InternalAxiosRequestConfig = {
      ...config,
      extra: { ...config.extra, retried: true },
    };
    // The failed attempt's signal and progress listener were the adapter's own; it sets new ones.
    delete reenvio.signal;
    delete reenvio.onDownloadProgress;
    reenvio.headers.set('Authorization', bearer(session));
    return this.#http.request(reenvio);
  }
}

/** Sends the session's bearer with every request, and refreshes the session once on 401. */
export function instalarAutenticacao(http: AxiosInstance, holder: SessionHolder): void {
  const interceptor = new AuthInterceptor(http, holder);
  http.interceptors.request.use(interceptor.onRequest);
  http.interceptors.response.use(undefined, interceptor.onError);
}
