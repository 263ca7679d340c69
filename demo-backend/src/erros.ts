/*
 * Turns failures into JSON answers in Portuguese. Domain code throws a `Recusa` for a single
 * reason, or gathers field messages in `Campos`, whose `verificar` throws them together. The
 * handlers installed on the Fastify app send those as they stand and pass any other error through
 * `traduzir`, which picks a fixed text by status, so the original error message is not sent.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

type Mensagens = Record<string, string[]>;

/** A refusal the user should read: answered as {"title", "detail"}. */
export class Recusa extends Error {
  constructor(
    readonly status: number,
    readonly titulo: string,
    readonly detalhe: string,
  ) {
    super(detalhe);
  }
}

/** Invalid fields: answered 400 (or 422) as {"title", "errors": {campo: [mensagem]}}. */
class ErroValidacao extends Error {
  constructor(
    readonly erros: Mensagens,
    readonly status: number,
  ) {
    super('Dados inválidos');
  }
}

export const naoEncontrado = (detalhe: string) => new Recusa(404, 'Não encontrado', detalhe);
export const conflito = (detalhe: string) => new Recusa(409, 'Não foi possível concluir', detalhe);
export const proibido = () => new Recusa(403, 'Acesso negado', 'Você não tem permissão para isso.');
export const muitasTentativas = () =>
  new Recusa(429, 'Muitas tentativas', 'Aguarde um instante e tente de novo.');
export const requisicaoInvalida = (detalhe: string) =>
  new Recusa(400, 'Requisição inválida', detalhe);

/** Collects field messages and throws them all at once. */
export class Campos {
  private readonly erros: Mensagens = {};

  add(campo: string, mensagem: string): void {
    // Creates the field's list on its first message; a repeated message is then kept once.
    const lista = (this.erros[campo] ??= []);
    if (!lista.includes(mensagem)) lista.push(mensagem);
  }

  tem(campo: string): boolean {
    return campo in this.erros;
  }

  /** 400 for data of the wrong form; 422 for well-formed data the salon cannot take. */
  verificar(status = 400): void {
    // Does nothing when no message was added, so callers can run it unconditionally after their
    // checks and rely on the data past this point.
    if (Object.keys(this.erros).length > 0) throw new ErroValidacao(this.erros, status);
  }
}

/** Every error answer leaves in one of the two shapes the app reads, never with a stack. */
export function instalarRespostasDeErro(app: FastifyInstance): void {
  app.setErrorHandler((erro: FastifyError | Error, _req, reply) => {
    // Our own errors must be matched before `traduzir`: they carry `status`, not `statusCode`, and
    // would come out as 500.
    if (erro instanceof Recusa) return responder(reply, erro.status, erro.titulo, erro.detalhe);
    if (erro instanceof ErroValidacao) {
      return reply.code(erro.status).send({ title: 'Dados inválidos', errors: erro.erros });
    }
    const { status, titulo, detalhe } = traduzir(erro as FastifyError);
    return responder(reply, status, titulo, detalhe);
  });
  app.setNotFoundHandler((_req, reply) =>
    responder(reply, 404, 'Não encontrado', 'Recurso não encontrado.'),
  );
}

/**
 * Also used for the router's refusals, which bypass the error handler, so both share one shape.
 */
export function responder(reply: FastifyReply, status: number, title: string, detail: string) {
  return reply.code(status).send({ title, detail });
}

function traduzir(erro: FastifyError): { status: number; titulo: string; detalhe: string } {
  // An error without a status code, such as a plain exception from a route, counts as 500.
  const status = erro.statusCode ?? 500;
  if (status === 415) {
    return {
      status,
      titulo: 'Formato não suportado',
      detalhe: 'Envie os dados em JSON (Content-Type: application/json).',
    };
  }
  if (status === 413) {
    return {
      status,
      titulo: 'Requisição grande demais',
      detalhe: 'Os dados enviados são grandes demais.',
    };
  }
  // Other client errors keep their status but share one text, so 415 and 413 have to be picked out
  // above.
  if (status >= 400 && status < 500) {
    return { status, titulo: 'Requisição inválida', detalhe: 'Não entendemos os dados enviados.' };
  }
  // Whatever remains is answered as 500, even if the error carried another code such as 503.
  return {
    status: 500,
    titulo: 'Erro interno',
    detalhe: 'Algo deu errado do nosso lado. Tente novamente.',
  };
}
