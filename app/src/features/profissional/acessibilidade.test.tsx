// What a screen reader announces in the professional's area: roles, names that hold the visible
// text, and states.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { montarApp, usarServidor } from '../../../test/support/harness';
import {
  atendimento,
  carteira,
  consumo,
  escolherAba,
  lancamento,
  rotasDoDia,
} from '../../../test/support/profissional';

/**
 * Each test registers its routes here before montarApp, so the mounted app's first requests
 * already have an answer.
 */
const servidor = usarServidor();

test('agenda: each card is one button that reads as it is shown', async () => {
  rotasDoDia(servidor, { agenda: [atendimento({ status: 'Chegou' })] });
  montarApp(servidor, { perfil: 'Profissional' });
  const cartao = await screen.findByTestId('atendimento-it1');

  expect(screen.getByRole('tab', { name: 'Hoje', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Carteira', selected: false })).toBeTruthy();
  // The name is just one of the card's texts; the list below pins all five and their order. It
  // compares raw children, so a text built from several pieces would come back as an array and
  // fail.
  const botao = screen.getByRole('button', { name: 'Bia Santos' });
  expect(
    within(botao)
      .getAllByText(/./)
      .map((n) => n.props.children),
  ).toEqual(['14:00', '14:45', 'Bia Santos', 'Corte', 'Chegou']);
  // Identity, not equality: the card found by testID is the very element under this button, not a
  // second copy.
  expect(within(botao).getByTestId('atendimento-it1')).toBe(cartao);
});

test('wallet: a withdrawal not yet allowed is a disabled button; each entry reads whole', async () => {
  // The negative amount covers a debit beside the default credit, and podeSacar false is what
  // disables the withdrawal button.
  rotasDoDia(servidor, {
    carteiraJson: carteira({
      podeSacar: false,
      extrato: { itens: [lancamento(), lancamento({ valor: -50, descricao: 'Saque pago' })] },
    }),
  });
  montarApp(servidor, { perfil: 'Profissional' });
  await escolherAba('aba-carteira');

  expect(
    await screen.findByRole('button', { name: 'Solicitar saque', disabled: true }),
  ).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Extrato' })).toBeTruthy();
  // The amount has a no-break space after R$, and the sign is a separate word before it: -50
  // becomes a true minus sign, then 50,00 without its own sign. An ordinary space or hyphen here
  // would not match.
  expect(screen.getByLabelText('Comissão · Corte, 05/03 às 15:00, + R$\u00a020,00')).toBeTruthy();
  expect(screen.getByLabelText('Saque pago, 05/03 às 15:00, \u2212 R$\u00a050,00')).toBeTruthy();
});

test('service session: the product rows name their field and their remove button; the picker offers buttons', async () => {
  // Shampoo is already on a line and Máscara is only in the product list, so the picker has
  // something to offer.
  const json = atendimento({
    status: 'EmAtendimento',
    consumos: [consumo({ produtoId: 'p1', produto: 'Shampoo', unidade: 'ML', quantidade: 10 })],
  });
  rotasDoDia(servidor, { agenda: [json] })
    .em('GET', '/v1/atendimentos/it1', { json })
    .em('GET', '/v1/produtos', { json: [{ id: 'p2', nome: 'Máscara', unidade: 'g' }] });
  montarApp(servidor, { perfil: 'Profissional' });
  fireEvent.press(await screen.findByTestId('atendimento-it1'));
  await screen.findByTestId('cliente');

  expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
  expect(screen.getByLabelText('Quantidade de Shampoo')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Remover Shampoo' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Adicionar produto' })).toBeTruthy();
  expect(
    screen.getByRole('button', { name: 'Finalizar', disabled: false, busy: false }),
  ).toBeTruthy();

  fireEvent.press(screen.getByTestId('adicionar-produto'));
  // Anchored at the start only, so the button's name may go on after the product's name.
  expect(await screen.findByRole('button', { name: /^Máscara/ })).toBeTruthy();
});
