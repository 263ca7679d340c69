// Transport of the one HTTP client (the platform's fetch): time-outs, query strings, path segments,
// body encoding and decoding, and the transport's own failures.
import { decodificarJson } from './json';

interface Prazos {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

type Escalar = string | number | boolean;
type ValorQuery = Escalar | readonly Escalar[] | null | undefined;
export type Query = Readonly<Record<string, ValorQuery>>;

export interface Pedido {
  readonly metodo: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly caminho: string;
  readonly query?: Query;
  /** Sent as JSON; none when undefined or null. */
  readonly corpo?: unknown;
  /** This request's own headers (the bearer), over the client's. */
  readonly headers?: Readonly<Record<string, string>>;
  /** No bearer, and a 401 never starts a refresh (log-in, refresh, log-out). */
  readonly semAutenticacao?: boolean;
  /** Already re-sent once, after a refresh or with the token that replaced its own. */
  readonly reenviado?: boolean;
}

export interface Resposta {
  readonly status: number;
  /** The decoded body (see `decodificarCorpo`). */
  readonly dados: unknown;
}

/** An answer outside 2xx, a time-out, no connection, or a refresh that failed on its own. */
export type CodigoDoErro = 'ERR_BAD_RESPONSE' | 'ETIMEDOUT' | 'ERR_NETWORK' | 'ERR_REFRESH';

/** A failure of the transport; `resposta` when an answer came. */
export class ErroHttp extends Error {
  /** Read by `ApiException.from`, so that the failures do not bring the client with them. */
  readonly erroHttp = true;
  readonly codigo: CodigoDoErro;
  readonly pedido: Pedido;
  readonly resposta: Resposta | undefined;

  constructor(
    mensagem: string,
    codigo: CodigoDoErro,
    pedido: Pedido,
    resposta?: Resposta,
    causa?: unknown,
  ) {
    super(mensagem, causa === undefined ? undefined : { cause: causa });
    this.name = 'ErroHttp';
    this.codigo = codigo;
    this.pedido = pedido;
    this.resposta = resposta;
  }
}

/** Keys in insertion order; a list repeats its key per element, without brackets. */
function serializarQuery(params: Query): string {
  const partes: string[] = [];
  for (const [chave, valor] of Object.entries(params)) {
    if (valor === null || valor === undefined) continue;
    const valores: readonly Escalar[] = Array.isArray(valor) ? valor : [valor as Escalar];
    for (const v of valores)
      partes.push(`${encodeURIComponent(chave)}=${encodeURIComponent(String(v))}`);
  }
  return partes.join('&');
}

/** An id as one percent-encoded path segment. */
export function segmento(id: string): string {
  // URL parsers resolve these as dot segments (even percent-encoded), which would change the path.
  if (id === '' || id === '.' || id === '..') {
    throw new RangeError(`Identificador impróprio para um caminho: "${id}"`);
  }
  return encodeURIComponent(id);
}

/** The decoded response body: JSON values, null when empty, the text itself when it is not JSON. */
export function decodificarCorpo(texto: string): unknown {
  if (texto.trim() === '') return null;
  try {
    return decodificarJson(texto);
  } catch {
    return texto;
  }
}

/** The base address and the path joined by one slash, and the query after a "?". */
function endereco(base: string, caminho: string, query: Query | undefined): string {
  const url = `${base.replace(/\/+$/, '')}/${caminho.replace(/^\/+/, '')}`;
  const texto = query ? serializarQuery(query) : '';
  return texto ? `${url}${url.includes('?') ? '&' : '?'}${texto}` : url;
}

export interface OpcoesTransporte {
  readonly baseUrl: string;
  /** Sent with every request ("X-Tenant"). */
  readonly headers: Readonly<Record<string, string>>;
  readonly prazos: Prazos;
}

/**
 * Sends `pedido` with the platform's fetch (read as each request leaves, so that a test set-up may
 * put its own in place). A 2xx answer resolves; anything else rejects with ErroHttp.
 *
 * fetch does not tell when the connection is made, so the connect deadline cannot run on its own.
 * It is kept as closely as that allows: a refused connection or an unknown host rejects at once;
 * the wait for the answer's headers, connection included, gets the longer of the two deadlines, so
 * that a back end still working on a booking past `connectTimeoutMs` is not failed (and the user
 * not invited to book twice); an address that takes the connection nowhere ends at that deadline
 * too, or sooner where the platform has a connect limit of its own (Node's fetch has 10 s, the
 * phone's on Android none). Past the headers, `receiveTimeoutMs` runs again from each body part.
 */
export async function enviarPedido(opcoes: OpcoesTransporte, pedido: Pedido): Promise<Resposta> {
  const headers: Record<string, string> = { ...opcoes.headers, ...pedido.headers };
  let body: string | undefined;
  if (pedido.corpo !== undefined && pedido.corpo !== null) {
    body = JSON.stringify(pedido.corpo);
    headers['Content-Type'] = 'application/json';
  }
  const { connectTimeoutMs, receiveTimeoutMs } = opcoes.prazos;
  const prazo = new Prazo();
  let status: number;
  let texto: string;
  try {
    prazo.armar(Math.max(connectTimeoutMs, receiveTimeoutMs));
    const resposta = await fetch(endereco(opcoes.baseUrl, pedido.caminho, pedido.query), {
      method: pedido.metodo,
      headers,
      body,
      signal: prazo.signal,
    });
    prazo.armar(receiveTimeoutMs);
    status = resposta.status;
    texto = await lerCorpo(resposta, prazo, receiveTimeoutMs);
  } catch (erro) {
    if (prazo.esgotou)
      throw new ErroHttp('Tempo de resposta esgotado', 'ETIMEDOUT', pedido, undefined, erro);
    throw new ErroHttp('Falha de rede', 'ERR_NETWORK', pedido, undefined, erro);
  } finally {
    prazo.desarmar();
  }
  const recebida: Resposta = { status, dados: decodificarCorpo(texto) };
  if (status < 200 || status > 299) {
    throw new ErroHttp(`Resposta com status ${status}`, 'ERR_BAD_RESPONSE', pedido, recebida);
  }
  return recebida;
}

/** One request's deadline: when it passes, the request is aborted and its body's read cut. */
class Prazo {
  readonly #controle = new AbortController();
  #relogio: ReturnType<typeof setTimeout> | undefined;
  #aoEsgotar: (() => void) | undefined;
  esgotou = false;

  get signal(): AbortSignal {
    return this.#controle.signal;
  }

  armar(ms: number): void {
    clearTimeout(this.#relogio);
    this.#relogio = setTimeout(() => {
      this.esgotou = true;
      this.#controle.abort();
      this.#aoEsgotar?.();
    }, ms);
  }

  desarmar(): void {
    clearTimeout(this.#relogio);
  }

  /** Also run `cortar` when the deadline passes (a reader whose platform ignores the abort). */
  aoEsgotar(cortar: () => void): void {
    this.#aoEsgotar = cortar;
  }
}

/**
 * The body as text, read part by part with the deadline re-armed on each, so that a long body
 * that keeps coming is read to its end and one that stops ends one deadline after its last part.
 * Node's and the phone's fetch (Expo's, on the native side) both give the body as a stream. A
 * fetch without one (React Native's own, which settles only once the whole body is in) is read
 * with `text()`, under the deadline already running.
 */
async function lerCorpo(resposta: Response, prazo: Prazo, receiveTimeoutMs: number) {
  const corpo = resposta.body as ReadableStream<Uint8Array> | null | undefined;
  if (!corpo || typeof corpo.getReader !== 'function') return resposta.text();
  const leitor = corpo.getReader();
  // A cancelled read ends as if the body were complete; `esgotou` tells the two apart.
  prazo.aoEsgotar(() => void leitor.cancel().catch(() => undefined));
  // Streaming, so that a character split between two parts is decoded whole.
  const decodificador = new TextDecoder();
  let texto = '';
  for (;;) {
    const { done, value } = await leitor.read();
    if (prazo.esgotou) throw new Error('Tempo de resposta esgotado');
    if (done) return texto + decodificador.decode();
    prazo.armar(receiveTimeoutMs);
    texto += decodificador.decode(value, { stream: true });
  }
}
