import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { navegadorKey } from '../../navigation/navegador';
import { montarApp, usarServidor } from '../../../test/support/harness';
import { atendimento, consumo, rotasDoDia, tocar } from '../../../test/support/profissional';

const servidor = usarServidor();
const CAMINHO = '/v1/atendimentos/it1';
const emAtendimento = atendimento({ status: 'EmAtendimento', consumos: [consumo()] });

async function abrir() {
  rotasDoDia(servidor, { agenda: [emAtendimento] })
    .em('GET', CAMINHO, { json: emAtendimento })
    .em('GET', '/v1/produtos', { json: [{ id: 'p1', nome: 'Shampoo', unidade: 'ML' }] })
    .em('PUT', `${CAMINHO}/consumos`, { json: emAtendimento });
  const montado = montarApp(servidor, { perfil: 'Profissional' });
  tocar(await screen.findByTestId('atendimento-it1').then(() => 'atendimento-it1'));
  await screen.findByTestId('cliente');
  return montado;
}

const naPagina = () => navegadorKey.getCurrentRoute()?.name;
const semDialogo = (titulo: string) =>
  waitFor(() => expect(screen.queryByText(titulo)).not.toBeOnTheScreen());

// The browser's Back and the app's own arrow both reach the navigator as a "go back".
const jeitosDeVoltar: [string, () => void][] = [
  ['the navigator (the browser Back)', () => act(() => navegadorKey.goBack())],
  ["the page's back arrow", () => fireEvent.press(screen.getByLabelText('Voltar'))],
];

describe('Back while a dialog is open', () => {
  test('closes the dialog and keeps the page, which still acts', async () => {
    await abrir();
    tocar('finalizar');
    await screen.findByText('Finalizar atendimento?');
    act(() => navegadorKey.goBack());
    await semDialogo('Finalizar atendimento?');
    expect(naPagina()).toBe('Atendimento');

    // The page is alive: its dialog opens again and its answer acts.
    servidor.em('POST', `${CAMINHO}/finalizar`, {
      json: { atendimento: atendimento({ status: 'Finalizado' }), comissao: 0, saldoCarteira: 0 },
    });
    tocar('finalizar');
    tocar(await screen.findByTestId('confirmar-finalizar').then(() => 'confirmar-finalizar'));
    expect(await screen.findByTestId('resultado-finalizacao')).toBeTruthy();
    expect(servidor.pedidosDe('POST', `${CAMINHO}/finalizar`)).toHaveLength(1);
  });

  test('a page that goes anyway (the session ended) takes its dialog with it', async () => {
    const { services } = await abrir();
    tocar('finalizar');
    await screen.findByText('Finalizar atendimento?');
    await act(() => services.session.logout());
    await screen.findByTestId('entrar');
    await semDialogo('Finalizar atendimento?');
  });
});

describe('leaving with unsaved products', () => {
  test.each(jeitosDeVoltar)('through %s asks first', async (_, voltar) => {
    await abrir();
    fireEvent.changeText(screen.getByTestId('consumo-p1'), '7');
    voltar();
    expect(await screen.findByText('Descartar alterações?')).toBeTruthy();
    expect(screen.getByText('Os produtos alterados ainda não foram salvos.')).toBeTruthy();
    expect(naPagina()).toBe('Atendimento');

    tocar('continuar-editando');
    await semDialogo('Descartar alterações?');
    expect(naPagina()).toBe('Atendimento');
    expect(screen.getByTestId('consumo-p1')).toHaveProp('value', '7');

    voltar();
    tocar(await screen.findByTestId('descartar-alteracoes').then(() => 'descartar-alteracoes'));
    await waitFor(() => expect(naPagina()).toBe('Inicio'));
    expect(servidor.pedidosDe('PUT', `${CAMINHO}/consumos`)).toHaveLength(0);
  });

  test("the phone's back key asks too, and the question's own Back closes only it", async () => {
    const ouvintes: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
      ouvintes.push(ouvinte);
      return { remove: () => ouvintes.splice(ouvintes.indexOf(ouvinte), 1) };
    });
    const voltar = () => act(() => void [...ouvintes].reverse().find((o) => o() === true));
    await abrir();
    fireEvent.changeText(screen.getByTestId('consumo-p1'), '7');
    voltar();
    expect(await screen.findByText('Descartar alterações?')).toBeTruthy();
    voltar();
    await semDialogo('Descartar alterações?');
    expect(naPagina()).toBe('Atendimento');
    jest.restoreAllMocks();
  });

  test.each([
    ['nothing changed', async () => undefined],
    [
      'the change was saved',
      async () => {
        fireEvent.changeText(screen.getByTestId('consumo-p1'), '7');
        tocar('salvar-consumo');
        await screen.findByText('Consumo salvo.');
      },
    ],
    [
      'a line typed back as it was',
      async () => {
        fireEvent.changeText(screen.getByTestId('consumo-p1'), '7');
        fireEvent.changeText(screen.getByTestId('consumo-p1'), '10');
      },
    ],
  ])('leaves without asking when %s', async (_, antes) => {
    await abrir();
    await antes();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(naPagina()).toBe('Inicio'));
    expect(screen.queryByText('Descartar alterações?')).not.toBeOnTheScreen();
  });
});
