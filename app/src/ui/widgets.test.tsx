/*
 * Renders the shared views under a real theme and checks what the user sees: chip labels and
 * colours, the empty view, the error view with its retry button, and the messages raised by
 * avisar. The views are mounted through one helper that supplies the theme, and the message tests
 * add the app's provider and the host that displays them. The same theme object serves as the
 * expected value for the error background.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiException } from '@vendro/core';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { criarServicosTeste, disporServicos } from '../../test/support/harness';
import { AppProvider } from '../app_context';
import { MensageiroHost } from './mensageiro_host';
import { temaDaMarca } from './theme';
import { avisar } from './mensageiro';
import { ErroTentar, EstadoVazio, StatusChip } from './widgets';

const tema = temaDaMarca(0xff7b2d5b);

function comTema(filhos: ReactNode) {
  return render(<PaperProvider theme={tema}>{filhos}</PaperProvider>);
}

/** The first background colour found from the element up to the root. */
function fundoDe(elemento: ReturnType<typeof screen.getByText>): string | undefined {
  // The text itself seldom carries the background, so the search climbs through its parents.
  // flatten merges style arrays into one object, and an element without a style just passes the
  // search on to its parent.
  for (let no: typeof elemento | null = elemento; no; no = no.parent) {
    const fundo = StyleSheet.flatten(no.props.style)?.backgroundColor;
    if (typeof fundo === 'string') return fundo;
  }
  return undefined;
}

describe('StatusChip', () => {
  // The last three rows pin the exact match on the code: a different case, an unknown code and a
  // leading blank all fall back to the raw text in grey.
  test.each([
    ['Agendado', 'Agendado', '#3B6FD4'],
    ['Chegou', 'Chegou', '#B7791F'],
    ['Direcionado', 'Aguardando', '#DD6B20'],
    ['EmAtendimento', 'Em atendimento', '#2F855A'],
    ['Finalizado', 'Finalizado', '#6B7280'],
    ['Cancelado', 'Cancelado', '#C53030'],
    ['Faltou', 'Faltou', '#C53030'],
    ['agendado', 'agendado', '#6B7280'],
    ['Remarcado', 'Remarcado', '#6B7280'],
    [' Agendado', ' Agendado', '#6B7280'],
  ])('%p is shown as %p in %s', (codigo, rotulo, cor) => {
    comTema(<StatusChip status={codigo} />);
    // The default normalizer trims text before matching, so ' Agendado' would not be found; the
    // identity function keeps the blank.
    expect(screen.getByText(rotulo, { normalizer: (t) => t })).toHaveStyle({ color: cor });
  });
});

describe('EstadoVazio', () => {
  test('shows the title and, when given, the second line', () => {
    comTema(
      <EstadoVazio icone="spa" titulo="Nenhum atendimento hoje" mensagem="Volte mais tarde." />,
    );
    expect(screen.getByText('Nenhum atendimento hoje')).toBeTruthy();
    expect(screen.getByText('Volte mais tarde.')).toBeTruthy();
  });

  test('without a second line shows only the title', () => {
    comTema(<EstadoVazio icone="spa" titulo="Nada por aqui" />);
    expect(screen.getByText('Nada por aqui')).toBeTruthy();
    // The pattern matches any text of at least one character, so a single match proves that no
    // second line was drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });
});

describe('ErroTentar', () => {
  // The two rows take the two branches of mensagemDoErro: an ApiException gives its mensagem
  // alone, while String() on a plain Error puts "Error: " before the message.
  test.each([
    [
      'an ApiException shows its message',
      new ApiException('Não foi possível conectar. Verifique sua internet.'),
      'Não foi possível conectar. Verifique sua internet.',
    ],
    [
      'any other error shows its text form',
      new Error('resposta inesperada'),
      'Error: resposta inesperada',
    ],
  ])('%s', (caso, erro, texto) => {
    const aoTentar = jest.fn();
    comTema(<ErroTentar erro={erro} aoTentar={aoTentar} />);
    expect(screen.getByTestId('erro-mensagem')).toHaveTextContent(texto);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(aoTentar).toHaveBeenCalledTimes(1);
  });
});

describe('avisar', () => {
  // The host follows the session (a message belongs to its user); nothing here reaches the server.
  afterEach(disporServicos);
  function comHost() {
    const { services } = criarServicosTeste({ url: 'http://127.0.0.1:9' });
    comTema(
      <AppProvider services={services}>
        <MensageiroHost />
      </AppProvider>,
    );
  }

  test('a second message replaces the first instead of queueing behind it', () => {
    comHost();
    // Both calls share one act, so the assertions run after the second message has been handled
    // and see only the final state.
    act(() => {
      avisar('Agendamento confirmado!');
      avisar('Horário indisponível.');
    });
    expect(screen.queryByText('Agendamento confirmado!')).toBeNull();
    expect(screen.getByText('Horário indisponível.')).toBeTruthy();
  });

  test('with erro only the background becomes the error colour', () => {
    comHost();
    act(() => avisar('Salvo.'));
    // The background is read before the next call, because the second message takes the first
    // one's place on screen.
    const normal = fundoDe(screen.getByText('Salvo.'));
    act(() => avisar('Falhou.', { erro: true }));
    expect(fundoDe(screen.getByText('Falhou.'))).toBe(tema.colors.error);
    // fundoDe returns undefined when it finds no background, and undefined would pass the not.toBe
    // below; this makes sure a real colour is being compared.
    expect(normal).toBeDefined();
    expect(normal).not.toBe(tema.colors.error);
  });
});
