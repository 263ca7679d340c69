/*
 * Follows a brand colour from its text to the drawn app. The parsing and type-size cases call
 * their functions directly, while the colour-scheme cases mount the whole app against the server
 * set up here and steer the mocked `useColorScheme`. The last test compares the stored flavour
 * colours with freshly generated ones.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, useColorScheme } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { montarApp, usarServidor } from '../../test/support/harness';
import { demoConfig } from '../flavors/demo';
import { temaDaMarca } from '../../test/support/tema';
import { corDaMarca } from './tema';
import { CORES_DO_SABOR } from '../flavors/sabor';
import { coresDaSemente } from './tema_gerador';

const servidor = usarServidor();

describe('corDaMarca', () => {
  // The parser puts FF before the six digits, so "#000000" becomes 0xff000000 rather than 0, and
  // both letter cases give the same number.
  test.each([
    ['#7B2D5B', 0xff7b2d5b],
    ['#7b2d5b', 0xff7b2d5b],
    ['#000000', 0xff000000],
    ['#FFFFFF', 0xffffffff],
  ])('%s gives an opaque colour', (texto, cor) => {
    expect(corDaMarca(texto)).toBe(cor);
  });

  // Without the `m` flag, `$` in a JavaScript pattern matches only at the very end, so even a
  // trailing new line is refused.
  test.each([
    ['nothing', null],
    ['no "#"', '7B2D5B'],
    ['five digits', '#7B2D5'],
    ['eight digits', '#FF7B2D5B'],
    ['three digits', '#7B2'],
    ['a letter beyond F', '#7B2D5G'],
    ['a leading blank', ' #7B2D5B'],
    ['a trailing blank', '#7B2D5B '],
    ['a trailing new line', '#7B2D5B\n'],
    ['empty', ''],
  ])('%s gives nothing', (caso, texto) => {
    expect(corDaMarca(texto)).toBeNull();
  });
});

test('a larger text size grows every type style, line heights with it', () => {
  const { fonts } = temaDaMarca(0xff7b2d5b, false, 2);
  expect(fonts.bodyLarge).toMatchObject({ fontSize: 32, lineHeight: 48 });
  expect(fonts.labelLarge).toMatchObject({
    fontSize: 2 * MD3LightTheme.fonts.labelLarge.fontSize,
    fontWeight: MD3LightTheme.fonts.labelLarge.fontWeight,
  });
  // The style of text without a variant gets the body size it had implicitly.
  expect(fonts.default).toMatchObject({ fontSize: 28 });
  // A heading grows by what the body's 16 grows, its line height in proportion, so a bar's title
  // of one long word ("Demonstração") still fits a phone's width.
  expect(fonts.titleLarge).toMatchObject({ fontSize: 22 + 16, lineHeight: (28 * 38) / 22 });
  // 57 is over the limit of 16, so at scale 2 it gains 16 * (2 - 1) and becomes 73, not 114.
  expect(fonts.displayLarge.fontSize).toBe(57 + 16);
});

describe.each([
  ['light', '#fff8f8', 'dark'],
  ['dark', '#181115', 'light'],
] as const)('with the phone set to %s', (esquema, fundo, barra) => {
  // React Native's test preset answers "light" through a mock function.
  const esquemaDoTelefone = jest.mocked(useColorScheme);
  // The mock outlives a test, so without this the dark answer would carry over to the next one.
  afterEach(() => esquemaDoTelefone.mockImplementation(() => 'light'));

  test(`the app is drawn on ${fundo} under a status bar of ${barra} icons`, async () => {
    // Set before mounting, because the theme reads the scheme while rendering.
    esquemaDoTelefone.mockImplementation(() => esquema);
    montarApp(servidor);
    await screen.findByTestId('entrar');
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style)).toMatchObject({
      backgroundColor: fundo,
    });
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(barra);
  });
});

test("the flavour's colours made at build time are the generator's for its seed (else: npm run cores)", () => {
  // The app takes the stored colours only when their seed equals the one in use; any other seed
  // loads the generator.
  expect(CORES_DO_SABOR.semente).toBe(demoConfig.corMarca);
  expect(CORES_DO_SABOR.claro).toEqual(coresDaSemente(demoConfig.corMarca, false));
  expect(CORES_DO_SABOR.escuro).toEqual(coresDaSemente(demoConfig.corMarca, true));
});
