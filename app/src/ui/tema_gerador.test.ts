// The generator against the library's own tonal-spot scheme, which it stands in for.
import {
  Hct,
  MaterialDynamicColors as C,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';
import type { CoresDoTema } from './tema_cores';
import { coresDaSemente } from './tema_gerador';

/** The role's colour in the library's scheme, for every role the generator gives. */
function doEsquema(semente: number, escuro: boolean, papeis: readonly string[]) {
  const esquema = new SchemeTonalSpot(Hct.fromInt(semente >>> 0), escuro, 0);
  const cores = C as unknown as Record<string, { getArgb(e: SchemeTonalSpot): number }>;
  return Object.fromEntries(papeis.map((p) => [p, hexFromArgb(cores[p]!.getArgb(esquema))]));
}

// Greys, the primaries, yellows (the hue where the library treats some tones apart), and a spread
// of hues, chromas and tones.
const espalhadas = Array.from(
  { length: 120 },
  (_, i) => (0xff000000 | ((i * 2654435761) >>> 8)) >>> 0,
);
const SEMENTES = [
  0xff000000,
  0xffffffff,
  0xff808080,
  0xffff0000,
  0xff00ff00,
  0xff0000ff,
  0xffffff00,
  0xffe8d44d,
  0xff7b2d5b,
  0xff00696d,
  ...espalhadas,
];

test.each([false, true])("every role of the library's scheme, dark: %s", (escuro) => {
  for (const semente of SEMENTES) {
    const cores: Partial<CoresDoTema> = coresDaSemente(semente, escuro);
    const papeis = Object.keys(cores).filter(
      (p) => typeof cores[p as keyof CoresDoTema] === 'string',
    );
    const nossas = Object.fromEntries(papeis.map((p) => [p, cores[p as keyof CoresDoTema]]));
    const deles = doEsquema(
      semente,
      escuro,
      papeis.filter((p) => !/Disabled$|^backdrop$/.test(p)),
    );
    expect({ semente: semente.toString(16), ...nossas }).toMatchObject({
      semente: semente.toString(16),
      ...deles,
    });
  }
});
