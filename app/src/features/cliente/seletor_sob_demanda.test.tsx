// The date picker fetched on demand: a tap before it has arrived, and a piece that does not arrive.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { temaDaMarca } from '../../../test/support/tema';
import { BotaoAcao } from '../../ui/botao';
import { avisar } from '../../ui/mensageiro';
import { useSeletorDoDia } from './seletor_sob_demanda';

jest.mock('../../ui/mensageiro', () => ({ avisar: jest.fn() }));

// Each load of the piece either fails (while `mockFalhas` lasts) or brings a stand-in picker, and
// notes whether the rest had handed over its modules by then.
let mockFalhas = 0;
const mockPonteNaCarga: boolean[] = [];
jest.mock('./seletor_do_dia', () => {
  mockPonteNaCarga.push(Boolean(Reflect.get(globalThis, Symbol.for('vendro.ponte-do-seletor'))));
  if (mockFalhas > 0) {
    mockFalhas--;
    throw new Error('the piece did not arrive');
  }
  const { Text: TextoDoSeletor } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return { SeletorDoDia: () => <TextoDoSeletor>o seletor</TextoDoSeletor> };
});

const DIA = new Date(2026, 11, 21);
const FAIXA = { inicio: DIA, fim: new Date(2027, 0, 20) };

function Pagina() {
  const seletor = useSeletorDoDia();
  const [aberto, setAberto] = useState(false);
  return (
    <PaperProvider theme={temaDaMarca(0xff7b2d5b)}>
      <BotaoAcao
        rotulo="Escolher o dia"
        icon="calendar"
        ocupado={seletor.abrindo}
        esperaNoIcone
        onPress={() => seletor.abrir(() => setAberto(true))}
      />
      {aberto && seletor.Seletor ? (
        <seletor.Seletor faixa={FAIXA} dia={DIA} aoEscolher={jest.fn()} aoFechar={jest.fn()} />
      ) : (
        <Text>fechado</Text>
      )}
    </PaperProvider>
  );
}

it('a tap before the piece has come waits busy, then opens it; one that fails says so and asks again', async () => {
  // The load of the page and the first tap's fail; the second tap's brings the piece.
  mockFalhas = 2;
  render(<Pagina />);
  await screen.findByText('fechado');

  const botao = (busy: boolean) => screen.getByRole('button', { name: 'Escolher o dia', busy });
  fireEvent.press(botao(false));
  expect(botao(true)).toBeTruthy();
  // The piece's answer comes after the tap, in a few promise steps.
  await act(() => new Promise((pronto) => setTimeout(pronto, 0)));
  expect(avisar).toHaveBeenCalledWith('Não foi possível conectar. Verifique sua internet.', {
    erro: true,
  });
  expect(screen.getByText('fechado')).toBeTruthy();
  expect(botao(false)).toBeTruthy();

  fireEvent.press(botao(false));
  expect(await screen.findByText('o seletor')).toBeTruthy();
  expect(botao(false)).toBeTruthy();
  expect(avisar).toHaveBeenCalledTimes(1);
  // The rest handed over its modules before every load of the piece.
  expect(mockPonteNaCarga).toEqual([true, true, true]);
});
