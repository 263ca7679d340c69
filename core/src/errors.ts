// The failures of back-end calls, each with the user's message, mapped once here.
import type { ErroHttp } from './http';
import { ehObjetoJson, type JsonObjeto } from './objeto_json';

const SEM_CONEXAO = 'Não foi possível conectar. Verifique sua internet.';

/**
 * The app's message for a failure that has none for the user (an answer it cannot read): the
 * connection worked, so it does not send the user to check it.
 */
export const MENSAGEM_GENERICA = 'Algo deu errado. Tente novamente.';
const SEM_PERMISSAO = 'Você não tem permissão para isso.';

function comoTexto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'object' && valor !== null) return JSON.stringify(valor);
  return String(valor);
}

function mensagemDoCorpo(corpo: JsonObjeto): string {
  const errors = corpo.errors;
  if (ehObjetoJson(errors) && Object.keys(errors).length > 0) {
    return Object.values(errors)
      .flatMap((v) => (Array.isArray(v) ? v : [v]))
      .map(comoTexto)
      .join(' ');
  }
  for (const chave of ['detail', 'title']) {
    const v = corpo[chave];
    if (v !== undefined && v !== null) return comoTexto(v);
  }
  return SEM_CONEXAO;
}

function camposDoCorpo(corpo: JsonObjeto): Record<string, string> {
  const errors = corpo.errors;
  if (!ehObjetoJson(errors)) return {};
  const campos: Record<string, string> = {};
  for (const [campo, v] of Object.entries(errors)) {
    campos[campo] = (Array.isArray(v) ? v : [v]).map(comoTexto).join(' ');
  }
  return campos;
}

/**
 * The client's transport error, told by its mark rather than by its class, so that the failures
 * do not bring the HTTP client with them.
 */
function ehErroDeTransporte(erro: unknown): erro is ErroHttp {
  return (
    typeof erro === 'object' && erro !== null && (erro as { erroHttp?: unknown }).erroHttp === true
  );
}

/** A failed back-end call, with a message fit for the user. */
export class ApiException extends Error {
  readonly mensagem: string;
  /** The answer's HTTP status; null when none came (no connection, a time-out). */
  readonly status: number | null;
  /** The messages of the answer's `errors`, by field, so a form can show each under its field. */
  readonly campos: Readonly<Record<string, string>>;

  constructor(
    mensagem: string,
    status: number | null = null,
    campos: Readonly<Record<string, string>> = {},
  ) {
    super(mensagem);
    this.name = 'ApiException';
    this.mensagem = mensagem;
    this.status = status;
    this.campos = campos;
  }

  /** The user's message for a transport error, from its response's body and status. */
  static from(error: unknown): ApiException {
    const resposta = ehErroDeTransporte(error) ? error.resposta : undefined;
    const corpo: unknown = resposta?.dados;
    const status = resposta?.status ?? null;
    if (ehObjetoJson(corpo)) {
      return new ApiException(mensagemDoCorpo(corpo), status, camposDoCorpo(corpo));
    }
    return new ApiException(status === 403 ? SEM_PERMISSAO : SEM_CONEXAO, status);
  }

  override toString(): string {
    return this.mensagem;
  }
}

const MENSAGENS_DE_LOGIN: Readonly<Record<number, string>> = {
  401: 'E-mail ou senha inválidos.',
  423: 'Muitas tentativas. Tente novamente em alguns minutos.',
  429: 'Aguarde um instante e tente de novo.',
  404: 'Salão não encontrado.',
};

/** A failed log-in; the message depends on the status only. */
export class AuthException extends Error {
  readonly mensagem: string;

  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'AuthException';
    this.mensagem = mensagem;
  }

  static doStatus(status: number | undefined): AuthException {
    return new AuthException((status !== undefined && MENSAGENS_DE_LOGIN[status]) || SEM_CONEXAO);
  }

  override toString(): string {
    return this.mensagem;
  }
}
