// Disabled buttons stay readable: 3:1 on what they are drawn on, in both schemes of the salon's seed.
import { temaDaMarca } from '../../test/support/tema';
import { contraste, coresDesativadas } from './desativado';

const SEMENTE = 0xff7b2d5b;

describe.each([
  ['light', temaDaMarca(SEMENTE).colors],
  ['dark', temaDaMarca(SEMENTE, true).colors],
])('%s scheme', (_, c) => {
  // Each area a button lies on, with the colour the button's label is drawn from there.
  const areas = {
    'the page': [c.background, c.onSurface],
    'a card': [c.surface, c.onSurface],
    'a dialog': [c.elevation.level3, c.onSurface],
  } as const;

  test.each([true, false])('filled %p: the default label reads on every area', (cheio) => {
    const { fundo, rotulo } = coresDesativadas(c.elevation.level3, c.onSurface, cheio);
    for (const [area] of Object.values(areas)) {
      expect(contraste(rotulo, cheio ? fundo : area)).toBeGreaterThanOrEqual(3);
    }
  });

  test('"Solicitar saque" on the balance card (the primary colour)', () => {
    const { fundo, rotulo } = coresDesativadas(c.primary, c.onPrimary, true);
    expect(contraste(rotulo, fundo)).toBeGreaterThanOrEqual(3);
    // Still looks disabled: fainter than the card's own text.
    expect(contraste(rotulo, fundo)).toBeLessThan(contraste(c.onPrimary, c.primary));
  });
});
