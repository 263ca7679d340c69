import type { FastifyInstance, FastifyRequest } from 'fastify';
import { formatarSalao } from './horario';

const CABECALHOS = ['x-tenant', 'content-type', 'origin'] as const;
const LIMITE = 5000;
/** The log's size, as its JSON would be, beyond which the oldest entries go. */
const LIMITE_BYTES = 2 * 1024 * 1024;
/** Longer texts (a path, a query value, a header) are kept cut, with "…" at the end. */
const TEXTO_MAXIMO = 256;
/** Query keys kept per entry; the rest are dropped. */
const CHAVES_MAXIMAS = 32;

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
  private readonly tamanhos = new WeakMap<Requisicao, number>();
  private bytes = 0;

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
        if (typeof valor === 'string') headers[nome] = cortar(valor);
      }
      const entrada: Requisicao = {
        em: formatarSalao(clock().getTime()),
        method: cortar(req.method),
        path: cortar(path),
        query: queryCortada(req.query),
        headers,
        bearer: /^Bearer\s/i.test(req.headers.authorization ?? ''),
        status: null,
      };
      porRequisicao.set(req, entrada);
      this.guardar(entrada);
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
    this.bytes = 0;
  }

  private guardar(entrada: Requisicao): void {
    const tamanho = Buffer.byteLength(JSON.stringify(entrada));
    this.tamanhos.set(entrada, tamanho);
    this.entradas.push(entrada);
    this.bytes += tamanho;
    let inicio = 0;
    while (this.entradas.length - inicio > LIMITE || this.bytes > LIMITE_BYTES) {
      this.bytes -= this.tamanhos.get(this.entradas[inicio]!) ?? 0;
      inicio += 1;
    }
    if (inicio > 0) this.entradas.splice(0, inicio);
  }
}

function cortar(texto: string): string {
  return texto.length <= TEXTO_MAXIMO ? texto : `${texto.slice(0, TEXTO_MAXIMO - 1)}…`;
}

function queryCortada(query: unknown): Record<string, unknown> {
  const copia: Record<string, unknown> = {};
  const pares = Object.entries((query ?? {}) as Record<string, unknown>).slice(0, CHAVES_MAXIMAS);
  for (const [chave, valor] of pares) {
    copia[cortar(chave)] = Array.isArray(valor)
      ? valor.slice(0, CHAVES_MAXIMAS).map((v) => cortar(String(v)))
      : cortar(String(valor));
  }
  return copia;
}
