// What a screen reader announces in the client's area: each control's role, its name (which holds
// the visible text) and its state.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { pt, registerTranslation } from 'react-native-paper-dates';
import { adiado } from '../../../test/support/harness';
import {
  abrirAgendarSobre,
  agendamentoJson,
  CATALOGO,
  escolherAba,
  slotJson,
  usarServidorCliente,
} from '../../../test/support/cliente';

// Gives the date picker library its Portuguese texts, under 'pt', before any test renders.
registerTranslation('pt', pt);

const t = usarServidorCliente();

test('home: the tabs say which is selected; the booking card is one button named by its texts', async () => {
  // The lists' answers are set before mounting, so the first load already finds the appointment.
  t.responder({ futuros: [agendamentoJson()] });
  t.montar();
  await screen.findByTestId('ola');

  expect(screen.getByRole('tab', { name: 'Início', selected: true })).toBeTruthy();
  // Asking for selected: false checks that the unselected tab states its condition too, instead of
  // only lacking the selected one.
  expect(screen.getByRole('tab', { name: 'Meus agendamentos', selected: false })).toBeTruthy();
  // Named by its texts: a query by name matches any of them.
  const cartao = screen.getByRole('button', { name: 'Agendar um horário' });
  // The arrow only decorates: only the two texts are read.
  expect(
    within(cartao)
      .getAllByText(/./)
      .map((n) => n.props.children),
  ).toEqual(['Agendar um horário', 'Escolha os serviços e veja os horários livres.']);

  escolherAba('aba-agendamentos');
  expect(screen.getByRole('tab', { name: 'Meus agendamentos', selected: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Próximos', checked: true })).toBeTruthy();
  // One press must change both radios: the pressed one becomes checked and the other gives up its
  // mark.
  fireEvent.press(screen.getByRole('radio', { name: 'Histórico', checked: false }));
  expect(screen.getByRole('radio', { name: 'Histórico', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Próximos', checked: false })).toBeTruthy();
});

test('appointments: the card reads in screen order and its actions are named buttons', async () => {
  // With confirmadoEm set, the card is expected to read "Presença confirmada", and cancelling is
  // the only action with visible text.
  t.responder({ futuros: [agendamentoJson({ confirmadoEm: '2026-03-01T12:00:00Z' })] });
  await t.abrirAgendamentos();
  const cartao = await screen.findByTestId('agendamento-ag1');

  // An icon's glyph is not read: its button is, by its name.
  const lidos = within(cartao)
    .getAllByText(/./)
    .map((n) => n.props.children)
    .filter(
      (texto) => typeof texto === 'string' && !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]$/u.test(texto),
    );
  // Comparing the whole array fixes the order as well as the wording. The price holds a no-break
  // space, so a plain one would not match.
  expect(lidos).toEqual([
    'Quinta-feira, 5 de março · 10:00',
    'Agendado',
    '10:00  Corte com Rui',
    'Presença confirmada',
    'R$\u00a0120,00',
    'Cancelar',
  ]);
  expect(within(cartao).getByRole('button', { name: 'Cancelar' })).toBeTruthy();
  // This button shows only an icon, which the filter above removes, so its name has to be checked
  // separately.
  expect(within(cartao).getByRole('button', { name: 'Mais ações' })).toBeTruthy();
  // The visible text is just "Agendado"; the label adds what that word refers to.
  expect(within(cartao).getByLabelText('Situação: Agendado')).toBeTruthy();
});

describe('booking', () => {
  test('each service row is one checkbox with its state; the times are a radio group', async () => {
    await abrirAgendarSobre(t);
    // The times are fetched when "Ver horários livres" is pressed, so this answer may be set after
    // the page is open but must come before that press.
    t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
    // One control a row: the drawn box is not a checkbox of its own.
    expect(screen.getAllByRole('checkbox')).toHaveLength(CATALOGO.length);
    // The name carries service, duration and price together. \s also matches the no-break space in
    // the price, and the anchors rule out any further text.
    const corte = screen.getByRole('checkbox', {
      name: /^Corte feminino, 45 min · R\$\s40,00$/,
      checked: false,
    });
    // Nothing is ticked yet, so there is nothing to look up times for.
    expect(
      screen.getByRole('button', { name: 'Ver horários livres', disabled: true }),
    ).toBeTruthy();

    fireEvent.press(corte);
    expect(screen.getByRole('checkbox', { name: /^Corte feminino/, checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /^Manicure/, checked: false })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: /^Escolher o dia: .+ \(\d\d\/\d\d\)$/ }),
    ).toBeTruthy();
    // A ticked service is not enough: the button stays disabled until a time is chosen as well.
    expect(screen.getByRole('button', { name: 'Confirmar', disabled: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ver horários livres' }));
    const horario = await screen.findByRole('radio', { name: 'Horário 09:00', checked: false });
    fireEvent.press(horario);
    expect(screen.getByRole('radio', { name: 'Horário 09:00', checked: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirmar', disabled: false })).toBeTruthy();
  });

  test('"Confirmar" is busy and disabled while the booking is sent', async () => {
    await abrirAgendarSobre(t);
    const resposta = adiado();
    t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
    // The handler waits on the test's promise before answering, which holds the booking in its
    // sending state long enough to be observed.
    t.servidor.em('POST', '/v1/meus/agendamentos', async () => {
      await resposta.promessa;
      return { status: 201, json: agendamentoJson() };
    });
    fireEvent.press(screen.getByTestId('servico-s1'));
    fireEvent.press(screen.getByTestId('ver-horarios'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Horário 09:00' }));
    // Checked before the press, so that busy: true afterwards is shown to be a change.
    expect(screen.getByRole('button', { name: 'Confirmar', busy: false })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(
      await screen.findByRole('button', { name: 'Confirmar', busy: true, disabled: true }),
    ).toBeTruthy();
    // Lets the held request finish, so it is not left open when the test ends.
    resposta.resolver();
  });
});

test("the toolkit's own names are Portuguese: a dialog's backdrop and a menu's", async () => {
  t.responder({ futuros: [agendamentoJson()] });
  await t.abrirAgendamentos();
  // The menu is drawn hidden until the toolkit has measured its anchor, which it cannot do here.
  const ocultos = { includeHiddenElements: true };
  fireEvent.press(await screen.findByTestId('mais-ag1'));
  expect(await screen.findByLabelText('Fechar menu', ocultos)).toBeTruthy();
  // Hidden elements are included here too; otherwise the query would miss an English label simply
  // because the menu is hidden, and the check would prove nothing.
  expect(screen.queryByLabelText('Close menu', ocultos)).not.toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('cancelar-ag1'));
  expect(await screen.findByText('Cancelar agendamento?')).toBeTruthy();
  // An exact match, so the menu's "Fechar menu" cannot satisfy it: this is the dialog's own
  // backdrop.
  expect(screen.getByLabelText('Fechar')).toBeTruthy();
  expect(screen.queryByLabelText('Close modal')).not.toBeOnTheScreen();
});
