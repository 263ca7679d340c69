import { describe, expect, it } from 'vitest';
import { CotaPorMinuto } from '../src/cota';
import { Relogio } from './support/apoio';

const SEGUNDO = 1000;

/** Each step: seconds from the start, the key, and whether it is let in. */
type Passo = readonly [number, string, boolean];

describe('CotaPorMinuto, 2 a minute', () => {
  it.each<[string, Passo[]]>([
    [
      'slides: each request leaves the count a minute after it came',
      [
        [0, 'a', true],
        [30, 'a', true],
        [59, 'a', false],
        [60, 'a', true],
        [61, 'a', false],
        [90, 'a', true],
      ],
    ],
    [
      'does not count refused requests',
      [
        [0, 'a', true],
        [0, 'a', true],
        [30, 'a', false],
        [45, 'a', false],
        [60, 'a', true],
        [60, 'a', true],
      ],
    ],
    [
      'keeps, at its once-a-minute sweep, a key still within its minute',
      [
        [0, 'b', true],
        [50, 'a', true],
        // The sweep runs here, and must keep "a", whose one request is 10 s old.
        [60, 'b', true],
        [60, 'a', true],
        [61, 'a', false],
        [110, 'a', true],
      ],
    ],
  ])('%s', (_, passos) => {
    const relogio = new Relogio(0);
    const cota = new CotaPorMinuto(relogio.clock, 2);
    const vistos = passos.map(([s, chave]): Passo => {
      relogio.ms = s * SEGUNDO;
      return [s, chave, cota.admitir(chave)];
    });
    expect(vistos).toEqual(passos);
  });
});
