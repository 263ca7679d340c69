// JSON decoding that remembers which numbers were written with a fraction or an exponent
// (45.0, 4.5e1): JSON.parse cannot tell them from 45, and Hermes has no reviver source text.
// lossless-json's number hook can tell them too, but marking through it took about twice as long
// as this reader on bench/json.bench.ts.

/** Containers (objects and arrays) mapped to the keys or indexes holding a number written as a real. */
const escritosComoReais = new WeakMap<object, Set<string | number>>();

/** Whether `container[chave]` was decoded from a number written with a fraction or an exponent. */
export function escritoComoReal(container: object, chave: string | number): boolean {
  return escritosComoReais.get(container)?.has(chave) ?? false;
}

// Far beyond any real answer, and well inside the call stack of a phone's engine.
const PROFUNDIDADE_MAXIMA = 500;

const NUMERO = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// A text without an escape or a control character can be taken as it stands.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const TEXTO_SIMPLES = /[\\\u0000-\u001f]/;

/** Decodes a JSON text as JSON.parse does; fails with a SyntaxError on invalid input. */
export function decodificarJson(texto: string): unknown {
  return new Leitor(texto).documento();
}

class Leitor {
  private pos = 0;
  // Set by `numero`: whether the number just read had a fraction or an exponent.
  private real = false;

  constructor(private readonly s: string) {}

  documento(): unknown {
    const valor = this.valor(0);
    this.espacos();
    if (this.pos < this.s.length) this.falha();
    return valor;
  }

  private valor(profundidade: number): unknown {
    this.espacos();
    const c = this.s.charCodeAt(this.pos);
    switch (c) {
      case 0x7b:
        return this.objeto(profundidade + 1);
      case 0x5b:
        return this.lista(profundidade + 1);
      case 0x22:
        return this.texto();
      case 0x74:
        return this.literal('true', true);
      case 0x66:
        return this.literal('false', false);
      case 0x6e:
        return this.literal('null', null);
      default:
        return this.numero();
    }
  }

  private objeto(profundidade: number): Record<string, unknown> {
    if (profundidade > PROFUNDIDADE_MAXIMA) this.falha('JSON aninhado demais');
    const obj: Record<string, unknown> = {};
    this.pos++;
    this.espacos();
    if (this.s.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return obj;
    }
    for (;;) {
      this.espacos();
      if (this.s.charCodeAt(this.pos) !== 0x22) this.falha();
      const chave = this.texto();
      this.espacos();
      if (this.s.charCodeAt(this.pos) !== 0x3a) this.falha();
      this.pos++;
      const valor = this.valor(profundidade);
      if (chave === '__proto__') {
        Object.defineProperty(obj, chave, {
          value: valor,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        obj[chave] = valor;
      }
      this.marcar(obj, chave, valor);
      if (this.fim(0x7d)) return obj;
    }
  }

  private lista(profundidade: number): unknown[] {
    if (profundidade > PROFUNDIDADE_MAXIMA) this.falha('JSON aninhado demais');
    const arr: unknown[] = [];
    this.pos++;
    this.espacos();
    if (this.s.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return arr;
    }
    for (;;) {
      const valor = this.valor(profundidade);
      this.marcar(arr, arr.length, valor);
      arr.push(valor);
      if (this.fim(0x5d)) return arr;
    }
  }

  /** After a member: true at the closing character, false after a comma. */
  private fim(fecho: number): boolean {
    this.espacos();
    const c = this.s.charCodeAt(this.pos++);
    if (c === fecho) return true;
    if (c !== 0x2c) this.falha();
    return false;
  }

  // A repeated key keeps only its last value, so its mark follows that value.
  private marcar(container: object, chave: string | number, valor: unknown) {
    const real = typeof valor === 'number' && this.real;
    let chaves = escritosComoReais.get(container);
    if (real) {
      if (!chaves) escritosComoReais.set(container, (chaves = new Set()));
      chaves.add(chave);
    } else {
      chaves?.delete(chave);
    }
  }

  private texto(): string {
    const inicio = this.pos;
    const fecho = this.s.indexOf('"', inicio + 1);
    if (fecho < 0) this.falha();
    const bruto = this.s.slice(inicio + 1, fecho);
    if (!TEXTO_SIMPLES.test(bruto)) {
      this.pos = fecho + 1;
      return bruto;
    }
    return this.textoComEscapes(inicio);
  }

  private textoComEscapes(inicio: number): string {
    let i = inicio + 1;
    for (;;) {
      const c = this.s.charCodeAt(i);
      if (Number.isNaN(c) || c < 0x20) this.falha();
      if (c === 0x22) break;
      i += c === 0x5c ? 2 : 1;
    }
    this.pos = i + 1;
    // JSON.parse checks and expands the escapes of this one string.
    return JSON.parse(this.s.slice(inicio, i + 1)) as string;
  }

  private literal<T>(palavra: string, valor: T): T {
    if (!this.s.startsWith(palavra, this.pos)) this.falha();
    this.pos += palavra.length;
    return valor;
  }

  private numero(): number {
    NUMERO.lastIndex = this.pos;
    const m = NUMERO.exec(this.s);
    if (!m) this.falha();
    this.pos = NUMERO.lastIndex;
    this.real = m[1] !== undefined || m[2] !== undefined;
    return Number(m[0]);
  }

  private espacos() {
    const s = this.s;
    let c = s.charCodeAt(this.pos);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = s.charCodeAt(++this.pos);
  }

  private falha(motivo = 'JSON inválido'): never {
    throw new SyntaxError(`${motivo} na posição ${this.pos}`);
  }
}
