// How a typed withdrawal amount is read: Brazilian forms as meant, any other numeric form refused.
import { lerValorDoSaque, recusaDoSaldo } from './valor_saque';

const FORMA = { recusa: 'Escreva o valor como 1.234,56, sem outros sinais.' };
const CASAS = { recusa: 'Use no máximo duas casas decimais.' };
const ZERO = { recusa: 'O valor do saque deve ser maior que zero.' };

test.each([
  ['100', { valor: 100 }],
  ['100,5', { valor: 100.5 }],
  ['123,40', { valor: 123.4 }],
  ['1.234,56', { valor: 1234.56 }],
  ['1234,56', { valor: 1234.56 }],
  ['1234.56', { valor: 1234.56 }],
  ['1234.5', { valor: 1234.5 }],
  ['1.000', { valor: 1000 }],
  ['1.234.567', { valor: 1234567 }],
  [' 50 ', { valor: 50 }],
  ['-5', { valor: -5 }],
  [',5', { valor: 0.5 }],
  ['1e2', FORMA],
  ['1E-9', FORMA],
  ['1,000.50', FORMA],
  ['1.234.56', FORMA],
  ['1,5,0', FORMA],
  ['12.34', { valor: 12.34 }],
  ['1234.567', FORMA],
  ['12.3456', FORMA],
  ['1.00.000', FORMA],
  ['R$ 10', FORMA],
  ['10 reais', FORMA],
  ['--5', FORMA],
  ['100,', FORMA],
  ['10,555', CASAS],
  ['0,004', ZERO],
  ['0', ZERO],
  ['', null],
  ['   ', null],
  ['abc', null],
])('"%s" reads as %j', (texto, esperado) => {
  expect(lerValorDoSaque(texto)).toEqual(esperado);
});

test('an amount over the balance is refused, the balance itself is not', () => {
  expect(recusaDoSaldo(256.8, 256.8)).toBeNull();
  expect(recusaDoSaldo(256.81, 256.8)).toBe('O valor passa do disponível (R$\u00a0256,80).');
});
