/*
 * Follows an appointment from the request for permission, through the choice of a calendar, to the
 * event the native side receives. Each test that adds an event first queues the phone's answers,
 * then checks the outcome or what was recorded. The mocks and the list of created events are
 * shared by the whole file, so they are cleared after each test.
 */
import { calendarioNativo, eventosCriados } from '../../test/support/nativos';
import { criarCalendario, escolherCalendario } from './calendario.native';
import type { EventoCalendario } from './evento';

// Jest runs the phone's platform files: this is expo-calendar's own JavaScript, on a stand-in for
// its native module: what reaches the phone's calendar is what the native side receives.
const EVENTO: EventoCalendario = {
  agendamentoId: 'ag7',
  salao: 'Salão Demonstração',
  uid: 'agendamento-ag7@demo.vendro.app',
  titulo: 'Corte feminino — Salão Demonstração',
  notas: '09:30  Corte feminino com Ana',
  inicio: '2026-03-05T09:30:00',
  fim: '2026-03-05T10:15:00',
  fusoHorario: 'America/Sao_Paulo',
  lembreteMinAntes: 120,
};

/**
 * Writable, visible and not primary unless told otherwise, so a test states just what matters to
 * it.
 */
const agenda = (id: string, c: { escreve?: boolean; primaria?: boolean; visivel?: boolean }) => ({
  id,
  allowsModifications: c.escreve ?? true,
  isPrimary: c.primaria ?? false,
  isVisible: c.visivel ?? true,
});

const { getCalendars, requestCalendarPermissions } = calendarioNativo;
/**
 * Answers one request only, so it has to be queued before the call to adicionar that asks.
 */
const permitir = (granted: boolean) =>
  requestCalendarPermissions.mockResolvedValueOnce({
    granted,
    status: granted ? 'granted' : 'denied',
  });
afterEach(() => {
  // This forgets the recorded calls but keeps queued one-time answers: one that a test leaves
  // unused would reach the next test.
  jest.clearAllMocks();
  eventosCriados.length = 0;
});

test('a refused permission adds nothing', async () => {
  permitir(false);
  await expect(criarCalendario().adicionar(EVENTO)).resolves.toBe('sem-permissao');
  expect(getCalendars).not.toHaveBeenCalled();
});

test('no calendar that takes events', async () => {
  permitir(true);
  getCalendars.mockResolvedValueOnce([agenda('leitura', { escreve: false })]);
  await expect(criarCalendario().adicionar(EVENTO)).resolves.toBe('sem-calendario');
});

test('the event goes in at the salon’s instants, in its zone, with an alert 2 hours before', async () => {
  permitir(true);
  // The primary calendar is listed second, so taking the first writable one would fail.
  getCalendars.mockResolvedValueOnce([agenda('outra', {}), agenda('pessoal', { primaria: true })]);
  await expect(criarCalendario().adicionar(EVENTO)).resolves.toBe('adicionado');
  // The library hands the native side each instant as ISO text.
  expect(eventosCriados).toEqual([
    {
      agenda: 'pessoal',
      detalhes: {
        title: 'Corte feminino — Salão Demonstração',
        notes: '09:30  Corte feminino com Ana',
        startDate: '2026-03-05T12:30:00.000Z',
        endDate: '2026-03-05T13:15:00.000Z',
        timeZone: 'America/Sao_Paulo',
        endTimeZone: 'America/Sao_Paulo',
        alarms: [{ relativeOffset: -120, method: 'alert' }],
      },
    },
  ]);
});

test("the salon's address, when the build has one, is the event's location", async () => {
  permitir(true);
  getCalendars.mockResolvedValueOnce([agenda('pessoal', { primaria: true })]);
  await criarCalendario().adicionar({ ...EVENTO, local: 'Rua das Flores, 123' });
  expect(eventosCriados[0]?.detalhes).toMatchObject({ location: 'Rua das Flores, 123' });
});

// Each row is id, writable, primary, visible. In the second case the hidden primary comes first
// and still loses to a visible calendar that is not primary; in the third, being primary and
// visible does not help a read-only one.
test.each([
  [
    'a writable primary one first',
    [
      ['ro', false, true, true],
      ['a', true, false, true],
      ['p', true, true, true],
    ],
    'p',
  ],
  [
    'then a visible one',
    [
      ['oculta', true, true, false],
      ['v', true, false, true],
    ],
    'v',
  ],
  [
    'then any writable one',
    [
      ['ro', false, true, true],
      ['oculta', true, false, false],
    ],
    'oculta',
  ],
  ['none writable', [['ro', false, true, true]], null],
] as const)('choosing the calendar: %s', (_, lista, esperada) => {
  const agendas = lista.map(([nome, escreve, primaria, visivel]) =>
    agenda(nome, { escreve, primaria, visivel }),
  );
  expect(escolherCalendario(agendas)?.id ?? null).toBe(esperada);
});
