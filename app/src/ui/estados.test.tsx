/*
 * Renders the small shared pieces of the interface in the toolkit's provider and checks what a
 * user sees or a screen reader hears: texts, colours, roles, states and names. Status, empty,
 * error and button cases draw one piece on its own under a theme built from a fixed seed. Dialogs
 * and snack-bar messages are raised by plain function calls, so their host has to be mounted
 * before the call is made. The message host also needs the app's services around it, which a
 * second render helper adds on top of the first.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { ApiException } from '@vendro/core';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Icon, PaperProvider } from 'react-native-paper';
import { criarServicosTeste } from '../../test/support/harness';
import { AppProvider } from '../services/app_context';
import { CargaFalhou } from './carga';
import { BotaoAcao, folgaDeToque } from './botao';
import { DialogosHost, perguntar } from './dialogos';
import { MensageiroHost } from './mensageiro_host';
import { temaDaMarca } from '../../test/support/tema';
import { avisar } from './mensageiro';
import { ErroTentar, EstadoVazio } from './estados';
import { carregarIcones } from './icones';
import { StatusChip } from './status';

const tema = temaDaMarca(0xff7b2d5b);
const escuro = temaDaMarca(0xff7b2d5b, true);

function comTema(filhos: ReactNode, comEsteTema = tema) {
  return render(<PaperProvider theme={comEsteTema}>{filhos}</PaperProvider>);
}

/** The snack-bar host follows the session: it needs the app's services (no request is made). */
function comServicos(filhos: ReactNode) {
  const { services } = criarServicosTeste({ url: 'http://127.0.0.1:9' });
  return comTema(<AppProvider services={services}>{filhos}</AppProvider>);
}
// The icons draw at once, as in the app once its icon set has come (else the first one to show
// updates itself later, outside any test step).
beforeAll(carregarIcones);

/** The first background colour found from the element up to the root. */
function fundoDe(elemento: ReturnType<typeof screen.getByText>): string | undefined {
  for (let no: typeof elemento | null = elemento; no; no = no.parent) {
    // A style may be a nested array, so it is flattened before its colour is read; an element
    // without a style gives undefined and the walk goes on to its parent.
    const fundo = StyleSheet.flatten(no.props.style)?.backgroundColor;
    if (typeof fundo === 'string') return fundo;
  }
  return undefined;
}

describe('StatusChip', () => {
  // Codes match exactly: "agendado" in lower case and " Agendado" with a leading space get the
  // same grey as an unknown code, and are shown as they came. Only "Direcionado" reads differently
  // from its code apart from spacing, as "Aguardando".
  test.each([
    ['Agendado', 'Agendado', '#3B6FD4', '#B0C6FF'],
    ['Chegou', 'Chegou', '#B7791F', '#FFB95F'],
    ['Direcionado', 'Aguardando', '#DD6B20', '#FFB68F'],
    ['EmAtendimento', 'Em atendimento', '#2F855A', '#83D8A6'],
    ['Finalizado', 'Finalizado', '#6B7280', '#C0C7D6'],
    ['Cancelado', 'Cancelado', '#C53030', '#FFB3AD'],
    ['Faltou', 'Faltou', '#C53030', '#FFB3AD'],
    ['agendado', 'agendado', '#6B7280', '#C0C7D6'],
    ['Remarcado', 'Remarcado', '#6B7280', '#C0C7D6'],
    [' Agendado', ' Agendado', '#6B7280', '#C0C7D6'],
  ])('%p is shown as %p in %s (dark theme: %s)', (codigo, rotulo, claro, noEscuro) => {
    comTema(<StatusChip status={codigo} />);
    // The default normalizer trims text, which would hide the leading space of " Agendado"; the
    // identity one makes it count.
    expect(screen.getByText(rotulo, { normalizer: (t) => t })).toHaveStyle({ color: claro });
    screen.unmount();
    comTema(<StatusChip status={codigo} />, escuro);
    expect(screen.getByText(rotulo, { normalizer: (t) => t })).toHaveStyle({ color: noEscuro });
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
    // The pattern matches any text of at least one character, so a count of one rules out a second
    // line of any wording.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  test('its icon only decorates: screen readers skip it', () => {
    comTema(<EstadoVazio icone="spa" titulo="Nada por aqui" />);
    const icones = screen.UNSAFE_getAllByType(Icon);
    expect(icones).toHaveLength(1);
    // The hidden mark sits on the view around the icon, not on the icon itself; this check looks
    // at the ancestors too.
    expect(isHiddenFromAccessibility(icones[0]!)).toBe(true);
  });
});

describe('ErroTentar', () => {
  const SEM_CONEXAO = 'Não foi possível conectar. Verifique sua internet.';
  const ALGO_DEU_ERRADO = 'Algo deu errado. Tente novamente.';
  // The first two kinds of error carry a message meant for the user. The others have technical
  // texts of their own, which must give way to the generic one.
  test.each([
    ['an ApiException shows its message', new ApiException(SEM_CONEXAO), SEM_CONEXAO],
    ['a piece of the app that did not arrive is a lost connection', new CargaFalhou(), SEM_CONEXAO],
    [
      'a TypeError (an answer of the wrong shape) shows the generic message',
      new TypeError('A resposta deve ser uma lista JSON'),
      ALGO_DEU_ERRADO,
    ],
    ['a RangeError shows the generic message', new RangeError('Data inválida'), ALGO_DEU_ERRADO],
    ['any other error shows the generic message', new Error('unexpected answer'), ALGO_DEU_ERRADO],
  ])('%s', (caso, erro, texto) => {
    const aoTentar = jest.fn();
    comTema(<ErroTentar erro={erro} aoTentar={aoTentar} />);
    expect(screen.getByTestId('erro-mensagem')).toHaveTextContent(texto);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(aoTentar).toHaveBeenCalledTimes(1);
  });
});

describe('BotaoAcao', () => {
  // Busy implies disabled: the last row passes only `ocupado`, yet expects both states and no call
  // on a press.
  test.each([
    ['idle', {}, { busy: false, disabled: false }],
    ['disabled', { disabled: true }, { busy: false, disabled: true }],
    ['busy', { ocupado: true }, { busy: true, disabled: true }],
  ])('%s: the button says so, under its label', (caso, props, estado) => {
    const aoPressionar = jest.fn();
    comTema(<BotaoAcao rotulo="Salvar consumo" onPress={aoPressionar} {...props} />);
    // The lookup is itself a check: it throws unless one button has this name and both states.
    const botao = screen.getByRole('button', { name: 'Salvar consumo', ...estado });
    fireEvent.press(botao);
    expect(aoPressionar).toHaveBeenCalledTimes(estado.disabled ? 0 : 1);
  });

  test("busy, the progress circle takes the label's place, or the icon's when asked", () => {
    comTema(<BotaoAcao rotulo="Entrar" mode="contained" ocupado />);
    expect(screen.getByLabelText('Aguarde')).toBeTruthy();
    expect(screen.queryByText('Entrar')).not.toBeOnTheScreen();
    screen.unmount();
    comTema(<BotaoAcao rotulo="Enviar código" icon="send" ocupado esperaNoIcone />);
    expect(screen.getByLabelText('Aguarde')).toBeTruthy();
    expect(screen.getByText('Enviar código')).toBeTruthy();
  });

  test('a name that says more than the label is announced instead', () => {
    comTema(<BotaoAcao rotulo="5 de março (05/03)" nome="Escolher o dia: 5 de março (05/03)" />);
    expect(screen.getByRole('button', { name: 'Escolher o dia: 5 de março (05/03)' })).toBeTruthy();
  });
});

// The slop is half of what the height lacks to 48: (48 - 38) / 2 = 5 on each side. At 56 the
// difference is negative, and the slop stays at 0.
test.each([
  [40, 4],
  [38, 5],
  [34, 7],
  [48, 0],
  [56, 0],
])('a control %i dp high gets %i dp of slop above and below (48 dp in all)', (altura, folga) => {
  expect(folgaDeToque(altura)).toEqual({ top: folga, bottom: folga });
});

test("a question's parts are the dialog's own: its title gets the space the toolkit puts first", async () => {
  comTema(<DialogosHost />);
  let resposta: Promise<boolean | undefined> | undefined;
  // The braces keep the promise from being returned to `act`, which would otherwise wait for an
  // answer that only the later press gives. With no host mounted, the question would resolve to
  // undefined at once.
  act(() => {
    resposta = perguntar({
      titulo: 'Excluir?',
      texto: 'Não pode ser desfeito.',
      nao: { rotulo: 'Voltar' },
      sim: { rotulo: 'Excluir', testID: 'sim' },
    });
  });
  // The question's parts come in a fragment, which takes no style; the margin reaches the title
  // only because the host unwraps the fragment first.
  expect(screen.getByText('Excluir?')).toHaveStyle({ marginTop: 24 });
  fireEvent.press(screen.getByTestId('sim'));
  // The answer resolves on the press itself, without waiting for the dialog to fade out.
  await expect(resposta).resolves.toBe(true);
});

describe('avisar', () => {
  test('a second message replaces the first instead of queueing behind it', () => {
    comServicos(<MensageiroHost />);
    act(() => {
      avisar('Agendamento confirmado!');
      avisar('Horário indisponível.');
    });
    expect(screen.queryByText('Agendamento confirmado!')).not.toBeOnTheScreen();
    expect(screen.getByText('Horário indisponível.')).toBeTruthy();
  });

  test('with erro only the background becomes the error colour', () => {
    comServicos(<MensageiroHost />);
    act(() => avisar('Salvo.'));
    // Read before the second message is sent, since that one replaces this text on screen.
    const normal = fundoDe(screen.getByText('Salvo.'));
    act(() => avisar('Falhou.', { erro: true }));
    expect(fundoDe(screen.getByText('Falhou.'))).toBe(tema.colors.error);
    // Without this check the next one would also pass when no background was found, as undefined
    // differs from the error colour too.
    expect(normal).toBeDefined();
    expect(normal).not.toBe(tema.colors.error);
  });
});
