import type { FastifyInstance, FastifyRequest } from 'fastify';
import { formatarSalao } from './horario';

const CABECALHOS = ['x-tenant', 'content-type', 'origin'] as const;
const LIMITE = 5000;

export interface Requisicao {
  em: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Partial<Record<(typeof CABECALHOS)[number], string>>;
  /** Whether a bearer token came; its value is never kept. */
  bearer: boolean;
  status: number | null;
}

/** What the app asked for, so browser tests can count requests. Bodies are never kept. */
export class Registro {
  private entradas: Requisicao[] = [];

  /** Logs the requests `doSalao` takes for its salon's. */
  instalar(
    app: FastifyInstance,
    clock: () => Date,
    doSalao: (req: FastifyRequest) => boolean,
  ): void {
    const porRequisicao = new WeakMap<object, Requisicao>();
    app.addHook('onRequest', async (req) => {
      const path = req.url.split('?')[0] ?? req.url;
      if (req.method === 'OPTIONS' || path.startsWith('/admin/') || !doSalao(req)) return;
      const headers: Requisicao['headers'] = {};
      for (const nome of CABECALHOS) {
        const valor = req.headers[nome];
        if (typeof valor === 'string') headers[nome] = valor;
      }
      const entrada: Requisicao = {
        em: formatarSalao(clock().getTime()),
        method: req.method,
        path,
        query: { ...(req.query as Record<string, unknown>) },
        headers,
        bearer: /^Bearer\s/i.test(req.headers.authorization ?? ''),
        status: null,
      };
      porRequisicao.set(req, entrada);
      this.entradas.push(entrada);
      if (this.entradas.length > LIMITE) this.entradas.shift();
    });
    app.addHook('onResponse', async (req, reply) => {
      const entrada = porRequisicao.get(req);
      if (entrada) entrada.status = reply.statusCode;
    });
  }

  listar(): Requisicao[] {
    return structuredClone(this.entradas);
  }

  limpar(): void {
    this.entradas = [];
  }
}
