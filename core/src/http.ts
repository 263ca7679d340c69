// Transport details of the one HTTP client: time-outs, query strings, path segments, body decoding.
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { decodificarJson } from './json';

export interface Prazos {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/**
 * Wraps the platform's adapter (XHR on phones and the web, node:http in tests) with the time-outs.
 * XHR cannot tell connecting from waiting, so the first deadline covers both (connect + receive);
 * every piece of the body that arrives then restarts a receive deadline. Requests carry no signal
 * or progress listener of their own, so the adapter may take both.
 */
export function adaptadorComPrazos(prazos: Prazos): AxiosAdapter {
  const plataforma = axios.getAdapter(axios.defaults.adapter);
  return async (config) => {
    const controle = new AbortController();
    let esgotou = false;
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const armar = (ms: number) => {
      clearTimeout(relogio);
      relogio = setTimeout(() => {
        esgotou = true;
        controle.abort();
      }, ms);
    };
    armar(prazos.connectTimeoutMs + prazos.receiveTimeoutMs);
    if (config.data === undefined || config.data === null) config.headers.delete('Content-Type');
    const pedido: InternalAxiosRequestConfig = {
      ...config,
      signal: controle.signal,
      onDownloadProgress: () => armar(prazos.receiveTimeoutMs),
    };
    try {
      return await plataforma(pedido);
    } catch (erro) {
      if (esgotou) throw new AxiosError('Tempo de resposta esgotado', AxiosError.ETIMEDOUT, pedido);
      throw erro;
    } finally {
      clearTimeout(relogio);
    }
  };
}

type Escalar = string | number | boolean;
type ValorQuery = Escalar | readonly Escalar[] | null | undefined;
export type Query = Readonly<Record<string, ValorQuery>>;

/** Keys in insertion order; a list repeats its key per element, without brackets. */
export function serializarQuery(params: Query): string {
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
export function decodificarCorpo(dados: unknown): unknown {
  if (typeof dados !== 'string') return dados ?? null;
  if (dados.trim() === '') return null;
  try {
    return decodificarJson(dados);
  } catch {
    return dados;
  }
}
