/**
 * @jest-environment ./test/support/ambiente_fuso.ts
 * @jest-environment-options {"fusoDoAparelho": "Asia/Tokyo"}
 */
// The phone is in Tokyo, the salon in São Paulo: at 00:32 on Monday in Tokyo it is still Sunday
// 12:32 in the salon, and every "today" of the booking page is the salon's.
import { fireEvent, screen } from '@testing-library/react-native';
import { pt, registerTranslation } from 'react-native-paper-dates';
import {
  chips,
  escolherData,
  iso,
  marcar,
  rotuloDoDia,
  seletor,
} from '../../../../test/support/agendar';
import { slotJson, usarServidorCliente } from '../../../../test/support/cliente';

registerTranslation('pt', pt);

const t = usarServidorCliente();
const AGORA = Date.parse('2026-12-21T00:32:00+09:00');
const hoje = (hhmm: string) => slotJson({ inicio: `2026-12-20T${hhmm}:00-03:00` });

async function abrirAgendar() {
  t.responder();
  t.montar({ now: () => AGORA });
  fireEvent.press(await screen.findByTestId('agendar-horario'));
  await screen.findByTestId('servico-s1');
}

test('the clock of this file is in Tokyo', () => {
  expect(new Date(AGORA).getDate()).toBe(21);
});

test('the day, the picker’s first, last and first-shown day and its years are the salon’s', async () => {
  await abrirAgendar();
  expect(rotuloDoDia()).toBe('Segunda-feira, 21 de dezembro (21/12)');

  fireEvent.press(screen.getByTestId('escolher-dia'));
  const { validRange, date } = seletor();
  expect([validRange.startDate, date, validRange.endDate].map(iso)).toEqual([
    '2026-12-20',
    '2026-12-21',
    '2027-02-18',
  ]);
  // The year list offers the years of those days only.
  const anos = screen.queryAllByRole('button', { name: /^\d{4}$/, hidden: true });
  expect(anos.map((a) => a.props.accessibilityLabel)).toEqual(['2026', '2027']);
});

test('the salon’s today can be chosen, and its times already past are not offered', async () => {
  await abrirAgendar();
  t.servidor.em('GET', '/v1/disponibilidade', {
    json: [hoje('09:00'), hoje('12:30'), hoje('13:00'), hoje('16:30')],
  });
  marcar('s1');
  fireEvent.press(screen.getByTestId('escolher-dia'));
  await escolherData(new Date(2026, 11, 20));

  expect(await screen.findByTestId('slot-13:00')).toBeTruthy();
  expect(chips()).toEqual(['slot-13:00', 'slot-16:30']);
  const [busca] = t.servidor.pedidosDe('GET', '/v1/disponibilidade');
  expect(new URLSearchParams(busca!.query).get('data')).toBe('2026-12-20');
  expect(rotuloDoDia()).toBe('Domingo, 20 de dezembro (20/12)');
});
