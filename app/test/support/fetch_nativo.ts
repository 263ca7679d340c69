// A stand-in for the native side of the phone's fetch (Expo's ExpoFetchModule, OkHttp on Android):
// the request goes out through Node's http, and the answer comes back as the native module's
// events, so that Expo's own fetch, its Response and its body stream run as they do on the phone.
import { request, type ClientRequest } from 'node:http';
import { SharedObject } from 'expo-modules-core';

type Eventos = {
  didReceiveResponseData(data: Uint8Array): void;
  didComplete(): void;
  didFailWithError(error: string): void;
  readyForJSFinalization(): void;
};

export class NativeResponseFalsa extends SharedObject<Eventos> {
  _rawHeaders: [string, string][] = [];
  status = 0;
  statusText = '';
  url = '';
  redirected = false;
  pedido: ClientRequest | undefined;
  /** What came before the body was asked for, as the native side keeps it. */
  #guardado: Uint8Array[] = [];
  #transmitindo = false;
  #completo = false;
  /** The whole body, for `text()` and `arrayBuffer()`, which settle only once it is in. */
  readonly #inteiro: Promise<Buffer>;
  #terminar: (corpo: Buffer) => void = () => undefined;
  #falhar: (erro: Error) => void = () => undefined;
  #todas: Uint8Array[] = [];

  constructor() {
    super();
    this.#inteiro = new Promise<Buffer>((ok, falha) => {
      this.#terminar = ok;
      this.#falhar = falha;
    });
    // Nobody may ask for the whole body; its failure is then no one's to handle.
    this.#inteiro.catch(() => undefined);
  }

  recebido(parte: Uint8Array): void {
    this.#todas.push(parte);
    if (this.#transmitindo) this.emit('didReceiveResponseData', parte);
    else this.#guardado.push(parte);
  }

  completo(): void {
    this.#completo = true;
    this.#terminar(Buffer.concat(this.#todas));
    if (this.#transmitindo) this.emit('didComplete');
  }

  falhou(motivo: string): void {
    this.#falhar(new Error(motivo));
    if (this.#transmitindo) this.emit('didFailWithError', motivo);
  }

  async text(): Promise<string> {
    return (await this.#inteiro).toString('utf8');
  }

  async arrayBuffer(): Promise<ArrayBuffer> {
    const b = await this.#inteiro;
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  }

  /** The whole body when it had already come; otherwise what came so far as events, then null. */
  async startStreaming(): Promise<Uint8Array | null> {
    if (this.#completo) return Buffer.concat(this.#guardado.splice(0));
    this.#transmitindo = true;
    for (const parte of this.#guardado.splice(0)) this.emit('didReceiveResponseData', parte);
    return null;
  }

  cancelStreaming(): void {
    this.pedido?.destroy();
  }
}

export class NativeRequestFalsa extends SharedObject<Record<never, never>> {
  readonly #resposta: NativeResponseFalsa;

  constructor(resposta: NativeResponseFalsa) {
    super();
    this.#resposta = resposta;
  }

  /** Settles at the answer's headers, as the native module does. */
  start(
    url: string,
    init: { method?: string; headers?: [string, string][] },
    corpo: Uint8Array | null,
  ): Promise<void> {
    const resposta = this.#resposta;
    return new Promise((ok, falha) => {
      const pedido = request(
        url,
        { method: init.method, headers: Object.fromEntries(init.headers ?? []) },
        (res) => {
          resposta.status = res.statusCode ?? 0;
          resposta.statusText = res.statusMessage ?? '';
          resposta.url = url;
          resposta._rawHeaders = Object.entries(res.headers).map(([k, v]) => [k, String(v)]);
          res.on('data', (parte: Buffer) => resposta.recebido(new Uint8Array(parte)));
          res.on('end', () => resposta.completo());
          res.on('error', (erro) => resposta.falhou(erro.message));
          ok();
        },
      );
      resposta.pedido = pedido;
      pedido.on('error', (erro) => {
        falha(erro);
        resposta.falhou(erro.message);
      });
      pedido.end(corpo ?? undefined);
    });
  }

  cancel(): void {
    this.#resposta.pedido?.destroy(new Error('cancelado'));
  }
}
