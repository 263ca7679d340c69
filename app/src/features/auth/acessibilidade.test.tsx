// What a screen reader announces on the log-in and registration screens: roles, names that hold
// the visible text, and states.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { abrirCadastro, adiado, montarApp, usarServidor } from '../../../test/support/harness';

const servidor = usarServidor();

test('log-in: "Entrar" is busy and disabled while it waits, the demo buttons disabled', async () => {
  // A promise the test resolves by hand: until then the log-in stays pending, which gives the
  // assertions a stable moment to read the busy state.
  const resposta = adiado<{ status: number }>();
  servidor.em('POST', '/v1/auth/login', () => resposta.promessa);
  montarApp(servidor);
  await screen.findByTestId('entrar');
  expect(screen.getByRole('header', { name: 'Salão Demonstração' })).toBeTruthy();
  // The salon's name is the page's main heading; the demo buttons' title is one level under it.
  expect(screen.getByText('Demonstração')).toHaveProp('aria-level', 2);
  expect(screen.getByRole('button', { name: 'Entrar', busy: false, disabled: false })).toBeTruthy();

  // A demo button starts the same log-in request, so it is "Entrar" that turns busy although
  // another button was pressed.
  fireEvent.press(screen.getByRole('button', { name: 'Entrar como cliente' }));
  await waitFor(() => expect(servidor.pedidosDe('POST', '/v1/auth/login')).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'Entrar', busy: true, disabled: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Entrar como cliente', disabled: true })).toBeTruthy();
  // Registration stays reachable while a log-in waits; only the buttons that would start another
  // log-in are disabled.
  expect(
    screen.getByRole('button', { name: 'Primeira vez aqui? Criar conta', disabled: false }),
  ).toBeTruthy();

  // The refusal ends the wait: the message appears and "Entrar" must be idle and enabled again for
  // another try.
  resposta.resolver({ status: 401 });
  expect(await screen.findByText('E-mail ou senha inválidos.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Entrar', busy: false, disabled: false })).toBeTruthy();
});

test('registration: the channel is a radio group, the terms a checkbox, each with its state', async () => {
  const resposta = adiado<{ status: number; json: unknown }>();
  servidor.em('POST', '/v1/auth/otp/solicitar', () => resposta.promessa);
  montarApp(servidor);
  await abrirCadastro();

  expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'WhatsApp', checked: true })).toBeTruthy();
  // The query with checked: false is itself a check that SMS starts unselected. The two lines
  // after the press then prove that choosing one channel releases the other.
  fireEvent.press(screen.getByRole('radio', { name: 'SMS', checked: false }));
  expect(screen.getByRole('radio', { name: 'SMS', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'WhatsApp', checked: false })).toBeTruthy();

  // The name is matched by its beginning only, so the rest of the long consent text can change
  // without touching this test.
  const termos = screen.getByRole('checkbox', { name: /^Li e aceito os termos/, checked: false });
  fireEvent.press(termos);
  expect(
    screen.getByRole('checkbox', { name: /^Li e aceito os termos/, checked: true }),
  ).toBeTruthy();

  // Asking for a code: the label stays and the button says it is busy.
  fireEvent.changeText(screen.getByTestId('cad-telefone'), '(21) 99999-8888');
  // The number typed has 11 digits, which passes the page's minimum of 10, so the press really
  // sends a request.
  fireEvent.press(screen.getByRole('button', { name: 'Enviar código' }));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Enviar código', busy: true })).toBeDisabled(),
  );
  // Once answered, the code counts for the number in the field, so the label changes from "Enviar
  // código" to "Reenviar código".
  resposta.resolver({ status: 202, json: { canal: 'Sms' } });
  expect(await screen.findByRole('button', { name: 'Reenviar código', busy: false })).toBeEnabled();
});
