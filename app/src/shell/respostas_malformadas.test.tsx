// An answer of the wrong shape is the server's fault: every screen shows the app's generic
// message for it, never the reader's technical (and English) text, nor the lost connection's (the
// connection worked).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MENSAGEM_GENERICA } from '@vendro/core';
import { pt, registerTranslation } from 'react-native-paper-dates';
import {
  abrirAgendarSobre,
  avisoDeErro,
  escolherAba as abaDoCliente,
  MALFORMADO,
  usarServidorCliente,
} from '../../test/support/cliente';
import { escolherAba as abaDoProfissional, rotasDoDia } from '../../test/support/profissional';

registerTranslation('pt', pt);

const t = usarServidorCliente();

const TECNICO = /TypeError|RangeError|Error:|deve ser|must|expected|undefined|null/;
/** The connection worked: nothing may send the user to check it. */
const DE_CONEXAO = /Verifique sua internet/;

/** Every text on screen, so none of them can carry the technical message. */
function textosNaTela(): string[] {
  return screen
    .queryAllByText(/./)
    .map((n) => [n.props.children].flat().join(''))
    .filter((texto) => texto !== '');
}

function semOutraMensagem(): void {
  for (const texto of textosNaTela()) {
    expect(texto).not.toMatch(TECNICO);
    expect(texto).not.toMatch(DE_CONEXAO);
  }
}

describe("the client's screens", () => {
  test.each([
    ['the catalogue', '/v1/catalogo', false],
    ['the appointment lists', '/v1/meus/agendamentos', true],
  ])('%s, malformed, show the generic message', async (caso, rota, naAbaDeAgendamentos) => {
    t.responder();
    t.servidor.em('GET', rota, MALFORMADO);
    t.montar();
    await screen.findByTestId('ola');
    if (naAbaDeAgendamentos) abaDoCliente('aba-agendamentos');
    await waitFor(() =>
      expect(screen.getAllByTestId('erro-mensagem').at(-1)).toHaveTextContent(MENSAGEM_GENERICA),
    );
    semOutraMensagem();
  });

  test('free times answered as an object give the generic message in an error snack bar', async () => {
    await abrirAgendarSobre(t);
    t.servidor.em('GET', '/v1/disponibilidade', { json: { horarios: [] } });
    fireEvent.press(screen.getByTestId('servico-s1'));
    fireEvent.press(screen.getByTestId('ver-horarios'));
    expect(await screen.findByText(MENSAGEM_GENERICA)).toBeTruthy();
    expect(avisoDeErro(MENSAGEM_GENERICA)).toBe(true);
    semOutraMensagem();
  });
});

describe("the professional's screens", () => {
  test.each([
    ['the agenda', 'aba-hoje' as const, { agenda: { nao: 'uma lista' } as unknown as unknown[] }],
    ['the wallet', 'aba-carteira' as const, { carteiraJson: { saldo: 'muito' } }],
  ])('%s, malformed, shows the generic message', async (caso, aba, respostas) => {
    rotasDoDia(t.servidor, respostas);
    t.montar({ perfil: 'Profissional', nome: 'Camila Rocha' });
    await abaDoProfissional(aba);
    await waitFor(() =>
      expect(screen.getAllByTestId('erro-mensagem').at(-1)).toHaveTextContent(MENSAGEM_GENERICA),
    );
    semOutraMensagem();
  });
});
