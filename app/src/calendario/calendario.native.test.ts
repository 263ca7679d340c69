/*
 * Drives the expo-calendar version of `criarCalendario` through its three outcomes and checks the
 * exact event handed to the chosen calendar. Each `adicionar` call first takes a queued permission
 * answer, then a queued calendar list, and the event is read back from the `createEvent` mock of
 * the expected target. `escolherCalendario` is also tested alone, on plain objects.
 */
import { getCalendars, requestCalendarPermissions } from 'expo-calendar';
import { criarCalendario, escolherCalendario } from './calendario.native';
import type { EventoCalendario } from './evento';

// Jest runs the phone's platform files: this is the expo-calendar agenda, on the setup's mocks.
const EVENTO: EventoCalendario = {
  agendamentoId: 'ag7',
  uid: 'agendamento-ag7@demo.vendro.app',
  titulo: 'Corte feminino — Salão Demonstração',
  notas: '09:30  Corte feminino com Ana',
  inicio: '2026-03-05T09:30:00',
  fim: '2026-03-05T10:15:00',
  fusoHorario: 'America/Sao_Paulo',
  lembreteMinAntes: 120,
};

/**
 * Defaults to writable, not primary and visible, so a test names only what differs. Each object
 * gets its own `createEvent` mock, which shows which calendar received the event.
 */
const agenda = (nome: string, c: { escreve?: boolean; primaria?: boolean; visivel?: boolean }) => ({
  nome,
  allowsModifications: c.escreve ?? true,
  isPrimary: c.primaria ?? false,
  isVisible: c.visivel ?? true,
  createEvent: jest.fn(async () => ({})),
});

/**
 * Queues the answer for one request only, so a test must call this before `adicionar`.
 */
const permitir = (granted: boolean) =>
  jest.mocked(requestCalendarPermissions).mockResolvedValueOnce({ granted } as never);

test('a refused permission adds nothing', async () => {
  permitir(false);
  await expect(criarCalendario().adicionar(EVENTO)).resolves.toBe('sem-permissao');
  expect(getCalendars).not.toHaveBeenCalled();
});

test('no calendar that takes events', async () => {
  permitir(true);
  // The list isn't empty: its one calendar is read-only and is filtered out, leaving nothing to
  // pick.
  jest.mocked(getCalendars).mockResolvedValueOnce([agenda('leitura', { escreve: false })] as never);
  await expect(criarCalendario().adicionar(EVENTO)).resolves.toBe('sem-calendario');
});

test('the event goes in at the salon’s instants, in its zone, with an alert 2 hours before', async () => {
  permitir(true);
  const destino = agenda('pessoal', { primaria: true });
  // The primary calendar comes second on purpose, so taking the first writable one would fail.
  jest.mocked(getCalendars).mockResolvedValueOnce([agenda('outra', {}), destino] as never);
  await expect(criarCalendario().adicionar(EVENTO)).resolves.toBe('adicionado');
  // 09:30 and 10:15 at -03:00 are 12:30Z and 13:15Z, and the 120 minutes turn negative because the
  // offset counts from the start.
  expect(destino.createEvent).toHaveBeenCalledWith({
    title: 'Corte feminino — Salão Demonstração',
    notes: '09:30  Corte feminino com Ana',
    startDate: new Date('2026-03-05T12:30:00Z'),
    endDate: new Date('2026-03-05T13:15:00Z'),
    timeZone: 'America/Sao_Paulo',
    endTimeZone: 'America/Sao_Paulo',
    alarms: [{ relativeOffset: -120, method: 'alert' }],
  });
});

test("the salon's address, when the build has one, is the event's location", async () => {
  permitir(true);
  const destino = agenda('pessoal', { primaria: true });
  jest.mocked(getCalendars).mockResolvedValueOnce([destino] as never);
  await criarCalendario().adicionar({ ...EVENTO, local: 'Rua das Flores, 123' });
  expect(destino.createEvent).toHaveBeenCalledWith(
    expect.objectContaining({ location: 'Rua das Flores, 123' }),
  );
});

// Each row reads name, writable, primary, visible. Read-only calendars are dropped before any
// preference applies, so `ro` loses even as a visible primary. A hidden primary also loses to a
// visible ordinary one, and a hidden calendar wins only when no writable one is visible.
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
  expect(escolherCalendario(agendas)?.nome ?? null).toBe(esperada);
});
