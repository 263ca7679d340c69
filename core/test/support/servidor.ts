// A real HTTP server on loopback for the client's tests: records every request, answers by route.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Pedido {
  readonly method: string;
  readonly path: string;
  /** The raw query string, without "?" ("" when there is none). */
  readonly query: string;
  readonly headers: IncomingMessage['headers'];
  /** The raw body ("" when there is none). */
  readonly body: string;
}

export interface Resposta {
  status?: number;
  /** Sent as JSON text. */
  json?: unknown;
  /** Sent as it stands (takes precedence over `json`). */
  texto?: string;
  /** Takes the response over (to stall in the middle of a body, for instance). */
  bruto?: (res: ServerResponse) => void;
}

/** Never settles: the server accepts the request and never answers. */
export const NUNCA = new Promise<Resposta>(() => {});

export type Rota = (pedido: Pedido) => Resposta | Promise<Resposta>;

export class ServidorTeste {
  readonly pedidos: Pedido[] = [];
  private rotas = new Map<string, Rota>();

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async iniciar(): Promise<ServidorTeste> {
    let atender: (p: Pedido) => Promise<Resposta> = async () => ({});
    const server = createServer((req, res) => {
      const partes: Buffer[] = [];
      req.on('data', (c: Buffer) => partes.push(c));
      req.on('end', () => {
        const [path = '', query = ''] = (req.url ?? '').split(/\?(.*)/s);
        const pedido: Pedido = {
          method: req.method ?? '',
          path,
          query,
          headers: req.headers,
          body: Buffer.concat(partes).toString('utf8'),
        };
        void atender(pedido).then((r) => {
          if (r.bruto) return r.bruto(res);
          const corpo = r.texto ?? (r.json === undefined ? '' : JSON.stringify(r.json));
          res.writeHead(r.status ?? 200, { 'content-type': 'application/json; charset=utf-8' });
          res.end(corpo);
        });
      });
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    const { port } = server.address() as AddressInfo;
    const servidor = new ServidorTeste(server, `http://127.0.0.1:${port}`);
    atender = async (p) => {
      servidor.pedidos.push(p);
      const rota = servidor.rotas.get(`${p.method} ${p.path}`);
      return rota ? rota(p) : { status: 404, json: { title: `sem rota ${p.method} ${p.path}` } };
    };
    return servidor;
  }

  /** Answers `METHOD /path` (the path without its query) with `rota`. */
  em(metodo: string, path: string, rota: Rota | Resposta): this {
    this.rotas.set(`${metodo} ${path}`, typeof rota === 'function' ? rota : () => rota);
    return this;
  }

  /** Forgets the routes and the recorded requests. */
  limpar(): void {
    this.rotas.clear();
    this.pedidos.length = 0;
  }

  pedidosDe(metodo: string, path: string): Pedido[] {
    return this.pedidos.filter((p) => p.method === metodo && p.path === path);
  }

  /** The Authorization header of each GET of `path`, in the order they came. */
  bearersDe(path: string): Array<string | undefined> {
    return this.pedidosDe('GET', path).map((p) => p.headers.authorization);
  }

  async fechar(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((ok) => this.server.close(() => ok()));
  }
}

/** A promise with its resolver and rejecter, to hold answers until a test lets them go. */
export function adiado<T = void>() {
  let resolver!: (v: T) => void;
  let rejeitar!: (erro: unknown) => void;
  const promessa = new Promise<T>((ok, falha) => {
    resolver = ok;
    rejeitar = falha;
  });
  return { promessa, resolver, rejeitar };
}

/**
 * A raw answer (`bruto`) whose body is `partes`, written one by one `intervalo` ms apart, then the
 * end; from part `pararEm` on, silence instead.
 */
export const emPartes =
  (partes: readonly (string | Buffer)[], intervalo: number, pararEm = Infinity) =>
  (res: ServerResponse): void => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    let relogio: ReturnType<typeof setTimeout> | undefined;
    res.on('close', () => clearTimeout(relogio));
    const enviar = (i: number) => {
      if (i === pararEm) return;
      if (i === partes.length) return void res.end();
      res.write(partes[i]);
      relogio = setTimeout(() => enviar(i + 1), intervalo);
    };
    enviar(0);
  };
