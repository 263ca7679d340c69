// A back end that rotates its tokens strictly: each refresh revokes the previous access token and
// the previous refresh token, as the demo back end and many real ones do.
import { loginJson } from './fixtures';
import type { Pedido, Resposta, Rota, ServidorTeste } from './servidor';

export const SESSAO_EXPIRADA = 'Sua sessão expirou. Entre novamente.';

export class BackEndRotativo {
  /** Tokens issued so far: the live ones are `acesso-${emitidos}` and `renovacao-${emitidos}`. */
  emitidos = 1;
  /** False once the access token has expired, until the next refresh. */
  acessoVivo: boolean;

  /** Routes POST /v1/auth/refresh on `servidor`; the client starts with the tokens of `loginJson(1)`. */
  constructor(
    readonly servidor: ServidorTeste,
    { expirado = true }: { expirado?: boolean } = {},
  ) {
    this.acessoVivo = !expirado;
    servidor.em('POST', '/v1/auth/refresh', (p) => this.renovar(p));
  }

  /** Ends the life of the live access token, as its time-to-live would. */
  expirar(): void {
    this.acessoVivo = false;
  }

  autorizado(p: Pedido): boolean {
    return this.acessoVivo && p.headers.authorization === `Bearer acesso-${this.emitidos}`;
  }

  /** `json` for the live access token, otherwise the 401 of an expired session. */
  responder(p: Pedido, json: unknown = { ok: p.path }): Resposta {
    return this.autorizado(p) ? { json } : { status: 401, json: { detail: SESSAO_EXPIRADA } };
  }

  /** A protected route; `antes` may hold a request before its token is checked. */
  rota(antes?: (p: Pedido) => Promise<void> | void): Rota {
    return async (p) => {
      await antes?.(p);
      return this.responder(p);
    };
  }

  get refreshes(): number {
    return this.servidor.pedidosDe('POST', '/v1/auth/refresh').length;
  }

  private renovar(p: Pedido): Resposta {
    const { refreshToken } = JSON.parse(p.body || '{}') as { refreshToken?: unknown };
    if (refreshToken !== `renovacao-${this.emitidos}`) {
      return { status: 401, json: { detail: SESSAO_EXPIRADA } };
    }
    this.emitidos++;
    this.acessoVivo = true;
    return { json: loginJson(this.emitidos) };
  }
}
