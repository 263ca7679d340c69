// The times on the booking page never pass for another day, and one that overlaps the client's
// own upcoming appointment says so before "Confirmar".
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pt, registerTranslation } from 'react-native-paper-dates';
import { escolherData, marcar, rotuloDoDia } from '../../../../test/support/agendar';
import {
  abrirAgendarSobre,
  agendamentoJson,
  itemAgendamentoJson,
  slotJson,
  usarServidorCliente,
} from '../../../../test/support/cliente';
import { adiado } from '../../../../test/support/harness';

registerTranslation('pt', pt);

const t = usarServidorCliente();

/** A free time on 5 March (tomorrow on the tests' clock) for a 45-minute "Corte feminino". */
const corteAs = (hhmm: string) =>
  slotJson({
    inicio: `2026-03-05T${hhmm}:00.000-03:00`,
    itens: [{ servico: 'Corte feminino', profissional: 'Ana', inicio: `2026-03-05T${hhmm}:00` }],
  });

/**
 * Reads the element's `children` prop as it was given, which is a plain string because these texts
 * are single template strings. An absent element gives null, so one `toBe` can check both the
 * wording and the absence.
 */
const texto = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

describe('the previous answer, kept while the next day’s search fails or runs', () => {
  const espera = adiado();
  test.each([
    ['is refused', { status: 503, json: { title: 'Agenda indisponível.' } }],
    ['still runs', async () => (await espera.promessa, { json: [] })],
  ])('when the search for another day %s, its times say whose they are', async (_, resposta) => {
    await abrirAgendarSobre(t);
    t.servidor.em('GET', '/v1/disponibilidade', { json: [corteAs('09:00')] });
    marcar('s1');
    fireEvent.press(screen.getByTestId('ver-horarios'));
    await screen.findByTestId('slot-09:00');
    // The starting point: the day of the answer and the chosen day are both 5 March, so the
    // warning must be absent here for its later appearance to mean anything.
    expect(texto('dia-dos-horarios')).toBe('Horários de Quinta-feira, 5 de março (05/03)');
    expect(screen.queryByTestId('horarios-de-outro-dia')).not.toBeOnTheScreen();

    t.servidor.em('GET', '/v1/disponibilidade', resposta);
    fireEvent.press(screen.getByTestId('escolher-dia'));
    // Months count from 0, so this is 8 March. Choosing the day is enough to start a search:
    // "ver-horarios" is not pressed again.
    await escolherData(new Date(2026, 2, 8));
    // Waits for the second request to go out. Without it, the old heading checked below could
    // simply be the page before it reacted to the new day.
    await waitFor(() => expect(t.servidor.pedidosDe('GET', '/v1/disponibilidade')).toHaveLength(2));
    // The two labels now differ on purpose: the chosen day moves to the 8th while the heading
    // stays with the 5th, the day the times on screen belong to.
    expect(rotuloDoDia()).toBe('Domingo, 8 de março (08/03)');
    expect(texto('dia-dos-horarios')).toBe('Horários de Quinta-feira, 5 de março (05/03)');
    expect(texto('horarios-de-outro-dia')).toBe(
      'Estes horários não são do dia escolhido, Domingo, 8 de março (08/03).',
    );
    // Chosen anyway, the summary says which day it books.
    fireEvent.press(screen.getByTestId('slot-09:00'));
    // The summary takes its day from the slot's own start and not from the chosen day, hence the
    // 5th and not the 8th.
    expect(texto('resumo-quando')).toBe('Quinta-feira, 5 de março (05/03) às 09:00');
    espera.resolver();
  });
});

describe('a time that overlaps one of the client’s own appointments', () => {
  // The cancelled 09:00 line must not stretch the visit: if it counted, the period would start at
  // 09:00 instead of 10:00, and the 09:15 and 09:00 cases below would be warned.
  const MANICURE_E_PEDICURE = agendamentoJson({
    id: 'unhas',
    // Manicure 30 min, then Pedicure 40 min: 10:00 to 11:10.
    itens: [
      itemAgendamentoJson('Manicure', '2026-03-05T10:00:00'),
      itemAgendamentoJson('Pedicure', '2026-03-05T10:30:00'),
      itemAgendamentoJson('Escova', '2026-03-05T09:00:00', { status: 'Cancelado' }),
    ],
  });
  // Here the appointment itself is cancelled, not just a line of it, so its 14:00 must not block a
  // new booking at that time.
  const CANCELADO = agendamentoJson({
    id: 'cancelado',
    status: 'Cancelado',
    itens: [itemAgendamentoJson('Escova', '2026-03-05T14:00:00', { status: 'Cancelado' })],
  });
  // Both the time and the names come from the lines still active: 10:00 rather than the cancelled
  // line's 09:00, and no "Escova".
  const AVISO =
    'Você já tem um agendamento neste horário: Quinta-feira, 5 de março · 10:00, Manicure, Pedicure.';

  // Starts from the home page and waits for the client's appointments to be requested before
  // opening the booking page, since the overlap is worked out against them. Needs at least one
  // time: the last step waits for the first one's chip.
  async function escolherEntre(...horas: string[]) {
    t.responder({ futuros: [MANICURE_E_PEDICURE, CANCELADO] });
    t.montar();
    await screen.findByTestId('ola');
    await waitFor(() => expect(t.listasPedidas()).toEqual(['true']));
    fireEvent.press(screen.getByTestId('agendar-horario'));
    await screen.findByTestId('servico-s1');
    t.servidor.em('GET', '/v1/disponibilidade', { json: horas.map(corteAs) });
    marcar('s1');
    fireEvent.press(screen.getByTestId('ver-horarios'));
    await screen.findByTestId(`slot-${horas[0]}`);
  }

  // With the 45-minute service, 09:15 ends at 10:00, just as the visit starts, and 11:10 starts as
  // it ends; touching ends do not overlap. 09:30 runs to 10:15 and 10:45 starts before 11:10, so
  // both are warned about.
  test.each([
    ['09:15', 'ends as it starts', false],
    ['09:30', 'runs into it', true],
    ['10:45', 'starts inside it', true],
    ['11:10', 'starts as it ends', false],
    ['09:00', 'overlaps only a cancelled line', false],
    ['14:00', 'overlaps only a cancelled appointment', false],
  ])('%s, which %s: warned %p', async (hora, _, avisa) => {
    await escolherEntre(hora);
    fireEvent.press(screen.getByTestId(`slot-${hora}`));
    expect(texto('aviso-sobreposicao')).toBe(avisa ? AVISO : null);
    // The list was asked for once, on opening: choosing a time checks the appointments already
    // loaded and sends no new request.
    expect(t.listasPedidas()).toEqual(['true']);
  });

  // Follows both answers of the dialog in one run: the first "Confirmar" ends in going back, the
  // second in booking. Counting the POSTs after each shows that only the second one books.
  test('"Confirmar" asks first: the client may choose another time, or book this one anyway', async () => {
    await escolherEntre('09:30', '14:00');
    const reservas = () => t.servidor.pedidosDe('POST', '/v1/meus/agendamentos');
    t.servidor.em('POST', '/v1/meus/agendamentos', { status: 201, json: agendamentoJson() });
    fireEvent.press(screen.getByTestId('slot-09:30'));
    expect(texto('aviso-sobreposicao')).toBe(AVISO);
    fireEvent.press(screen.getByTestId('confirmar-agendamento'));
    expect(await screen.findByText('Agendar mesmo assim?')).toBeTruthy();
    // The dialog says it as the summary does.
    expect(screen.getAllByText(AVISO)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('escolher-outro-horario'));
    await waitFor(() => expect(screen.queryByText('Agendar mesmo assim?')).not.toBeOnTheScreen());
    // "Confirmar" was pressed, yet nothing may be sent until the question is answered.
    expect(reservas()).toHaveLength(0);

    // Another time books at once; this one once the client says so.
    fireEvent.press(screen.getByTestId('slot-14:00'));
    // Moving to 14:00 must clear the warning left by 09:30; it then has to come back when 09:30 is
    // chosen again.
    expect(screen.queryByTestId('aviso-sobreposicao')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('slot-09:30'));
    fireEvent.press(screen.getByTestId('confirmar-agendamento'));
    fireEvent.press(await screen.findByTestId('agendar-mesmo-assim'));
    expect(await screen.findByText('Agendamento confirmado!')).toBeTruthy();
    expect(reservas()).toHaveLength(1);
    // The booking carries the start of the slot chosen last, with its -03:00 offset, and not the
    // 14:00 tried in between.
    expect(JSON.parse(reservas()[0]!.body).inicio).toBe('2026-03-05T09:30:00.000-03:00');
  });
});
