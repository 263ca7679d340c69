// "Adicionar à agenda" on the phone: the card's menu, the phone's calendar through expo-calendar
// (its own JavaScript, on a stand-in for its native module) and the message the client reads.
import { fireEvent, screen } from '@testing-library/react-native';
import {
  agendamentoJson,
  avisoDeErro,
  usarServidorCliente,
} from '../../../../test/support/cliente';
import { calendarioNativo, eventosCriados } from '../../../../test/support/nativos';
import { criarCalendario } from '../../../calendario/calendario';

const t = usarServidorCliente();
afterEach(() => {
  jest.clearAllMocks();
  eventosCriados.length = 0;
});
const { requestCalendarPermissions, getCalendars } = calendarioNativo;

// Paper's menu never finishes measuring itself here: its items stay rendered but hidden.
const OCULTOS = { includeHiddenElements: true };

async function adicionarPeloMenu() {
  t.responder({ futuros: [agendamentoJson({ id: 'ag1' })] });
  await t.abrirAgendamentos({ calendar: criarCalendario() });
  fireEvent.press(await screen.findByTestId('mais-ag1'));
  fireEvent.press(await screen.findByTestId('adicionar-agenda-ag1', OCULTOS));
}

test('with the calendar permission refused, nothing is written and the client is told how to allow it', async () => {
  requestCalendarPermissions.mockResolvedValueOnce({ granted: false, status: 'denied' });
  await adicionarPeloMenu();
  const mensagem =
    'Sem acesso à agenda do aparelho. Para adicionar o agendamento, permita o acesso à agenda nas configurações.';
  expect(await screen.findByText(mensagem)).toBeTruthy();
  expect(avisoDeErro(mensagem)).toBe(true);
  expect(requestCalendarPermissions).toHaveBeenCalledTimes(1);
  expect(getCalendars).not.toHaveBeenCalled();
});

test('with it granted, the event goes into the phone’s calendar with its reminder', async () => {
  getCalendars.mockResolvedValueOnce([
    { id: 'pessoal', allowsModifications: true, isPrimary: true, isVisible: true },
  ]);
  await adicionarPeloMenu();
  expect(
    await screen.findByText('Agendamento adicionado à agenda, com lembrete 2 horas antes.'),
  ).toBeTruthy();
  expect(eventosCriados).toEqual([
    {
      agenda: 'pessoal',
      detalhes: expect.objectContaining({ alarms: [{ relativeOffset: -120, method: 'alert' }] }),
    },
  ]);
});
