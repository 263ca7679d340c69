import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { doSalao, salaoNaoEncontrado } from './contexto';
import { Recusa, requisicaoInvalida, responder } from './erros';
import { origemDeLoopback } from './origens';

// Requests refused before any route or hook runs, answered in the app's shape and never with
// the address they came with.

/** The router's refusals (an id too long, a broken percent-encoding), after the tenant check. */
export function responderErroDoRoteador(
  erro: FastifyError,
  req: FastifyRequest,
  reply: FastifyReply,
): void {
  const origem = req.headers.origin;
  // The hooks did not run, so neither did CORS: without it a page could not read the answer.
  if (origem !== undefined && origemDeLoopback(origem)) {
    reply.header('access-control-allow-origin', origem).header('vary', 'Origin');
  }
  const recusa = recusaDoRoteador(erro, req);
  responder(reply, recusa.status, recusa.titulo, recusa.detalhe);
}

function recusaDoRoteador(erro: FastifyError, req: FastifyRequest): Recusa {
  if (!doSalao(req)) return salaoNaoEncontrado();
  if (erro.code === 'FST_ERR_MAX_PARAM_LENGTH') {
    return new Recusa(414, 'Requisição grande demais', 'O endereço pedido é longo demais.');
  }
  if (erro.code === 'FST_ERR_BAD_URL') return requisicaoInvalida('O endereço pedido não é válido.');
  return new Recusa(500, 'Erro interno', 'Algo deu errado do nosso lado. Tente novamente.');
}

/** What the HTTP parser refuses, headers unread: too large, too slow, or not HTTP at all. */
export function responderErroDeConexao(erro: Error & { code?: string }, socket: Socket): void {
  if (erro.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, motivo, corpo] = traduzir(erro.code);
  if (socket.writable) {
    const texto = JSON.stringify(corpo);
    socket.write(
      `HTTP/1.1 ${status} ${motivo}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(texto)}\r\nConnection: close\r\n\r\n${texto}`,
    );
  }
  socket.destroy(erro);
}

function traduzir(codigo: string | undefined): [number, string, { title: string; detail: string }] {
  if (codigo === 'HPE_HEADER_OVERFLOW') {
    return [
      431,
      'Request Header Fields Too Large',
      {
        title: 'Requisição grande demais',
        detail: 'O endereço ou os cabeçalhos enviados são grandes demais.',
      },
    ];
  }
  if (codigo === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return [
      408,
      'Request Timeout',
      {
        title: 'Tempo esgotado',
        detail: 'A requisição demorou demais para chegar. Tente novamente.',
      },
    ];
  }
  return [
    400,
    'Bad Request',
    { title: 'Requisição inválida', detail: 'Não entendemos a requisição enviada.' },
  ];
}

/** An `Expect` other than 100-continue, which Node would refuse with a bare 417. */
export function recusarExpectativas(servidor: Server): void {
  servidor.on('checkExpectation', (_req: IncomingMessage, res: ServerResponse) => {
    const texto = JSON.stringify({
      title: 'Requisição inválida',
      detail: 'Não entendemos a requisição enviada.',
    });
    res.writeHead(417, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(texto),
      Connection: 'close',
    });
    res.end(texto);
  });
}
