// The `color` package's functions that the libraries of the web build call (the component
// library, the date picker, the navigator): reading a CSS colour, alpha, fade, mix, lighten,
// darken, light or dark, and writing it as rgb(), hsl() or hex, with the package's own arithmetic
// and rounding, so that every colour comes out the same. The package converts between a dozen
// colour models and was 8 kB of the first load gzipped; metro.config.js points the libraries here
// on the web, so nothing in the code imports it. Its tests hold it to the package itself.
import { corDoNome } from './cores_css';

type Modelo = 'rgb' | 'hsl';
type Canais = [number, number, number];

const limitar = (valor: number, min: number, max: number) => Math.min(Math.max(min, valor), max);
const ate = (max: number) => (valor: number) => Math.max(0, Math.min(max, valor));
/**
 * JavaScript's % keeps the sign, so one full turn is added before the second %: -30 gives 330, and
 * 750 gives 30. A hue of 360 becomes 0.
 */
const matiz = (valor: number) => ((valor % 360) + 360) % 360;
/** What each model does to its channels whenever a colour is made. */
const LIMITES: Record<Modelo, readonly ((valor: number) => number)[]> = {
  rgb: [ate(255), ate(255), ate(255)],
  hsl: [matiz, ate(100), ate(100)],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const CURTO = /^#([a-f0-9]{3,4})$/i;
/**
 * Whole-number channels only: each of the first two must be followed by a space or a comma, so
 * 'rgb(1.5, 2, 3)' does not match.
 */
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENTUAL =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
/**
 * This matches any single word, so it is tried last and the name table decides whether the word is
 * a colour.
 */
const NOME = /^(\w+)$/;
/**
 * The alpha here takes no percent sign, unlike in the two rgb patterns.
 */
const HSLA =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alfaDe = (numero: string, porCento: string | undefined) =>
  porCento ? parseFloat(numero) * 0.01 : parseFloat(numero);

function lerRgb(texto: string): number[] | null {
  let rgba = [0, 0, 0, 1];
  let m: RegExpMatchArray | null;
  if ((m = texto.match(HEX))) {
    for (let i = 0; i < 3; i++) rgba[i] = parseInt(m[1]!.slice(i * 2, i * 2 + 2), 16);
    if (m[2]) rgba[3] = parseInt(m[2], 16) / 255;
  } else if ((m = texto.match(CURTO))) {
    const d = m[1]!;
    // Each short digit is doubled: '#0008' is black with alpha 0x88 / 255, about 0.53.
    for (let i = 0; i < 3; i++) rgba[i] = parseInt(d[i]! + d[i]!, 16);
    if (d[3]) rgba[3] = parseInt(d[3] + d[3], 16) / 255;
  } else if ((m = texto.match(RGBA))) {
    for (let i = 0; i < 3; i++) rgba[i] = parseInt(m[i + 1]!, 10);
    if (m[4]) rgba[3] = alfaDe(m[4], m[5]);
  } else if ((m = texto.match(PERCENTUAL))) {
    // Keep the factor 2.55 as it is: 50 * 2.55 falls just under 127.5 in floating point and rounds
    // to 127, while 0.5 * 255 would round to 128.
    for (let i = 0; i < 3; i++) rgba[i] = Math.round(parseFloat(m[i + 1]!) * 2.55);
    if (m[4]) rgba[3] = alfaDe(m[4], m[5]);
  } else if ((m = texto.match(NOME))) {
    if (m[1] === 'transparent') return [0, 0, 0, 0];
    const nomeada = corDoNome(m[1]!);
    // An unknown name gives null, which the constructor turns into its "Unable to parse" error.
    return nomeada ? [...nomeada, 1] : null;
  } else return null;
  rgba = rgba.map((v, i) => (i < 3 ? limitar(v, 0, 255) : limitar(v, 0, 1)));
  return rgba;
}

function lerHsl(texto: string): number[] | null {
  const m = texto.match(HSLA);
  if (!m) return null;
  // With no alpha written the group is undefined and this is NaN, which becomes 1 below. Testing
  // for NaN, not for a falsy value, keeps a written 0 transparent.
  const alfa = parseFloat(m[4]!);
  return [
    matiz(parseFloat(m[1]!)),
    limitar(parseFloat(m[2]!), 0, 100),
    limitar(parseFloat(m[3]!), 0, 100),
    limitar(Number.isNaN(alfa) ? 1 : alfa, 0, 1),
  ];
}

/** A CSS colour's model and channels (alpha last), as the package reads it; null when it cannot. */
function ler(texto: string): { modelo: Modelo; valores: number[] } | null {
  // The lower-cased prefix only picks the reader; the patterns for hsl stay case-sensitive, so
  // 'HSL(0, 1%, 2%)' goes to `lerHsl` and gives null.
  const prefixo = texto.substring(0, 3).toLowerCase();
  // The package reads hwb() too; nothing here writes one.
  if (prefixo === 'hwb') return null;
  const modelo: Modelo = prefixo === 'hsl' ? 'hsl' : 'rgb';
  const valores = modelo === 'hsl' ? lerHsl(texto) : lerRgb(texto);
  return valores ? { modelo, valores } : null;
}

function rgbParaHsl([vermelho, verde, azul]: readonly number[]): Canais {
  const r = vermelho! / 255;
  const g = verde! / 255;
  const b = azul! / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // Greys leave first, since `delta` is 0 and the branches after this divide by it.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // When red is the largest and blue exceeds green the hue is negative: rgb(255, 0, 128) gives
  // about -30, turned into 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslParaRgb([matizGraus, saturacao, luz]: readonly number[]): Canais {
  const h = matizGraus! / 360;
  const s = saturacao! / 100;
  const l = luz! / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Canais = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Red, green and blue look a third of a turn ahead, at the hue, and a third behind, wrapped
    // back into 0 to 1. For hsl(120, 100%, 25%) `t2` is 0.5 and `t1` is 0, so green becomes 127.5
    // and the others 0; nothing is rounded here.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let valor;
    if (6 * t3 < 1) valor = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) valor = t2;
    else if (3 * t3 < 2) valor = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else valor = t1;
    rgb[i] = valor * 255;
  }
  return rgb;
}

const duplo = (n: number) => {
  const texto = Math.round(n).toString(16).toUpperCase();
  return texto.length < 2 ? `0${texto}` : texto;
};
const arredondar = (casas: number) => (n: number) => Number(n.toFixed(casas));

type Entrada = string | Cor | ArrayLike<number> | number | null | undefined;

/**
 * Operations return a new colour, and the constructor is where channels are brought into range.
 * Channels keep their fractions between steps, since rounding early would change the final string.
 */
class Cor {
  readonly model: Modelo;
  /** The channels; lighten() and darken() change the copy they return, as the package does. */
  readonly color: number[];
  readonly valpha: number;

  constructor(objeto: Entrada, modelo?: Modelo) {
    let canais: number[];
    let alfa = 1;
    let qual: Modelo = 'rgb';
    if (modelo !== undefined && !(modelo in LIMITES)) throw new Error(`Unknown model: ${modelo}`);
    if (objeto == null) canais = [0, 0, 0];
    else if (objeto instanceof Cor) {
      qual = objeto.model;
      canais = [...objeto.color];
      alfa = objeto.valpha;
    } else if (typeof objeto === 'string') {
      const lida = ler(objeto);
      if (!lida) throw new Error(`Unable to parse color from string: ${objeto}`);
      qual = lida.modelo;
      canais = lida.valores.slice(0, 3);
      alfa = typeof lida.valores[3] === 'number' ? lida.valores[3] : 1;
    } else if (typeof objeto === 'number') {
      // Read as 0xRRGGBB; bits above those are masked off and the colour is opaque.
      canais = [(objeto >> 16) & 0xff, (objeto >> 8) & 0xff, objeto & 0xff];
    } else if (objeto.length > 0) {
      qual = modelo ?? 'rgb';
      canais = Array.from({ length: 3 }, (_, i) => {
        const v = objeto[i];
        return typeof v === 'number' ? v : 0;
      });
      const quarto = objeto[3];
      alfa = typeof quarto === 'number' ? quarto : 1;
    } else throw new Error(`Unable to parse color from object: ${JSON.stringify(objeto)}`);
    this.model = qual;
    // `map` builds a new array, so no colour shares its channels with the one it was made from;
    // `lighten` and `darken` depend on this when they write into their copy.
    this.color = canais.map((v, i) => LIMITES[qual][i]!(v));
    this.valpha = Math.max(0, Math.min(1, alfa));
    // The freeze is shallow: the fields cannot be reassigned, but the elements of `color` can
    // still be written.
    Object.freeze(this);
  }

  toString(): string {
    return this.string();
  }

  string(casas?: number): string {
    // An rgb channel is rounded twice, here to one decimal and then to a whole number: 102.46
    // becomes 102.5 and then 103, where a single rounding would give 102. Alpha is printed
    // unrounded.
    const self = this.round(typeof casas === 'number' ? casas : 1);
    const [a, b, c] = self.color as Canais;
    const opaca = self.valpha === 1;
    if (self.model === 'hsl') {
      return opaca ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
    return opaca ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`;
  }

  array(): number[] {
    return this.valpha === 1 ? [...this.color] : [...this.color, this.valpha];
  }

  round(casas?: number): Cor {
    const n = Math.max(casas || 0, 0);
    return new Cor([...this.color.map(arredondar(n)), this.valpha], this.model);
  }

  alpha(): number;
  alpha(valor: number): Cor;
  alpha(valor?: number): number | Cor {
    // Compared with undefined so that alpha(0) sets a transparent colour instead of reading the
    // value.
    if (valor === undefined) return this.valpha;
    return new Cor([...this.color, Math.max(0, Math.min(1, valor))], this.model);
  }

  rgb(...canais: number[]): Cor {
    // A colour already in rgb returns a copy and ignores any arguments; `hsl` does the same for
    // its own model.
    if (this.model === 'rgb') return new Cor(this);
    if (canais.length > 0) return new Cor(canais, 'rgb');
    return new Cor([...hslParaRgb(this.color), this.valpha], 'rgb');
  }

  hsl(...canais: number[]): Cor {
    if (this.model === 'hsl') return new Cor(this);
    if (canais.length > 0) return new Cor(canais, 'hsl');
    return new Cor([...rgbParaHsl(this.color), this.valpha], 'hsl');
  }

  red(): number {
    return ate(255)(this.rgb().color[0]!);
  }

  green(): number {
    return ate(255)(this.rgb().color[1]!);
  }

  blue(): number {
    return ate(255)(this.rgb().color[2]!);
  }

  hex(valor?: Entrada): string | Cor {
    if (valor !== undefined) return new Cor(valor);
    // Alpha is left out, so a faded colour gives the same hex as the opaque one.
    return `#${this.rgb().round().color.map(duplo).join('')}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color as Canais;
    // Weighted brightness against 128: '#6750A4' gives about 91 and counts as dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  lighten(razao: number): Cor {
    const hsl = this.hsl();
    // The change is relative: lightness 40 with 0.4 gives 56. It is written after the
    // constructor's clamp, so 90 with 0.2 stays at 108 in this copy until another colour is made
    // from it.
    hsl.color[2] = hsl.color[2]! + hsl.color[2]! * razao;
    return hsl;
  }

  darken(razao: number): Cor {
    const hsl = this.hsl();
    hsl.color[2] = hsl.color[2]! - hsl.color[2]! * razao;
    return hsl;
  }

  fade(razao: number): Cor {
    return this.alpha(this.valpha - this.valpha * razao);
  }

  mix(outra: Cor, peso?: number): Cor {
    // Any object with an `rgb` member passes, not just a `Cor`.
    if (!outra || !(outra as Partial<Cor>).rgb) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof outra}`,
      );
    }
    const cor1 = outra.rgb();
    const cor2 = this.rgb();
    // `peso` is the share of `outra`: 0 gives back this colour, 1 gives the other.
    const p = peso === undefined ? 0.5 : peso;
    const w = 2 * p - 1;
    const a = cor1.alpha() - cor2.alpha();
    // The weight shifts towards the more opaque colour. Mixing an opaque colour with one of alpha
    // 0.3 at 0.5 gives `w` 0 and `a` -0.7, so the other counts for 0.15 and the alpha is 0.65. The
    // test for -1 avoids dividing by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Cor(
      [
        w1 * cor1.red() + w2 * cor2.red(),
        w1 * cor1.green() + w2 * cor2.green(),
        w1 * cor1.blue() + w2 * cor2.blue(),
        cor1.alpha() * p + cor2.alpha() * (1 - p),
      ],
      'rgb',
    );
  }
}

/** `color(x)`, with or without `new`, as the libraries call it. */
function color(objeto?: Entrada, modelo?: Modelo): Cor {
  return new Cor(objeto, modelo);
}
// A fourth number is taken as alpha, since the arguments go to the constructor as one array.
color.rgb = (...canais: number[]) => new Cor(canais, 'rgb');
color.hsl = (...canais: number[]) => new Cor(canais, 'hsl');

/** @public */
export default color;
