// The statement's dark colours, measured: the amount on the page and the arrow on its seal.
import { contraste } from '../../../test/support/contraste';
import { temaDaMarca } from '../../../test/support/tema';
import { coresDoLancamento } from './cores_extrato';

/**
 * The amount is drawn straight on the page, so it is measured against the theme's background; the
 * arrow is measured against its own seal instead.
 */
const fundo = temaDaMarca(0xff7b2d5b, true).colors.background;

describe.each([
  ['credit', true],
  ['debit', false],
])('dark %s', (_, credito) => {
  const cores = coresDoLancamento(credito, true);
  test.each([
    ['the amount on the page', cores.cor, fundo],
    ['the arrow on its seal', cores.icone, cores.fundo],
  ])('%s reaches 4.5:1', (__, cor, sob) => {
    expect(contraste(cor, sob)).toBeGreaterThanOrEqual(4.5);
  });
});

// toEqual compares whole objects, so a changed light colour or a swapped arrow fails here: credits
// point down, debits up.
test('the light colours stay as they were', () => {
  expect([coresDoLancamento(true, false), coresDoLancamento(false, false)]).toEqual([
    { cor: '#22543D', icone: '#2F855A', fundo: '#C6F6D5', seta: 'arrow-down' },
    { cor: '#9C4221', icone: '#DD6B20', fundo: '#FEEBC8', seta: 'arrow-up' },
  ]);
});
