/*
 * Drives the client's appointments tab against a fake server and checks the card actions beyond
 * confirm and cancel: the menu, the calendar entry and booking again. A test sets what the server
 * lists, opens the tab, waits for a card and presses its buttons. The calendar is a fake handed to
 * the app, so a test can queue its answers beforehand and read the events it received afterwards.
 * The booking test follows the route through to the new appointment and checks the requests sent
 * on the way.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CalendarioFalso } from '../../../../test/support/harness';
import {
  agendamentoJson,
  itemAgendamentoJson,
  avisoDeErro,
  slotJson,
  usarServidorCliente,
  type Cenario,
} from '../../../../test/support/cliente';
import type { ResultadoCalendario } from '../../../calendario/calendario_tipos';

const t = usarServidorCliente();

/**
 * The cancelled line is the earliest, at 08:00, so an event that counted it would start too soon.
 * The active lines start at 09:30 and 10:15.
 */
const DOIS_SERVICOS = agendamentoJson({
  id: 'ag1',
  itens: [
    itemAgendamentoJson('Corte feminino', '2026-03-05T09:30:00'),
    itemAgendamentoJson('Escova', '2026-03-05T08:00:00', { status: 'Cancelado' }),
    itemAgendamentoJson('Manicure', '2026-03-05T10:15:00'),
  ],
});

/**
 * The answers are set before the tab opens, so the requests made while opening already get them.
 * The calendar is returned for tests that read its `eventos`.
 */
async function abrirAba(cenario: Cenario, agenda = new CalendarioFalso()) {
  t.responder(cenario);
  await t.abrirAgendamentos({ calendar: agenda });
  return agenda;
}

// Paper's menu never finishes measuring itself here: its items stay rendered but hidden.
const OCULTOS = { includeHiddenElements: true };
const ITENS = /^(adicionar-agenda|remarcar)-/;

/**
 * Rejects when the card has no menu button, so a test that may find none checks for `mais-` first.
 * Once at least one item is rendered it returns the items' test ids, which tell exactly what the
 * menu offers.
 */
async function abrirMenu(id = 'ag1') {
  fireEvent.press(await screen.findByTestId(`mais-${id}`));
  await waitFor(() => expect(screen.queryAllByTestId(ITENS, OCULTOS).length).toBeGreaterThan(0));
  return screen.queryAllByTestId(ITENS, OCULTOS).map((n) => n.props.testID as string);
}

async function escolherNoMenu(testID: string, id = 'ag1') {
  await abrirMenu(id);
  fireEvent.press(screen.getByTestId(testID, OCULTOS));
}

/**
 * Looks once and does not wait, so call it only after the card itself has been awaited; before
 * that, false would only mean "not loaded yet".
 */
const presente = (testID: string) => screen.queryByTestId(testID) !== null;

// "Chegou" is the row that separates the two menu items: `podeIrParaAgenda` rules out only
// "Cancelado" and "Finalizado", while "Remarcar" needs `cancelavel`. That card therefore has a
// menu with a single item.
describe('which card offers what', () => {
  test.each([
    ['Agendado', { agenda: true, remarcar: true, confirmar: true, cancelar: true }],
    ['Chegou', { agenda: true, remarcar: false, confirmar: false, cancelar: false }],
    ['Cancelado', { agenda: false, remarcar: false, confirmar: false, cancelar: false }],
    ['Finalizado', { agenda: false, remarcar: false, confirmar: false, cancelar: false }],
  ])('an upcoming %p card', async (status, esperado) => {
    await abrirAba({ futuros: [agendamentoJson({ status })] });
    await screen.findByTestId('agendamento-ag1');
    const temMenu = presente('mais-ag1');
    const itens = temMenu ? await abrirMenu() : [];
    // Compared as one object, so a failure shows the card's whole set of actions and not just the
    // first wrong one.
    expect({
      agenda: itens.includes('adicionar-agenda-ag1'),
      remarcar: itens.includes('remarcar-ag1'),
      confirmar: presente('confirmar-ag1'),
      cancelar: presente('cancelar-ag1'),
    }).toEqual(esperado);
    // The menu button depends on there being items: for "Chegou" true || false gives a button, for
    // "Cancelado" false || false gives none.
    expect(temMenu).toBe(esperado.agenda || esperado.remarcar);
    if (temMenu) expect(screen.getByRole('button', { name: 'Mais ações' })).toBeTruthy();
    expect(presente('agendar-de-novo-ag1')).toBe(false);
  });

  test('past cards: a finished one or one cancelled whole offers "Agendar de novo", none has the menu', async () => {
    const passados = ['Finalizado', 'Cancelado', 'Faltou', 'Agendado'].map((status) =>
      agendamentoJson({ id: status, status }),
    );
    // `agendarDeNovo` judges a cancellation by the lines, not by the appointment's status. This
    // card's only line is cancelled, so it qualifies; the "Cancelado" card above, with the
    // fixture's default lines, does not.
    passados.push(
      agendamentoJson({
        id: 'todo',
        status: 'Cancelado',
        itens: [itemAgendamentoJson('Manicure', '2026-02-01T10:00:00', { status: 'Cancelado' })],
      }),
    );
    await abrirAba({ passados });
    fireEvent.press(screen.getByTestId('segmento-historico'));
    await screen.findByTestId('agendamento-Faltou');
    // `[^-]+` up to the end keeps out ids that a component derives by adding a hyphenated suffix
    // to the button's own. The ids used in this test have no hyphen for that reason.
    expect(screen.queryAllByTestId(/^agendar-de-novo-[^-]+$/).map((b) => b.props.testID)).toEqual([
      'agendar-de-novo-Finalizado',
      'agendar-de-novo-todo',
    ]);
    expect(screen.getByTestId('agendar-de-novo-Finalizado')).toHaveTextContent('Agendar de novo');
    expect(screen.queryAllByTestId(/^mais-[^-]+$/)).toHaveLength(0);
  });
});

describe('"Adicionar à agenda"', () => {
  test('hands the calendar one event from the catalogue durations, and says so', async () => {
    const agenda = await abrirAba({ futuros: [DOIS_SERVICOS] });
    await escolherNoMenu('adicionar-agenda-ag1');
    expect(
      await screen.findByText('Agendamento adicionado à agenda, com lembrete 2 horas antes.'),
    ).toBeTruthy();
    // "Escova" is cancelled, so it is missing from the title and the notes and does not pull the
    // start back to 08:00. The times are the salon's wall clock without an offset, which is why
    // the zone travels beside them; 120 minutes is the 2 hours of the message.
    expect(agenda.eventos).toEqual([
      {
        agendamentoId: 'ag1',
        salao: 'Salão Demonstração',
        uid: 'agendamento-ag1@demo.vendro.app',
        titulo: 'Corte feminino, Manicure — Salão Demonstração',
        notas: '09:30  Corte feminino com Ana\n10:15  Manicure com Ana',
        inicio: '2026-03-05T09:30:00',
        // Manicure lasts 30 minutes in the catalogue.
        fim: '2026-03-05T10:45:00',
        fusoHorario: 'America/Sao_Paulo',
        lembreteMinAntes: 120,
      },
    ]);
    // The catalogue the start tab holds: not asked for again.
    expect(t.servidor.pedidosDe('GET', '/v1/catalogo')).toHaveLength(1);
  });

  // Each row holds the calendar's answer, the message shown and whether it shows as an error. The
  // Error row covers a rejected call, which the hook catches; "baixado" is a success with its own
  // wording.
  test.each<[ResultadoCalendario | Error, string, boolean]>([
    [
      'sem-permissao',
      'Sem acesso à agenda do aparelho. Para adicionar o agendamento, permita o acesso à agenda nas configurações.',
      true,
    ],
    ['sem-calendario', 'Nenhuma agenda do aparelho aceita novos eventos.', true],
    [new Error('falha nativa'), 'Não foi possível adicionar o agendamento à agenda.', true],
    [
      'baixado',
      'Agendamento salvo para a sua agenda: abra o arquivo baixado para adicioná-lo.',
      false,
    ],
  ])('the calendar answering %p shows %p', async (resposta, mensagem, erro) => {
    const agenda = new CalendarioFalso();
    // Queued before the menu item is pressed, since that press is what makes the app call the
    // calendar.
    agenda.respostas.push(resposta);
    await abrirAba({ futuros: [DOIS_SERVICOS] }, agenda);
    await escolherNoMenu('adicionar-agenda-ag1');
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(avisoDeErro(mensagem)).toBe(erro);
    expect(screen.getByTestId('agendamento-ag1')).toBeTruthy();
  });
});

describe('"Agendar de novo"', () => {
  test('opens booking with the same services ticked; a booking shows the upcoming list', async () => {
    const feito = agendamentoJson({
      id: 'velho',
      status: 'Finalizado',
      itens: [
        itemAgendamentoJson('Manicure', '2026-02-01T10:00:00', { status: 'Finalizado' }),
        itemAgendamentoJson('Corte feminino', '2026-02-01T10:30:00', { status: 'Finalizado' }),
      ],
    });
    await abrirAba({ passados: [feito] });
    fireEvent.press(screen.getByTestId('segmento-historico'));
    fireEvent.press(await screen.findByTestId('agendar-de-novo-velho'));

    expect(await screen.findByTestId('quantidade-servicos')).toHaveTextContent('2 serviço(s)');
    expect(screen.queryByTestId('servicos-indisponiveis')).not.toBeOnTheScreen();
    // Only "Remarcar" passes the `remarcar` parameter to the booking page, so its notice must not
    // appear when booking again.
    expect(screen.queryByTestId('aviso-remarcar')).not.toBeOnTheScreen();
    t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
    // The lists change inside the handler, before the booking is answered, so a reload that
    // follows the answer already finds "novo".
    t.servidor.em('POST', '/v1/meus/agendamentos', () => {
      t.responder({ futuros: [agendamentoJson({ id: 'novo' })], passados: [feito] });
      return { status: 201, json: agendamentoJson({ id: 'novo' }) };
    });
    fireEvent.press(screen.getByTestId('ver-horarios'));
    fireEvent.press(await screen.findByTestId('slot-09:00'));
    fireEvent.press(screen.getByTestId('confirmar-agendamento'));

    expect(await screen.findByText('Agendamento confirmado!')).toBeTruthy();
    expect(await screen.findByTestId('agendamento-novo')).toBeTruthy();
    const [busca] = t.servidor.pedidosDe('GET', '/v1/disponibilidade');
    // The ids are repeated `servicoIds` parameters, hence `getAll`. The search and the booking
    // must carry the same services in the same order.
    expect(new URLSearchParams(busca!.query).getAll('servicoIds')).toEqual(['s2', 's1']);
    expect(
      JSON.parse(t.servidor.pedidosDe('POST', '/v1/meus/agendamentos')[0]!.body).itens,
    ).toEqual([{ servicoId: 's2' }, { servicoId: 's1' }]);
    // Booking again leaves the old visit alone, unlike rescheduling, which cancels it once the new
    // one is made.
    expect(t.servidor.pedidos.filter((p) => p.path.endsWith('/cancelar'))).toHaveLength(0);
    // Both lists reload with the booking: the upcoming one is on the booking page too (its times
    // are checked against the client's own), the history is where the page came from.
    await waitFor(() => expect(t.listasPedidas()).toEqual(['true', 'false', 'true', 'false']));
    // The history segment was selected when the booking began, so this proves the switch back to
    // the upcoming list.
    expect(screen.getByTestId('segmento-proximos')).toBeChecked();
  });
});
