// The earnings summary and the weeks' chart on the wallet tab, against the back end on loopback.
import { screen, waitFor, within } from '@testing-library/react-native';
import { montarApp, usarServidor } from '../../../test/support/harness';
import {
  carteira,
  escolherAba,
  lancamento,
  puxar,
  rotasDoDia,
} from '../../../test/support/profissional';

/**
 * Runs the wallet tab as a mounted app against a test server, with the clock fixed on a Monday so
 * that week and month borders are known. The credito and saque helpers build entries,
 * abrirCarteira serves them and opens the tab, and the tests compare the rendered text with sums
 * worked out by hand. The reload test also uses the function abrirCarteira returns to swap the
 * served statement before pulling to refresh.
 */
const servidor = usarServidor();

// Monday 21 December 2026, 10:00 at the salon.
const AGORA = Date.parse('2026-12-21T10:00:00-03:00');

/**
 * The time carries no offset because entries hold the salon's wall clock; AGORA does carry one,
 * being an instant.
 */
const credito = (em: string, valor: number, descricao = 'Comissão · Corte') =>
  lancamento({ em, valor, descricao, tipo: 'Comissao' });
/**
 * Takes a positive amount and negates it: resumirGanhos tells a debit by its sign and never looks
 * at tipo.
 */
const saque = (em: string, valor: number) =>
  lancamento({ em, valor: -valor, descricao: 'Saque pago', tipo: 'Saque' });

/**
 * The route handler reads resposta on each request, so the returned function changes what the next
 * load receives, not what is already on screen. Waiting for the balance ensures that the first
 * load has been drawn before a test reads anything.
 */
async function abrirCarteira(itens: unknown[]) {
  let resposta = carteira({ extrato: { itens } });
  rotasDoDia(servidor).em('GET', '/v1/profissional/carteira', () => ({ json: resposta }));
  montarApp(servidor, { perfil: 'Profissional', now: () => AGORA });
  await escolherAba('aba-carteira');
  await screen.findByTestId('saldo');
  return (novos: unknown[]) => {
    resposta = carteira({ extrato: { itens: novos } });
  };
}

/**
 * Compares children exactly as passed to the element, so it suits elements whose content is one
 * string.
 */
const texto = (testID: string) => screen.getByTestId(testID).props.children;

test('between the balance and the statement: the sums, the withdrawals apart, the chart since the first entry', async () => {
  const itens = [
    credito('2026-12-21T09:00:00', 22.2, 'Comissão · Escova'),
    saque('2026-12-15T10:00:00', 50),
    credito('2026-12-14T16:00:00', 40),
    credito('2026-11-30T11:00:00', 10.5),
    saque('2026-11-27T10:00:00', 30),
  ];
  await abrirCarteira(itens);

  expect(texto('ganhos-semana')).toBe('R$\u00a022,20');
  // 22.20 + 40.00 from December; the 30/11 credit counts for last month only, and withdrawals are
  // not subtracted.
  expect(texto('ganhos-mes')).toBe('R$\u00a062,20');
  expect(texto('ganhos-mes-passado')).toBe('R$\u00a010,50');
  expect(texto('sacado-mes')).toBe('R$\u00a050,00');
  for (const rotulo of ['Esta semana', 'Este mês', 'Mês passado', 'Sacado no mês']) {
    expect(within(screen.getByTestId('resumo-ganhos')).getByText(rotulo)).toBeTruthy();
  }
  expect(screen.getByRole('header', { name: 'Seus ganhos' })).toBeTruthy();

  // One element for a screen reader, the weeks in order; a week with no credit is a bar of its own.
  expect(
    screen.getByRole('img', {
      name:
        'Créditos por semana, desde 23/11: semana de 23/11, R$\u00a00,00; ' +
        'semana de 30/11, R$\u00a010,50; semana de 07/12, R$\u00a00,00; ' +
        'semana de 14/12, R$\u00a040,00; semana de 21/12, R$\u00a022,20.',
    }),
  ).toBeTruthy();
  // The subtitle names the first bar's Monday, not the statement's first day (27/11).
  expect(texto('grafico-periodo')).toBe('desde 23/11');
  const semanas = screen.getAllByTestId('grafico-semana');
  expect(
    semanas.map((s) =>
      within(s)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ),
  ).toEqual([
    ['23/11', 'R$\u00a00,00'],
    ['30/11', 'R$\u00a010,50'],
    ['07/12', 'R$\u00a00,00'],
    ['14/12', 'R$\u00a040,00'],
    ['21/12', 'R$\u00a022,20'],
  ]);

  // The card sits between the balance and "Extrato"; the statement keeps the order received.
  const textos = screen.getAllByText(/./).map((t) => t.props.children);
  const posicoes = ['Saldo disponível', 'Seus ganhos', 'Extrato'].map((t) => textos.indexOf(t));
  // A missing title would give -1, which an ascending order could still hide in first place; the
  // check after this one rules that out.
  expect([...posicoes].sort((a, b) => a - b)).toEqual(posicoes);
  expect(posicoes[0]).toBeGreaterThanOrEqual(0);
  expect(screen.getAllByTestId('valor-lancamento').map((t) => t.props.children)).toEqual([
    '+ R$\u00a022,20',
    '\u2212 R$\u00a050,00',
    '+ R$\u00a040,00',
    '+ R$\u00a010,50',
    '\u2212 R$\u00a030,00',
  ]);
});

test('a statement older than 8 weeks: 8 weeks of bars, all empty, and the sums at zero', async () => {
  // The window's first Monday is 21/12 less 49 days, 02/11. An entry from March lies before it, so
  // desde is null, the subtitle switches to the fixed wording and the credit falls under no drawn
  // bar.
  await abrirCarteira([credito('2026-03-05T15:00:00', 20)]);
  expect(texto('ganhos-semana')).toBe('R$\u00a00,00');
  expect(texto('ganhos-mes-passado')).toBe('R$\u00a00,00');
  expect(texto('grafico-periodo')).toBe('últimas 8 semanas');
  const semanas = screen.getAllByTestId('grafico-semana');
  expect(semanas.map((s) => within(s).getAllByText(/./)[0]!.props.children)).toEqual([
    '02/11',
    '09/11',
    '16/11',
    '23/11',
    '30/11',
    '07/12',
    '14/12',
    '21/12',
  ]);
  for (const s of semanas) expect(within(s).getByText('R$\u00a00,00')).toBeTruthy();
});

// resumirGanhos returns null for an empty list, which is not the same as a summary full of zeros.
test('an empty statement: no summary and no chart, the empty text stays', async () => {
  await abrirCarteira([]);
  expect(screen.getByTestId('extrato-vazio')).toBeTruthy();
  expect(screen.queryByTestId('resumo-ganhos')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('grafico-semanas')).not.toBeOnTheScreen();
});

test('the summary and the chart follow a reload', async () => {
  const primeiro = credito('2026-12-21T09:00:00', 20);
  const responder = await abrirCarteira([primeiro]);
  expect(texto('ganhos-semana')).toBe('R$\u00a020,00');

  responder([credito('2026-12-21T09:45:00', 22.2), primeiro]);
  await puxar('carteira');
  // The reload is asynchronous, so the first changed sum is waited for: 20.00 + 22.20. Both
  // credits fall on the current Monday, hence a single bar.
  await waitFor(() => expect(texto('ganhos-semana')).toBe('R$\u00a042,20'));
  expect(texto('ganhos-mes')).toBe('R$\u00a042,20');
  expect(
    screen.getByRole('img', {
      name: 'Créditos por semana, desde 21/12: semana de 21/12, R$\u00a042,20.',
    }),
  ).toBeTruthy();

  responder([]);
  await puxar('carteira');
  await waitFor(() => expect(screen.queryByTestId('resumo-ganhos')).not.toBeOnTheScreen());
});
