// The libraries' colour functions of the web build against the `color` package they stand for: the
// same strings and answers, for the calls the libraries make, on CSS colours of every form.
import color from './cores_das_bibliotecas';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const pacote = require('color') as typeof color;

/** The calls the component library, the date picker and the navigator make, each as a chain. */
const CADEIAS: readonly [string, (c: typeof color) => (x: string) => unknown][] = [
  ['alpha(0.12).rgb().string()', (c) => (x) => c(x).alpha(0.12).rgb().string()],
  ['alpha()', (c) => (x) => c(x).alpha()],
  ['alpha(0.5).string()', (c) => (x) => c(x).alpha(0.5).string()],
  ['rgb().string()', (c) => (x) => c(x).rgb().string()],
  ['string()', (c) => (x) => c(x).string()],
  ['fade(0.5).rgb().string()', (c) => (x) => c(x).fade(0.5).rgb().string()],
  ['fade(0.7).hex()', (c) => (x) => c(x).fade(0.7).hex()],
  ['fade(0.85).string()', (c) => (x) => c(x).fade(0.85).string()],
  ['fade(0.5).rgb().toString()', (c) => (x) => c(x).fade(0.5).rgb().toString()],
  ['isLight()', (c) => (x) => c(x).isLight()],
  ['isDark()', (c) => (x) => c(x).isDark()],
  ['lighten(0.4).rgb().string()', (c) => (x) => c(x).lighten(0.4).rgb().string()],
  ['lighten(0.2).string()', (c) => (x) => c(x).lighten(0.2).string()],
  ['darken(0.2).hex()', (c) => (x) => c(x).darken(0.2).hex()],
  ['darken(0.71).string()', (c) => (x) => c(x).darken(0.71).string()],
  ['darken(0.08).rgb().string()', (c) => (x) => c(x).darken(0.08).rgb().string()],
  ['hex()', (c) => (x) => c(x).hex()],
  ['mix(#49454F, 0.12).rgb().string()', (c) => (x) => c(x).mix(c('#49454F'), 0.12).rgb().string()],
  ['mix(rgba(0, 0, 0, 0.3)).string()', (c) => (x) => c(x).mix(c('rgba(0, 0, 0, 0.3)')).string()],
  ['mix(x, 0) of a faded one', (c) => (x) => c('#FFFBFE').alpha(0.6).mix(c(x), 0).string()],
];

/** What a call gives, or the message it throws. */
function resposta(f: (x: string) => unknown, x: string): unknown {
  // A thrown error becomes an ordinary value here, so an input that both sides refuse must fail
  // with the same message, and one that only a single side refuses shows up as a difference.
  try {
    return f(x);
  } catch (erro) {
    return `throws ${(erro as Error).message}`;
  }
}

/**
 * Odd ranges are here on purpose: 'rgb(300, -5, 20)' has to be clamped to 255, 0, 20, and
 * 'hsl(-30deg, 120%, 50%)' has to come out as hue 330 with saturation 100.
 */
const ESCRITAS = [
  '#6750A4',
  '#fff',
  '#0008',
  '#7b2d5b80',
  '#ffffff',
  '#000000',
  'rgb(103, 80, 164)',
  'rgba(28, 27, 31, 0.12)',
  'rgba(0, 0, 0, .54)',
  'rgba(0,0,0,0.5)',
  'rgb(10 20 30 / 50%)',
  'rgb(300, -5, 20)',
  'rgb(50%, 20%, 10%)',
  'rgba(50%, 20%, 10%, 0.4)',
  'hsl(270, 50%, 40%)',
  'hsla(120, 100%, 25%, 0.3)',
  'hsl(-30deg, 120%, 50%)',
  'transparent',
  'white',
  'black',
  'rebeccapurple',
  'lightgoldenrodyellow',
  // What the package cannot read either.
  'White',
  'rgb(1.5, 2, 3)',
  'HSL(0, 1%, 2%)',
  '',
  'não é cor',
];

/** Colours spread over the whole cube, the same on every run. */
function sorteadas(quantas: number): string[] {
  // A fixed start makes each call of `sorteadas` give the same list. The products pass 2^53 and
  // lose low digits, but doubles round alike on every run, so the sequence still repeats.
  let semente = 0x7b2d5b;
  const proximo = () => {
    semente = (semente * 1103515245 + 12345) % 2 ** 31;
    return semente;
  };
  return Array.from({ length: quantas }, () => {
    if (proximo() % 4 === 0) {
      // Tenths, so that fractions are read too: a draw of 1234 gives hue 123.4. Hue stays below
      // 360, saturation and lightness below 100.
      const [h, sat, l] = [proximo() % 3600, proximo() % 1000, proximo() % 1000].map((n) => n / 10);
      return `hsl(${h}, ${sat}%, ${l}%)`;
    }
    // Without the padding 0x00ab12 would be written '#ab12', which is read as the short form with
    // an alpha digit: another colour.
    const hex = (proximo() % 0x1000000).toString(16).padStart(6, '0');
    return proximo() % 2 === 0
      ? `#${hex}`
      : `#${hex}${(proximo() % 256).toString(16).padStart(2, '0')}`;
  });
}

describe('the colour functions of the web build', () => {
  test.each(CADEIAS)('%s answers as the package does', (_, cadeia) => {
    const nossa = cadeia(color);
    const dele = cadeia(pacote);
    for (const x of [...ESCRITAS, ...sorteadas(400)]) {
      // The input stands on both sides of the comparison, so a failure names the colour that
      // caused it.
      expect([x, resposta(nossa, x)]).toEqual([x, resposta(dele, x)]);
    }
  });

  test('reads every CSS colour name as the package does', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const nomes = Object.keys(require('color-name') as Record<string, unknown>);
    expect(nomes.map((n) => color(n).hex())).toEqual(nomes.map((n) => pacote(n).hex()));
  });

  test('is called with or without new, and takes a colour, an array with its model or a number', () => {
    // `color` is typed as a plain function, hence the casts. Calling it with `new` still works
    // because a function that returns an object hands over that object instead of the new `this`.
    const Construtor = color as unknown as new (x: unknown, m?: string) => ReturnType<typeof color>;
    const ConstrutorDele = pacote as unknown as typeof Construtor;
    expect(new Construtor('#123456').string()).toBe(new ConstrutorDele('#123456').string());
    // Each side gets back a colour of its own making; the darkened channels must pass through the
    // second call without being rounded.
    expect(color(color('#123456').darken(0.3)).string()).toBe(
      pacote(pacote('#123456').darken(0.3)).string(),
    );
    expect(new Construtor([120, 50, 150, 0.5], 'hsl').string()).toBe(
      new ConstrutorDele([120, 50, 150, 0.5], 'hsl').string(),
    );
    // The number is split into bytes, 7b, 2d and 5b, which hex() must write out again as the same
    // six digits.
    expect(color(0x7b2d5b as unknown as string).hex()).toBe(
      pacote(0x7b2d5b as unknown as string).hex(),
    );
    expect(color().string()).toBe(pacote().string());
  });
});
