// The withdrawal dialog refuses what the back end would book as nothing, and one request runs at
// a time, with the button saying so.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { adiado, montarApp, usarServidor } from '../../../test/support/harness';
import { carteira, escolherAba, rotasDoDia } from '../../../test/support/profissional';

const servidor = usarServidor();
const saques = () => servidor.pedidosDe('POST', '/v1/profissional/saques');

async function abrirDialogo() {
  rotasDoDia(servidor, { carteiraJson: carteira({ saldo: 123.4 }) });
  montarApp(servidor, { perfil: 'Profissional' });
  await escolherAba('aba-carteira');
  fireEvent.press(await screen.findByTestId('sacar'));
  return screen.findByTestId('valor-saque');
}

describe('amounts refused before sending', () => {
  test.each([
    ['0,000000001', 'O valor do saque deve ser maior que zero.'],
    ['1e2', 'Escreva o valor como 1.234,56, sem outros sinais.'],
    ['1,5,0', 'Escreva o valor como 1.234,56, sem outros sinais.'],
    ['0', 'O valor do saque deve ser maior que zero.'],
    ['0,004', 'O valor do saque deve ser maior que zero.'],
    ['10,555', 'Use no máximo duas casas decimais.'],
    ['50,001', 'Use no máximo duas casas decimais.'],
  ])('"%s" keeps the dialog open with "%s" under the field', async (texto, mensagem) => {
    servidor.em('POST', '/v1/profissional/saques', { status: 201, json: { id: 's1' } });
    const campo = await abrirDialogo();
    fireEvent.changeText(campo, texto);
    fireEvent.press(screen.getByTestId('solicitar-saque'));
    expect(await screen.findByTestId('erro-saque')).toHaveTextContent(mensagem);
    expect(screen.getByTestId('valor-saque')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(saques()).toHaveLength(0);

    // Typing again clears the message; a good amount then goes.
    fireEvent.changeText(screen.getByTestId('valor-saque'), '50,25');
    expect(screen.queryByTestId('erro-saque')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('solicitar-saque'));
    await waitFor(() =>
      expect(saques().map((p) => JSON.parse(p.body))).toEqual([{ valor: 50.25 }]),
    );
  });
});

test('the amount to be asked for is shown as read, and "1.000" asks for one thousand', async () => {
  rotasDoDia(servidor, { carteiraJson: carteira({ saldo: 2000 }) });
  servidor.em('POST', '/v1/profissional/saques', { status: 201, json: { id: 's1' } });
  montarApp(servidor, { perfil: 'Profissional' });
  await escolherAba('aba-carteira');
  fireEvent.press(await screen.findByTestId('sacar'));
  const campo = await screen.findByTestId('valor-saque');
  expect(screen.getByTestId('sera-solicitado')).toHaveTextContent(
    'Será solicitado: R$\u00a02.000,00',
  );
  fireEvent.changeText(campo, '1.000');
  expect(screen.getByTestId('sera-solicitado')).toHaveTextContent(
    'Será solicitado: R$\u00a01.000,00',
  );
  fireEvent.changeText(campo, 'abc');
  expect(screen.queryByTestId('sera-solicitado')).not.toBeOnTheScreen();
  fireEvent.changeText(campo, '1.000');
  expect(screen.getByRole('button', { name: 'Solicitar' })).toBeTruthy();
  fireEvent.press(screen.getByTestId('solicitar-saque'));
  await waitFor(() => expect(saques().map((p) => JSON.parse(p.body))).toEqual([{ valor: 1000 }]));
});

test('more than the balance is refused in place; Enter in the field asks', async () => {
  servidor.em('POST', '/v1/profissional/saques', { status: 201, json: { id: 's1' } });
  const campo = await abrirDialogo();
  fireEvent.changeText(campo, '200');
  fireEvent(campo, 'submitEditing');
  expect(await screen.findByTestId('erro-saque')).toHaveTextContent(
    'O valor passa do disponível (R$\u00a0123,40).',
  );
  expect(screen.getByTestId('valor-saque').props.value).toBe('200');
  fireEvent.changeText(screen.getByTestId('valor-saque'), '100');
  fireEvent(screen.getByTestId('valor-saque'), 'submitEditing');
  await waitFor(() => expect(saques().map((p) => JSON.parse(p.body))).toEqual([{ valor: 100 }]));
});

test('while a withdrawal runs the button is busy, so a second one cannot be asked for', async () => {
  const resposta = adiado();
  servidor.em('POST', '/v1/profissional/saques', async () => {
    await resposta.promessa;
    return { status: 201, json: { id: 's1' } };
  });
  const campo = await abrirDialogo();
  fireEvent.changeText(campo, '50');
  fireEvent.press(screen.getByTestId('solicitar-saque'));
  await waitFor(() => expect(saques()).toHaveLength(1));
  // The dialog fades out, then leaves the host: wait for that, as the next tap would.
  await waitFor(() => expect(screen.queryByTestId('modal-fechando')).not.toBeOnTheScreen());
  const botao = () => screen.getByRole('button', { name: /Solicitar saque/ });
  await waitFor(() => expect(botao()).toBeBusy());
  expect(botao()).toBeDisabled();
  fireEvent.press(screen.getByTestId('sacar'));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(screen.queryByTestId('valor-saque')).not.toBeOnTheScreen();

  await act(async () => resposta.resolver());
  expect(await screen.findByText('Saque solicitado. A recepção fará o pagamento.')).toBeTruthy();
  await waitFor(() => expect(botao()).not.toBeBusy());
  expect(saques()).toHaveLength(1);
});
