// The icon subset of the web build: which names count as used, and that the committed font and
// glyph map have them.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  ICONES_DAS_BIBLIOTECAS,
  MAPA,
  MAPA_DO_SUBCONJUNTO,
  faltandoNaFonte,
  gerarSubconjunto,
  iconesNoCodigo,
  iconesUsados,
  mapaDe,
  verificarIcones,
} from './icones.mjs';

// An empty list in a row fixes what must stay out: ordinary words, module names in an import or
// require, and template literals whose value is unknown until the code runs.
describe('the icon names found in a source file', () => {
  it.each([
    ['a JSX prop', '<FAB icon="plus" />', ['plus']],
    [
      'a prop with an expression',
      "<Icon source={aberto ? 'menu-up' : 'menu-down'} />",
      ['menu-up', 'menu-down'],
    ],
    [
      'an object property',
      "{ focusedIcon: 'spa', unfocusedIcon: 'spa-outline' }",
      ['spa', 'spa-outline'],
    ],
    [
      'a value handed on through a variable',
      "const CREDITO = { seta: 'arrow-down' };",
      ['arrow-down'],
    ],
    ['a word that is no icon', "avisar('Salvo.'); const modo = 'contained';", []],
    ['module names', "import { x } from 'react';\nconst y = require('web');", []],
    ['a name put together at run time', 'const nome = `calendar-${tipo}`;', []],
  ])('%s', (caso, codigo, nomes) => {
    // The result is spread into an array, so the order is compared as well: 'menu-up' has to come
    // before 'menu-down'.
    expect([...iconesNoCodigo(codigo)]).toEqual(nomes);
  });
});

describe('the committed subset', () => {
  it('holds every icon the app and its libraries use', () => {
    expect(() => verificarIcones()).not.toThrow();
  });

  it('maps exactly those icons to their glyphs', () => {
    const mapa = JSON.parse(readFileSync(MAPA_DO_SUBCONJUNTO, 'utf8'));
    // Equality works both ways: an icon that is no longer used but still in the file fails here
    // just as a missing one does.
    expect(mapa).toEqual(mapaDe(iconesUsados().keys()));
  });
});

describe('making and checking a subset', () => {
  it('keeps exactly the code points asked for, and the check names what is missing', async () => {
    const dados = await gerarSubconjunto(['plus', 'spa']);
    // 'wallet' is asked of the check but not of the subset, so it alone must be reported; the
    // silence about the other two shows that they were kept.
    expect(faltandoNaFonte(dados, ['plus', 'spa', 'wallet'])).toEqual(['wallet']);
  });

  it('refuses a name the font does not have', async () => {
    // 'plus' is valid, so the message must name the unknown icon alone.
    await expect(gerarSubconjunto(['plus', 'mais'])).rejects.toThrow(
      'Not icons of the font: mais.',
    );
  });

  it('lists only icons of the font as drawn by the libraries', () => {
    // Filtering to an empty list, rather than testing for true, makes a failure print the
    // offending names.
    expect(ICONES_DAS_BIBLIOTECAS.filter((n) => !Object.hasOwn(MAPA, n))).toEqual([]);
  });
});
