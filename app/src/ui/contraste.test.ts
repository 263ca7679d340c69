// The dark theme's colours, measured: every text colour reaches 4.5:1 on what it is drawn on.
import { MD3LightTheme } from 'react-native-paper';
import { contraste, sobre } from '../../test/support/contraste';
import { temaDaMarca } from '../../test/support/tema';
import { estiloDoStatus, fundoDoStatus } from './status';

/**
 * The seed is not itself a colour of either theme: from it comes primary '#fcb0d5' in the dark
 * scheme and '#884b6b' in the light one. Another seed would break the hex values pinned in the
 * first two tests.
 */
const SEMENTE = 0xff7b2d5b;
const escuro = temaDaMarca(SEMENTE, true);
const c = escuro.colors;

test('the dark theme is the dark scheme of the same seed', () => {
  expect(escuro.dark).toBe(true);
  expect(c.background).toBe('#181115');
  expect(c.primary).toBe('#fcb0d5');
});

test("the light theme is as it was: light scheme, the toolkit's type sizes", () => {
  const claro = temaDaMarca(SEMENTE);
  expect(claro.dark).toBe(false);
  expect(claro.fonts).toEqual(MD3LightTheme.fonts);
  expect([claro.colors.primary, claro.colors.surface, claro.colors.onSurface]).toEqual([
    '#884b6b',
    '#fff8f8',
    '#21191d',
  ]);
});

// `as const` keeps each pair as literal colour names, so that `c[texto]` and `c[fundo]` are
// checked as keys of the theme. 'error' is measured both ways: as a background and as text on the
// surface.
test.each([
  ['onSurface', 'surface'],
  ['onSurfaceVariant', 'surface'],
  ['onBackground', 'background'],
  ['onPrimary', 'primary'],
  ['onPrimaryContainer', 'primaryContainer'],
  ['onSecondaryContainer', 'secondaryContainer'],
  ['onError', 'error'],
  ['error', 'surface'],
  ['primary', 'surface'],
] as const)('dark: %s on %s reaches 4.5:1', (texto, fundo) => {
  expect(contraste(c[texto], c[fundo])).toBeGreaterThanOrEqual(4.5);
});

// A chip lies on the page, on an outlined card (the surface) or on a raised agenda card.
const FUNDOS = { background: c.background, surface: c.surface, level3: c.elevation.level3 };

describe.each([
  'Agendado',
  'Chegou',
  'Direcionado',
  'EmAtendimento',
  'Finalizado',
  'Cancelado',
  'Faltou',
  'outro',
])('dark status chip %p', (status) => {
  test.each(Object.entries(FUNDOS))('its label reaches 4.5:1 on its tint over %s', (_, base) => {
    const { cor } = estiloDoStatus(status, true);
    // The chip's background is itself made from the label's colour, so the tint is first laid over
    // the base and the contrast is taken against that result.
    expect(contraste(cor, sobre(fundoDoStatus(cor), base))).toBeGreaterThanOrEqual(4.5);
  });
});
