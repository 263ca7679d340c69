import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requisicaoInvalida } from './erros';

/** The largest body read, in bytes; Fastify refuses a larger one with 413 before reading it. */
export const LIMITE_CORPO = 64 * 1024;
/** The deepest nesting of lists and objects read; the app's own bodies go 3 levels deep. */
const PROFUNDIDADE_MAXIMA = 20;

/**
 * An empty body reads as no body; malformed JSON is a 400 with a message. Nesting is counted
 * before parsing, so a deep body costs one pass over its text and nothing more.
 */
export function instalarLeitorJson(app: FastifyInstance): void {
  // Fastify's own JSON parser answers through its callback; its type also admits the async form.
  const padrao = app.getDefaultJsonParser('error', 'error') as (
    req: FastifyRequest,
    corpo: string,
    done: (erro: Error | null, valor?: unknown) => void,
  ) => void;
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, corpo, done) => {
    if (typeof corpo !== 'string' || corpo.trim() === '') return done(null, undefined);
    if (fundoDemais(corpo)) {
      return done(requisicaoInvalida('Os dados enviados estão aninhados em níveis demais.'));
    }
    padrao(req, corpo, (erro, valor) =>
      erro
        ? done(requisicaoInvalida('Os dados enviados não são um JSON válido.'))
        : done(null, valor),
    );
  });
}

/** Whether lists and objects nest deeper than allowed; brackets inside texts do not count. */
function fundoDemais(texto: string): boolean {
  let nivel = 0;
  let emTexto = false;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (emTexto) {
      if (c === BARRA) i++;
      else if (c === ASPAS) emTexto = false;
    } else if (c === ASPAS) emTexto = true;
    else if (c === ABRE_LISTA || c === ABRE_OBJETO) {
      if (++nivel > PROFUNDIDADE_MAXIMA) return true;
    } else if (c === FECHA_LISTA || c === FECHA_OBJETO) nivel--;
  }
  return false;
}

const ASPAS = 0x22;
const BARRA = 0x5c;
const ABRE_LISTA = 0x5b;
const FECHA_LISTA = 0x5d;
const ABRE_OBJETO = 0x7b;
const FECHA_OBJETO = 0x7d;
