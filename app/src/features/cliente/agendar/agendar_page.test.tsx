/*
 * Drives the booking page against a fake server along the client's path: tick services, pick a
 * day, search the free times, choose one, confirm. The order matters, since the search is disabled
 * without a service and confirming is disabled without a chosen time. Each test sets the server's
 * answers before the press that needs them, then checks both the screen and the requests that were
 * sent. Answers held with `adiado()` let a test act while a search or a booking is still under
 * way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pt, registerTranslation } from 'react-native-paper-dates';
import { adiado, type Pedido } from '../../../../test/support/harness';
import { navegadorKey } from '../../../navigation/navegador';
import { dataCurta, dataLonga } from '../../../ui/format';
import { diaSomado } from './dia_do_salao';
import {
  chips,
  escolherData,
  iso,
  marcar,
  rotuloDoDia,
  seletor,
} from '../../../../test/support/agendar';
import {
  abrirAgendarSobre,
  agendamentoJson,
  avisoDeErro,
  slotJson,
  usarServidorCliente,
} from '../../../../test/support/cliente';

// The date picker looks up its texts by locale, and the page opens it with 'pt', so that
// translation has to be registered before a test opens the picker.
registerTranslation('pt', pt);

const t = usarServidorCliente();
/** The salon's today at the tests' clock, and the days after it. */
const HOJE = new Date(2026, 2, 4);
/**
 * Months count from 0 in `Date`, so HOJE is 4 March 2026 and `depoisDeHoje(1)` is Thursday 5
 * March, the day the page starts on.
 */
const depoisDeHoje = (dias: number) => diaSomado(HOJE, dias);

/**
 * Its start carries an offset and its lines do not, yet the chip reads 09:30 as written. The
 * second line begins 45 minutes after the first.
 */
const SLOT_DUPLO = slotJson({
  inicio: '2026-03-05T09:30:00.000-03:00',
  itens: [
    { servico: 'Corte feminino', profissional: 'Ana', inicio: '2026-03-05T09:30:00' },
    { servico: 'Manicure', profissional: 'Bia', inicio: '2026-03-05T10:15:00' },
  ],
});
/**
 * A start without an offset, at an hour no other slot here uses, so its chip tells which answer is
 * on screen.
 */
const SLOT_TARDE = slotJson({ inicio: '2026-03-05T14:00:00' });

const abrirAgendar = () => abrirAgendarSobre(t);

/**
 * The searches made so far, oldest first; their count shows whether an action searched or not.
 */
const buscas = () => t.servidor.pedidosDe('GET', '/v1/disponibilidade');
/**
 * The services travel as a repeated `servicoIds` parameter, and `getAll` keeps their order, which
 * the tests compare.
 */
const idsDe = (p: Pedido) => new URLSearchParams(p.query).getAll('servicoIds');
const dataDe = (p: Pedido) => new URLSearchParams(p.query).get('data');
/**
 * Reads the state given to assistive technology; a missing state gives `undefined`, which
 * satisfies neither `toBe(true)` nor `toBe(false)`.
 */
const desativado = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('choosing services', () => {
  test('groups by category in first-seen order, each group in catalogue order', async () => {
    // The pattern is anchored at both ends, so it picks the headings and service names but not
    // texts that merely contain them. Matches come in the order of the tree, so the array checks
    // the grouping and the sorting together.
    await abrirAgendar();
    const textos = screen
      .getAllByText(
        /^(CABELO|UNHAS|ESTÉTICA|Corte feminino|Manicure|Escova|Limpeza de pele|Pedicure)$/,
      )
      .map((n) => n.props.children);
    expect(textos).toEqual([
      'CABELO',
      'Corte feminino',
      'Escova',
      'UNHAS',
      'Manicure',
      'Pedicure',
      'ESTÉTICA',
      'Limpeza de pele',
    ]);
    expect(screen.getByText('45 min · R$ 40,00')).toBeTruthy();
  });

  test('without a ticked service: no bottom bar, no search, and a day changes only its label', async () => {
    await abrirAgendar();
    const amanha = depoisDeHoje(1);
    // Tomorrow is the day offered at first, not today.
    expect(rotuloDoDia()).toBe(`${dataLonga(amanha)} (${dataCurta(amanha)})`);
    expect(screen.queryByTestId('barra-agendamento')).not.toBeOnTheScreen();
    expect(desativado('ver-horarios')).toBe(true);

    fireEvent.press(screen.getByTestId('escolher-dia'));
    const depois = depoisDeHoje(5);
    await escolherData(depois);
    expect(rotuloDoDia()).toBe(`${dataLonga(depois)} (${dataCurta(depois)})`);
    // With nothing ticked, choosing a day sends no search; once a service is ticked, the same
    // choice searches at once, as a later test shows.
    expect(buscas()).toHaveLength(0);
    expect(screen.queryByText('3. Escolha o horário')).not.toBeOnTheScreen();
  });

  // Ticking toggles, so 's2' twice leaves just s1 at R$ 40,00. Both ticked give R$ 75,50 in either
  // order, s2 adding R$ 35,50.
  test.each([
    [['s2', 's1'], '2 serviço(s)', 'R$ 75,50'],
    [['s1', 's2'], '2 serviço(s)', 'R$ 75,50'],
    [['s1', 's2', 's2'], '1 serviço(s)', 'R$ 40,00'],
  ])('ticking %p shows %p and %p from the catalogue prices', async (ids, quantos, total) => {
    await abrirAgendar();
    marcar(...ids);
    expect(screen.getByTestId('quantidade-servicos')).toHaveTextContent(quantos);
    expect(screen.getByTestId('total')).toHaveTextContent(total);
  });

  test('the route keeps the ticked services by name, in order; none ticked leaves it out', async () => {
    await abrirAgendar();
    // Reads the current route at each call, since the parameters change with every tick.
    const naRota = () =>
      (navegadorKey.getCurrentRoute()?.params as { servicos?: string } | undefined)?.servicos;
    marcar('s2', 's1');
    // Names joined by a line break in ticking order: s2 was ticked first, so Manicure leads.
    expect(naRota()).toBe('Manicure\nCorte feminino');
    marcar('s2');
    expect(naRota()).toBe('Corte feminino');
    marcar('s1');
    // With none ticked the parameter is gone, rather than left as an empty string.
    expect(naRota()).toBeUndefined();
    // Ticking changed the parameters of the same route and did not navigate away.
    expect(navegadorKey.getCurrentRoute()?.name).toBe('Agendar');
  });

  test('ticking order is kept: a service ticked again goes to the end, sent once', async () => {
    await abrirAgendar();
    t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
    t.servidor.em('POST', '/v1/meus/agendamentos', { status: 201, json: agendamentoJson() });
    // Step by step: s1; s1, s3; s3; s3, s2; s3, s2, s1. Unticking removes s1 from its place, and
    // the last tick puts it at the end.
    marcar('s1', 's3', 's1', 's2', 's1');
    fireEvent.press(screen.getByTestId('ver-horarios'));
    fireEvent.press(await screen.findByTestId('slot-09:00'));
    fireEvent.press(screen.getByTestId('confirmar-agendamento'));

    await waitFor(() =>
      expect(t.servidor.pedidosDe('POST', '/v1/meus/agendamentos')).toHaveLength(1),
    );
    // The search and the booking must carry the same order, so both requests are compared with it.
    expect(idsDe(buscas()[0]!)).toEqual(['s3', 's2', 's1']);
    // The booking sends the start with its offset, and for each item just the service's id.
    expect(JSON.parse(t.servidor.pedidosDe('POST', '/v1/meus/agendamentos')[0]!.body)).toEqual({
      inicio: '2026-03-05T09:00:00.000-03:00',
      itens: [{ servicoId: 's3' }, { servicoId: 's2' }, { servicoId: 's1' }],
    });
  });
});

test('a booking lost to the connection keeps the chosen time and services for another try', async () => {
  await abrirAgendar();
  t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
  // Destroying the socket gives no HTTP answer at all, which the page must treat as a lost
  // connection and not as a refusal.
  t.servidor.em('POST', '/v1/meus/agendamentos', { bruto: (res) => res.socket?.destroy() });
  marcar('s1');
  fireEvent.press(screen.getByTestId('ver-horarios'));
  fireEvent.press(await screen.findByTestId('slot-09:00'));
  fireEvent.press(screen.getByTestId('confirmar-agendamento'));

  expect(
    await screen.findByText('Não foi possível conectar. Verifique sua internet.'),
  ).toBeTruthy();
  // Unlike after a refusal with 409, the chosen time is kept, because nothing said that it was
  // taken.
  expect(screen.getByTestId('slot-09:00').props.accessibilityState?.checked).toBe(true);
  expect(screen.getByTestId('resumo')).toBeTruthy();
  // Still the first search: losing the connection does not start another.
  expect(buscas()).toHaveLength(1);
  t.servidor.em('POST', '/v1/meus/agendamentos', { status: 201, json: agendamentoJson() });
  // The button is disabled while the first try winds down, and a press before it is enabled again
  // would do nothing.
  await waitFor(() => expect(desativado('confirmar-agendamento')).toBe(false));
  fireEvent.press(screen.getByTestId('confirmar-agendamento'));
  expect(await screen.findByText('Agendamento confirmado!')).toBeTruthy();
  // The lost try and the repeated one; the client's second press is what sends the latter.
  expect(t.servidor.pedidosDe('POST', '/v1/meus/agendamentos')).toHaveLength(2);
});

describe('free times', () => {
  test('chips keyed by time; a chosen one shows the summary and enables "Confirmar"', async () => {
    await abrirAgendar();
    t.servidor.em('GET', '/v1/disponibilidade', { json: [SLOT_DUPLO, SLOT_TARDE] });
    marcar('s1', 's2');
    // Services alone are not enough to confirm. The same check after the search shows that having
    // chips is not enough either.
    expect(desativado('confirmar-agendamento')).toBe(true);
    fireEvent.press(screen.getByTestId('ver-horarios'));

    await screen.findByTestId('slot-09:30');
    expect(chips()).toEqual(['slot-09:30', 'slot-14:00']);
    expect(screen.queryByTestId('resumo')).not.toBeOnTheScreen();
    expect(desativado('confirmar-agendamento')).toBe(true);

    // Pressed twice on purpose: a second tap keeps the time chosen instead of clearing it.
    fireEvent.press(screen.getByTestId('slot-09:30'));
    fireEvent.press(screen.getByTestId('slot-09:30'));
    // The matcher joins the nested texts without spaces, hence "09:3009:30": the end of the
    // heading followed by the start of the first line.
    expect(screen.getByTestId('resumo')).toHaveTextContent(
      'Quinta-feira, 5 de março (05/03) às 09:3009:30  Corte feminino com Ana10:15  Manicure com Bia',
    );
    expect(desativado('confirmar-agendamento')).toBe(false);
    // No day was picked, so the search asks for the default one, tomorrow.
    expect(dataDe(buscas()[0]!)).toBe(iso(depoisDeHoje(1)));
  });

  test('an empty answer says so and shows no chips', async () => {
    await abrirAgendar();
    t.servidor.em('GET', '/v1/disponibilidade', { json: [] });
    marcar('s4');
    fireEvent.press(screen.getByTestId('ver-horarios'));
    expect(
      await screen.findByText(
        'Não há horários livres neste dia para essa combinação. Tente outro dia.',
      ),
    ).toBeTruthy();
    // The text replaces the chips; no time is left to choose.
    expect(chips()).toEqual([]);
  });

  test('ticking another service after a search hides the chips and the summary', async () => {
    await abrirAgendar();
    t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
    marcar('s1');
    fireEvent.press(screen.getByTestId('ver-horarios'));
    fireEvent.press(await screen.findByTestId('slot-09:00'));
    // The free times were found for s1 alone and may not fit s1 with s2, so they go away together
    // with the chosen one.
    marcar('s2');
    expect(screen.queryByText('3. Escolha o horário')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('resumo')).not.toBeOnTheScreen();
    // Ticking clears the old result but does not search by itself; the client has to ask again.
    expect(buscas()).toHaveLength(1);
  });

  test('a refused search shows its message in red and keeps the previous chips', async () => {
    await abrirAgendar();
    t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
    marcar('s1');
    fireEvent.press(screen.getByTestId('ver-horarios'));
    fireEvent.press(await screen.findByTestId('slot-09:00'));

    // Replaces the good answer after the first search, so the second one fails with chips already
    // on screen.
    t.servidor.em('GET', '/v1/disponibilidade', {
      status: 503,
      json: { title: 'Agenda indisponível.' },
    });
    fireEvent.press(screen.getByTestId('ver-horarios'));
    expect(await screen.findByText('Agenda indisponível.')).toBeTruthy();
    expect(avisoDeErro('Agenda indisponível.')).toBe(true);
    // Waits for the failed search to end before looking at what it left behind.
    await waitFor(() => expect(desativado('ver-horarios')).toBe(false));
    expect(chips()).toEqual(['slot-09:00']);
    // The chips stay but the choice is dropped, so the client has to pick a time again before
    // confirming.
    expect(screen.queryByTestId('resumo')).not.toBeOnTheScreen();
  });

  test('the picker offers today through 60 days ahead; a chosen day searches at once', async () => {
    await abrirAgendar();
    t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
    marcar('s1');
    fireEvent.press(screen.getByTestId('escolher-dia'));
    const { validRange, locale, mode } = seletor();
    expect([locale, mode]).toEqual(['pt', 'single']);
    // The range begins on today itself, though the page starts on tomorrow, and its last day is 60
    // days later.
    expect(iso(validRange.startDate)).toBe(iso(HOJE));
    expect(iso(validRange.endDate)).toBe(iso(depoisDeHoje(60)));

    // Closing the picker without choosing removes it and sends no search, even with a service
    // ticked.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
    expect(seletor()).toBeUndefined();
    expect(buscas()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('escolher-dia'));
    const dia = depoisDeHoje(10);
    await escolherData(dia);
    await screen.findByTestId('slot-09:00');
    // Exactly one search, for the chosen day: the choice needed no press on the search button, and
    // closing the picker earlier left nothing behind.
    expect(buscas().map(dataDe)).toEqual([iso(dia)]);
  });

  test('choosing a day during a search starts another; only the newer answer is shown', async () => {
    await abrirAgendar();
    const primeira = adiado();
    // The first search hangs and would answer 08:00, a time that the second one does not offer, so
    // a late overwrite would be visible.
    t.servidor.em('GET', '/v1/disponibilidade', async () => {
      await primeira.promessa;
      return { json: [slotJson({ inicio: '2026-03-05T08:00:00' })] };
    });
    marcar('s1');
    fireEvent.press(screen.getByTestId('ver-horarios'));
    // The first search must have reached its own handler before the route's answer is replaced
    // below.
    await waitFor(() => expect(buscas()).toHaveLength(1));

    t.servidor.em('GET', '/v1/disponibilidade', { json: [SLOT_TARDE] });
    fireEvent.press(screen.getByTestId('escolher-dia'));
    await escolherData(depoisDeHoje(3));
    await screen.findByTestId('slot-14:00');
    // The button is free again although the first search is still open: its state follows the
    // newer search.
    expect(desativado('ver-horarios')).toBe(false);

    primeira.resolver();
    // Gives the released answer 100 ms of real time to arrive, so that the check after it would
    // catch old chips replacing the new ones.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(chips()).toEqual(['slot-14:00']);
  });
});

describe('confirming', () => {
  test('while sending, "Confirmar" is busy; success closes the page and says so', async () => {
    await abrirAgendar();
    // Keeps the booking unanswered while the busy button is examined and pressed again.
    const resposta = adiado();
    t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
    t.servidor.em('POST', '/v1/meus/agendamentos', async () => {
      await resposta.promessa;
      return { status: 201, json: agendamentoJson() };
    });
    marcar('s1');
    fireEvent.press(screen.getByTestId('ver-horarios'));
    fireEvent.press(await screen.findByTestId('slot-09:00'));
    fireEvent.press(screen.getByTestId('confirmar-agendamento'));

    // Searched inside the button, so a waiting indicator elsewhere on the page would not pass for
    // it.
    expect(
      await within(screen.getByTestId('confirmar-agendamento')).findByLabelText('Aguarde'),
    ).toBeTruthy();
    expect(desativado('confirmar-agendamento')).toBe(true);
    // A press while the booking is being sent; the count at the end of the test shows that it made
    // no second one.
    fireEvent.press(screen.getByTestId('confirmar-agendamento'));

    resposta.resolver();
    expect(await screen.findByText('Agendamento confirmado!')).toBeTruthy();
    expect(avisoDeErro('Agendamento confirmado!')).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('servico-s1')).not.toBeOnTheScreen());
    // Success closes the page and goes back to the home it was opened from.
    expect(navegadorKey.getCurrentRoute()?.name).toBe('Inicio');
    expect(t.servidor.pedidosDe('POST', '/v1/meus/agendamentos')).toHaveLength(1);
  });

  /** The home with its upcoming list read, then the booking page over it, a time chosen. */
  async function escolherSobreAHome(abrir: () => void) {
    // Empty lists first, so a card seen later must come from a later answer.
    t.responder();
    t.montar();
    await screen.findByTestId('ola');
    // The home's own read has to finish first; a second 'true' afterwards can then be taken as the
    // reload caused by the booking.
    await waitFor(() => expect(t.listasPedidas()).toEqual(['true']));
    // The caller decides how the page is opened, by a link or by the home's button. The route
    // changes synchronously, hence `act`.
    act(abrir);
    await screen.findByTestId('servico-s1');
    t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
    marcar('s1');
    fireEvent.press(screen.getByTestId('ver-horarios'));
    fireEvent.press(await screen.findByTestId('slot-09:00'));
  }

  test('opened by a link over the home, a booking shows the appointments, read again', async () => {
    await escolherSobreAHome(() => navegadorKey.navigate('Agendar'));
    // The new appointment enters the upcoming list when the booking arrives, so a list read before
    // it would not have the card.
    t.servidor.em('POST', '/v1/meus/agendamentos', () => {
      t.responder({ futuros: [agendamentoJson({ id: 'novo' })] });
      return { status: 201, json: agendamentoJson({ id: 'novo' }) };
    });
    fireEvent.press(screen.getByTestId('confirmar-agendamento'));

    expect(await screen.findByText('Agendamento confirmado!')).toBeTruthy();
    // `toBeVisible` asks for more than being rendered: the appointments must be the screen in
    // front, not one kept hidden behind another.
    expect(await screen.findByTestId('agendamento-novo')).toBeVisible();
    expect(screen.getByTestId('titulo')).toHaveTextContent('Meus agendamentos');
    expect(t.listasPedidas()).toEqual(['true', 'true']);
  });

  test('a booking still being sent when the page is left reloads the lists once it is in', async () => {
    await escolherSobreAHome(() => fireEvent.press(screen.getByTestId('agendar-horario')));
    // The booking stays open across the client's leaving, so its answer arrives when the page is
    // no longer there.
    const resposta = adiado();
    t.servidor.em('POST', '/v1/meus/agendamentos', async () => {
      await resposta.promessa;
      t.responder({ futuros: [agendamentoJson({ id: 'novo' })] });
      return { status: 201, json: agendamentoJson({ id: 'novo' }) };
    });
    fireEvent.press(screen.getByTestId('confirmar-agendamento'));
    // Makes sure the request is out before going back; leaving earlier would not test a booking
    // under way.
    await waitFor(() =>
      expect(t.servidor.pedidosDe('POST', '/v1/meus/agendamentos')).toHaveLength(1),
    );
    fireEvent.press(screen.getByLabelText('Voltar'));
    // The page must be gone before the answer is released, or the test would take the ordinary
    // path of success.
    await waitFor(() => expect(screen.queryByTestId('servico-s1')).not.toBeOnTheScreen());

    resposta.resolver();
    // The card comes with the answer to the list's second request.
    expect(
      await screen.findByTestId('agendamento-novo', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The reload happens even though the page that sent the booking is no longer on screen.
    expect(t.listasPedidas()).toEqual(['true', 'true']);
    // The page was gone: no message, and the home stays where the client is.
    expect(screen.queryByText('Agendamento confirmado!')).not.toBeOnTheScreen();
    // The title is still the home's, unlike in the test before, where a booking finished on the
    // page leads to the appointments.
    expect(screen.getByTestId('titulo')).toHaveTextContent('Salão Demonstração');
  });

  test('a refused booking shows the message in red and searches again, the page open', async () => {
    await abrirAgendar();
    t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson(), SLOT_TARDE] });
    t.servidor.em('POST', '/v1/meus/agendamentos', {
      status: 409,
      json: { title: 'Esse horário acabou de ser reservado.' },
    });
    marcar('s1');
    fireEvent.press(screen.getByTestId('ver-horarios'));
    fireEvent.press(await screen.findByTestId('slot-09:00'));
    // From here on the 09:00 time is missing, as if someone else had taken it. It is set after the
    // chips are shown, so it applies to the search that follows the refusal.
    t.servidor.em('GET', '/v1/disponibilidade', { json: [SLOT_TARDE] });
    fireEvent.press(screen.getByTestId('confirmar-agendamento'));

    expect(await screen.findByText('Esse horário acabou de ser reservado.')).toBeTruthy();
    expect(avisoDeErro('Esse horário acabou de ser reservado.')).toBe(true);
    // The old chips give way to the new answer, and the refused time is no longer offered.
    await waitFor(() => expect(chips()).toEqual(['slot-14:00']));
    // The client's search and the one made after the refusal, with no press in between.
    expect(buscas()).toHaveLength(2);
    expect(screen.queryByTestId('resumo')).not.toBeOnTheScreen();
    // The chosen time went with the old chips, so confirming waits for a new choice.
    await waitFor(() => expect(desativado('confirmar-agendamento')).toBe(true));
    expect(screen.getByTestId('servico-s1')).toBeTruthy();
  });

  test('the search after a refused booking asks for what is ticked by then', async () => {
    await abrirAgendar();
    const resposta = adiado();
    t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
    t.servidor.em('POST', '/v1/meus/agendamentos', async () => {
      // The refusal is held back, leaving time to tick another service while the booking is on its
      // way.
      await resposta.promessa;
      return { status: 409, json: { title: 'Esse horário acabou de ser reservado.' } };
    });
    marcar('s1');
    fireEvent.press(screen.getByTestId('ver-horarios'));
    fireEvent.press(await screen.findByTestId('slot-09:00'));
    fireEvent.press(screen.getByTestId('confirmar-agendamento'));
    await waitFor(() =>
      expect(t.servidor.pedidosDe('POST', '/v1/meus/agendamentos')).toHaveLength(1),
    );

    t.servidor.em('GET', '/v1/disponibilidade', { json: [SLOT_TARDE] });
    // Ticked after the booking left with s1 alone, and before its refusal comes back.
    marcar('s2');
    resposta.resolver();
    await waitFor(() => expect(buscas()).toHaveLength(2));
    // The automatic search reads the services when it runs, giving s1 and s2. Reusing those of the
    // refused booking would offer times that do not suit what is ticked now.
    expect(idsDe(buscas()[1]!)).toEqual(['s1', 's2']);
    // Lets the second search finish on screen, so that the test does not end with it still
    // running.
    await screen.findByTestId('slot-14:00');
  });
});
