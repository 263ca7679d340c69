/*
 * Drives the rescheduling of a visit through the rendered app against a fake server, from the
 * visit's menu to the message at the end. Most tests go through `remarcar()`, which stops with a
 * time chosen, then set the server's answers to the booking and the cancellation before pressing
 * "Confirmar". The order of the POSTs is the main thing checked: the new booking goes first, and
 * the old visit is cancelled only if it succeeds. The answers also replace the appointment lists
 * on the server, so what shows afterwards proves the reload. The last test makes a plain booking,
 * where no cancellation may be sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navegadorKey } from '../../../navigation/navegador';
import { adiado, CalendarioFalso } from '../../../../test/support/harness';
import {
  agendamentoJson,
  itemAgendamentoJson,
  avisoDeErro,
  slotJson,
  usarServidorCliente,
} from '../../../../test/support/cliente';
import { rotuloDoDia } from '../../../../test/support/agendar';
import { ANTERIOR_NAO_CANCELADO } from './confirmar_agendamento';

const t = usarServidorCliente();

/**
 * Each line has a part to play. Manicure stands before Corte feminino although it starts later,
 * which tells the order of the lines from the order of time. Escova is cancelled and has the
 * earliest start, so counting it would show at once as 09:00. Hidratação is not in the catalogue
 * and has to be reported as gone.
 */
const ANTIGO = agendamentoJson({
  id: 'ag1',
  itens: [
    itemAgendamentoJson('Manicure', '2026-03-05T10:15:00'),
    itemAgendamentoJson('Escova', '2026-03-05T09:00:00', { status: 'Cancelado' }),
    itemAgendamentoJson('Corte feminino', '2026-03-05T09:30:00'),
    itemAgendamentoJson('Hidratação', '2026-03-05T11:00:00'),
  ],
});
/**
 * The server's answer to a booking, on 9 March at 14:00 whichever slot was pressed. What the list
 * and the calendar show afterwards therefore comes from this answer and not from the slot.
 */
const NOVO = agendamentoJson({
  id: 'novo',
  itens: [itemAgendamentoJson('Manicure', '2026-03-09T14:00:00')],
});
/**
 * Lets a query match elements hidden from accessibility, used here for the entry inside the card's
 * menu.
 */
const OCULTOS = { includeHiddenElements: true };

/**
 * Only the paths of the POSTs, in the order received. Comparing the whole list checks the order
 * and also that no other POST was sent.
 */
const posts = () => t.servidor.pedidos.filter((p) => p.method === 'POST').map((p) => p.path);

/** Opens "Remarcar" on the upcoming card ag1 and picks the first free time. */
async function remarcar(agenda = new CalendarioFalso()) {
  t.responder({ futuros: [ANTIGO] });
  t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
  await t.abrirAgendamentos({ calendar: agenda });
  fireEvent.press(await screen.findByTestId('mais-ag1'));
  // The menu entry may not be there right after the press that opens it. `getByTestId` throws
  // until it is, and `waitFor` tries again, so the press happens once the entry is found.
  await waitFor(() => fireEvent.press(screen.getByTestId('remarcar-ag1', OCULTOS)));
  // No service row is pressed before searching: the page must arrive with the visit's services
  // already ticked.
  await screen.findByTestId('quantidade-servicos');
  fireEvent.press(screen.getByTestId('ver-horarios'));
  fireEvent.press(await screen.findByTestId('slot-09:00'));
  // Handed back so that a test can look at the events added to this same calendar.
  return agenda;
}

test('the booking page opens with the services ticked by name, in order, and says what is gone', async () => {
  await remarcar();
  // Two of the four lines remain: the cancelled one is left out and the one missing from the
  // catalogue can't be ticked.
  expect(screen.getByTestId('quantidade-servicos')).toHaveTextContent('2 serviço(s)');
  expect(screen.getByTestId('servicos-indisponiveis')).toHaveTextContent(
    'Este serviço não é mais oferecido: Hidratação.',
  );
  expect(screen.getByTestId('aviso-remarcar')).toBeTruthy();
  const [busca] = t.servidor.pedidosDe('GET', '/v1/disponibilidade');
  // Manicure (s2) comes before Corte feminino (s1), as in the visit's lines, although it starts 45
  // minutes later.
  expect(new URLSearchParams(busca!.query).getAll('servicoIds')).toEqual(['s2', 's1']);
});

test('titled "Remarcar", the page shows the visit it moves, which no time overlaps', async () => {
  await remarcar();
  expect(screen.getByRole('heading', { name: 'Remarcar' })).toBeTruthy();
  expect(screen.queryByRole('heading', { name: 'Agendar' })).not.toBeOnTheScreen();
  // The texts are joined without spaces because `toHaveTextContent` runs the nested texts
  // together. The time is 09:30, the earliest active line, neither the first line's 10:15 nor the
  // cancelled 09:00.
  expect(screen.getByTestId('visita-remarcada')).toHaveTextContent(
    'Agendamento que será remarcadoQuinta-feira, 5 de março · 09:30Manicure, Corte feminino, Hidratação',
  );
  // 09:00 with a 60-minute service runs into the visit's 09:30, which is the one being moved.
  expect(screen.getByTestId('resumo')).toBeTruthy();
  expect(screen.queryByTestId('aviso-sobreposicao')).not.toBeOnTheScreen();
});

// Today is 4 March on the tests' clock, and 60 days later is 3 May, so a visit on 4 May falls just
// outside and the page opens on tomorrow, the 5th. The second row shows that today itself is kept
// and not moved to tomorrow.
test.each([
  ['2026-03-09T10:00:00', 'a later day that can be booked', 'Segunda-feira, 9 de março (09/03)'],
  ['2026-03-04T18:00:00', 'the salon’s today', 'Quarta-feira, 4 de março (04/03)'],
  ['2026-05-04T10:00:00', 'past the 60 days', 'Quinta-feira, 5 de março (05/03)'],
])('a visit on %s (%s) opens the page on %p', async (inicio, _, dia) => {
  t.responder({ futuros: [agendamentoJson({ itens: [itemAgendamentoJson('Manicure', inicio)] })] });
  await t.abrirAgendamentos();
  fireEvent.press(await screen.findByTestId('mais-ag1'));
  await waitFor(() => fireEvent.press(screen.getByTestId('remarcar-ag1', OCULTOS)));
  await screen.findByTestId('visita-remarcada');
  expect(rotuloDoDia()).toBe(dia);
});

test('confirming books first, cancels the old one only then, and the list shows the new one', async () => {
  const agenda = await remarcar();
  // Holds the booking's answer back, so the test can look at the moment when the booking was sent
  // but not yet accepted.
  const reserva = adiado();
  t.servidor.em('POST', '/v1/meus/agendamentos', async () => {
    await reserva.promessa;
    return { status: 201, json: NOVO };
  });
  // The lists change only when the cancellation arrives. A reload made before it would still show
  // the old visit and fail the checks below.
  t.servidor.em('POST', '/v1/meus/agendamentos/ag1/cancelar', () => {
    t.responder({ futuros: [NOVO], passados: [agendamentoJson({ status: 'Cancelado' })] });
    return { json: {} };
  });
  fireEvent.press(screen.getByTestId('confirmar-agendamento'));
  // With the booking unanswered, the cancellation must not have gone out: cancelling early could
  // leave the client with no visit at all.
  await waitFor(() => expect(posts()).toEqual(['/v1/meus/agendamentos']));

  reserva.resolver();
  expect(await screen.findByText('Agendamento remarcado.')).toBeTruthy();
  expect(avisoDeErro('Agendamento remarcado.')).toBe(false);
  expect(posts()).toEqual(['/v1/meus/agendamentos', '/v1/meus/agendamentos/ag1/cancelar']);
  // The services are sent by id, in the order they were ticked.
  expect(JSON.parse(t.servidor.pedidosDe('POST', '/v1/meus/agendamentos')[0]!.body).itens).toEqual([
    { servicoId: 's2' },
    { servicoId: 's1' },
  ]);
  expect(await screen.findByTestId('agendamento-novo')).toBeTruthy();
  expect(screen.queryByTestId('agendamento-ag1')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('servico-s1')).not.toBeOnTheScreen();
  // One load on opening and a single reload after both POSTs.
  expect(t.listasPedidas()).toEqual(['true', 'true']);

  // The message offers the new time to the calendar.
  fireEvent.press(screen.getByText('Adicionar à agenda'));
  await waitFor(() => expect(agenda.eventos.map((e) => e.agendamentoId)).toEqual(['novo']));
});

// Here the old visit's own page lies under the booking page. Going back to it would show a
// cancelled visit, so it has to be replaced and not just uncovered.
test("rescheduled from the visit's page, that page gives way to the new visit's", async () => {
  t.responder({ futuros: [ANTIGO] });
  t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
  t.servidor.em('POST', '/v1/meus/agendamentos', { status: 201, json: NOVO });
  t.servidor.em('POST', '/v1/meus/agendamentos/ag1/cancelar', () => {
    t.responder({ futuros: [NOVO], passados: [agendamentoJson({ status: 'Cancelado' })] });
    return { json: {} };
  });
  t.montar();
  await screen.findByTestId('ola');
  // Navigates from outside the components, so `act` is needed for the resulting updates to be
  // applied before the next query.
  act(() => navegadorKey.navigate('Agendamento', { agendamentoId: 'ag1' }));
  fireEvent.press(await screen.findByTestId('mais-ag1'));
  await waitFor(() => fireEvent.press(screen.getByTestId('remarcar-ag1', OCULTOS)));
  await screen.findByTestId('quantidade-servicos');
  fireEvent.press(screen.getByTestId('ver-horarios'));
  fireEvent.press(await screen.findByTestId('slot-09:00'));
  fireEvent.press(screen.getByTestId('confirmar-agendamento'));

  expect(await screen.findByText('Agendamento remarcado.')).toBeTruthy();
  expect(await screen.findByTestId('agendamento-novo')).toBeTruthy();
  expect(screen.getByText('Seu agendamento')).toBeTruthy();
  expect(screen.queryByTestId('agendamento-ag1')).not.toBeOnTheScreen();
  // The old and the new visit's pages share the route name, so the exact list shows that only one
  // is left, with the booking page gone too; the ids checked above tell which visit it is.
  expect(navegadorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Inicio', 'Agendamento']);
});

test('a refused booking cancels nothing and searches again, the page open', async () => {
  await remarcar();
  t.servidor.em('POST', '/v1/meus/agendamentos', {
    status: 409,
    json: { title: 'Esse horário acabou de ser reservado.' },
  });
  fireEvent.press(screen.getByTestId('confirmar-agendamento'));

  expect(await screen.findByText('Esse horário acabou de ser reservado.')).toBeTruthy();
  expect(avisoDeErro('Esse horário acabou de ser reservado.')).toBe(true);
  // The first search was made by `remarcar()`; the second follows the refusal, since the times on
  // screen include one that was just taken.
  await waitFor(() => expect(t.servidor.pedidosDe('GET', '/v1/disponibilidade')).toHaveLength(2));
  expect(posts()).toEqual(['/v1/meus/agendamentos']);
  expect(screen.getByTestId('aviso-remarcar')).toBeTruthy();
  // Nothing was booked or cancelled, so the list of appointments is not asked for again.
  expect(t.listasPedidas()).toEqual(['true']);
});

test('a refused cancellation after the booking says both, closes the page and reloads', async () => {
  await remarcar();
  t.servidor.em('POST', '/v1/meus/agendamentos', () => {
    // The booking did succeed, so from here on the server lists both visits. The refused
    // cancellation below leaves them like that.
    t.responder({ futuros: [ANTIGO, NOVO] });
    return { status: 201, json: NOVO };
  });
  t.servidor.em('POST', '/v1/meus/agendamentos/ag1/cancelar', {
    status: 409,
    json: { title: 'Este agendamento não pode mais ser cancelado.' },
  });
  fireEvent.press(screen.getByTestId('confirmar-agendamento'));

  expect(await screen.findByText(ANTERIOR_NAO_CANCELADO)).toBeTruthy();
  expect(avisoDeErro(ANTERIOR_NAO_CANCELADO)).toBe(true);
  // Spelled out besides the constant: the checks above would pass with any wording, while the
  // client needs to read that the new time is booked and the old one still stands.
  expect(ANTERIOR_NAO_CANCELADO).toBe(
    'O novo horário foi agendado, mas não foi possível cancelar o anterior. Cancele-o em Meus agendamentos.',
  );
  expect(await screen.findByTestId('agendamento-novo')).toBeTruthy();
  expect(screen.getByTestId('agendamento-ag1')).toBeTruthy();
  expect(posts()).toEqual(['/v1/meus/agendamentos', '/v1/meus/agendamentos/ag1/cancelar']);
  // The list is reloaded even though the second step failed, because the new booking already
  // changed it.
  expect(t.listasPedidas()).toEqual(['true', 'true']);
});

test('the message after a plain booking offers "Adicionar à agenda"', async () => {
  const agenda = new CalendarioFalso();
  t.responder();
  t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
  t.servidor.em('POST', '/v1/meus/agendamentos', { status: 201, json: NOVO });
  t.montar({ calendar: agenda });
  fireEvent.press(await screen.findByTestId('agendar-horario'));
  fireEvent.press(await screen.findByTestId('servico-s2'));
  // Neither notice belongs to a plain booking: no visit is being moved and no service was ticked
  // by name.
  expect(screen.queryByTestId('aviso-remarcar')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('servicos-indisponiveis')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('ver-horarios'));
  fireEvent.press(await screen.findByTestId('slot-09:00'));
  fireEvent.press(screen.getByTestId('confirmar-agendamento'));

  expect(await screen.findByText('Agendamento confirmado!')).toBeTruthy();
  fireEvent.press(screen.getByText('Adicionar à agenda'));
  await waitFor(() => expect(agenda.eventos).toHaveLength(1));
  // The end is worked out from the service's length: Manicure takes 30 minutes, so 14:00 gives
  // 14:30.
  expect(agenda.eventos[0]).toMatchObject({
    agendamentoId: 'novo',
    inicio: '2026-03-09T14:00:00',
    fim: '2026-03-09T14:30:00',
  });
  // With no earlier visit to replace, the booking is the only POST.
  expect(posts()).toEqual(['/v1/meus/agendamentos']);
});
