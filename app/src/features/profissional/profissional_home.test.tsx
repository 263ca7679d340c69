/*
 * Runs the professional's whole app against a test server and checks both what the home shows and
 * which requests it sends. Tests set the day's answers first, then mount the app, then act on the
 * screen, because the agenda and the wallet are asked for as soon as the home opens. Results are
 * read from the screen and from the requests the server recorded, so a test can also prove that
 * nothing was sent. The wallet and withdrawal tests build on helpers that open the tab and then
 * the dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { montarApp, usarServidor } from '../../../test/support/harness';
import {
  atendimento,
  carteira,
  escolherAba,
  puxar,
  rotasDoDia,
  tocar,
} from '../../../test/support/profissional';

/**
 * One server object serves the whole suite. The exact request counts below hold only while each
 * test starts with none recorded.
 */
const servidor = usarServidor();

/**
 * Call it after the routes are set, since mounting starts the first reads. The result gives access
 * to the storage, which the log-out test inspects.
 */
function abrir() {
  const montado = montarApp(servidor, { perfil: 'Profissional' });
  return montado;
}

/**
 * A function, not a value, so that `waitFor` counts again at each attempt.
 */
const pedidosDaAgenda = () => servidor.pedidosDe('GET', '/v1/profissional/agenda').length;

describe('the agenda', () => {
  test('shows one card per service with times, client, service and status', async () => {
    rotasDoDia(servidor, {
      agenda: [
        atendimento({ itemId: 'a', cliente: 'Ana', servico: 'Corte', status: 'Direcionado' }),
        atendimento({
          itemId: 'b',
          cliente: 'Bia',
          servico: 'Escova',
          inicio: '2026-03-05T09:05:00',
          fim: '2026-03-05T09:50:00',
          status: 'Chegou',
        }),
      ],
    });
    abrir();
    const cartao = await screen.findByTestId('atendimento-b');
    for (const texto of ['09:05', '09:50', 'Bia', 'Escova', 'Chegou']) {
      expect(within(cartao).getByText(texto)).toBeTruthy();
    }
    // The card words "Direcionado" as "Aguardando", while "Chegou" is shown as it is. Searching
    // within one card keeps the other card's texts from satisfying the check.
    expect(within(screen.getByTestId('atendimento-a')).getByText('Aguardando')).toBeTruthy();
    expect(screen.getByTestId('titulo')).toHaveTextContent('Hoje');
  });

  // Only a service in progress or one directed to the professional gets the thicker border. The
  // last row differs from the first just in its initial letter and gets 1, so the status is
  // compared with case.
  test.each([
    ['EmAtendimento', 2],
    ['Direcionado', 2],
    ['Agendado', 1],
    ['Chegou', 1],
    ['Finalizado', 1],
    ['Cancelado', 1],
    ['Faltou', 1],
    ['emAtendimento', 1],
  ])('a card in "%s" has a border of %i', async (status, borda) => {
    rotasDoDia(servidor, { agenda: [atendimento({ itemId: 'x', status })] });
    abrir();
    expect(await screen.findByTestId('atendimento-x-container')).toHaveStyle({
      borderWidth: borda,
    });
  });

  test('empty: the empty state, and pulling reloads it', async () => {
    rotasDoDia(servidor, { agenda: [] });
    abrir();
    expect(await screen.findByText('Nenhum atendimento hoje')).toBeTruthy();
    expect(
      screen.getByText('Quando a recepção direcionar uma cliente, ela aparece aqui.'),
    ).toBeTruthy();
    // Fixes the count before the pull, so that the second request can be put down to it. The
    // agenda's own reload comes only after 20 s.
    expect(pedidosDaAgenda()).toBe(1);
    await puxar('agenda');
    await waitFor(() => expect(pedidosDaAgenda()).toBe(2));
    expect(screen.getByText('Nenhum atendimento hoje')).toBeTruthy();
  });

  test('pulling keeps the list on screen until the new one arrives', async () => {
    let resposta = [atendimento({ cliente: 'Ana' })];
    // Registered after the day's routes, so it takes the place of their agenda answer. The handler
    // reads `resposta` at each request, which lets the test change the answer between the first
    // load and the pull.
    rotasDoDia(servidor).em('GET', '/v1/profissional/agenda', () => ({ json: resposta }));
    abrir();
    expect(await screen.findByText('Ana')).toBeTruthy();
    resposta = [atendimento({ cliente: 'Carla' })];
    await puxar('agenda');
    // Checked straight after the pull: a reload must not swap the list for the loading state.
    expect(screen.queryByLabelText('Carregando')).not.toBeOnTheScreen();
    expect(await screen.findByText('Carla')).toBeTruthy();
  });

  test('a failed load shows the error; the retry loads the list', async () => {
    // The answer arrives but its item lacks the other fields, so the load fails on the content and
    // not on the connection.
    let resposta: unknown = [{ itemId: 'sem-o-resto' }];
    rotasDoDia(servidor).em('GET', '/v1/profissional/agenda', () => ({ json: resposta }));
    abrir();
    expect(await screen.findByText('Tentar de novo')).toBeTruthy();
    resposta = [atendimento({ cliente: 'Ana' })];
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(await screen.findByText('Ana')).toBeTruthy();
  });

  test('a card opens the service session for its item', async () => {
    rotasDoDia(servidor, { agenda: [atendimento({ itemId: 'it/7', status: 'Chegou' })] });
    // The slash in the id must travel encoded. Sent raw, "it/7" would be two path segments and
    // would not match this route.
    servidor.em('GET', '/v1/atendimentos/it%2F7', {
      json: atendimento({ itemId: 'it/7', status: 'Chegou' }),
    });
    abrir();
    // Waits for the card to exist, then hands `tocar` the test id it expects instead of the
    // element.
    tocar(await screen.findByTestId('atendimento-it/7').then(() => 'atendimento-it/7'));
    expect(
      await screen.findByText('Aguardando a recepção direcionar a cliente para você.'),
    ).toBeTruthy();
  });
});

describe('the home', () => {
  test('the wallet tab: "Minha carteira" over "Carteira", and the agenda is not reloaded', async () => {
    rotasDoDia(servidor);
    abrir();
    await screen.findByTestId('atendimento-it1');
    await escolherAba('aba-carteira');
    expect(screen.getByTestId('titulo')).toHaveTextContent('Minha carteira');
    // The label may be drawn more than once inside the tab, so the test asks for at least one.
    expect(
      within(screen.getByTestId('aba-carteira')).getAllByText('Carteira').length,
    ).toBeGreaterThan(0);
    expect(screen.getByTestId('aba-carteira')).toHaveProp('accessibilityLabel', 'Carteira');
    expect(screen.getByTestId('aba-hoje')).toHaveProp('accessibilityLabel', 'Hoje');
    // The amount has a no-break space after "R$"; an ordinary space in the expected text would be
    // a different character.
    expect(await screen.findByTestId('saldo')).toHaveTextContent('R$\u00a0150,00');
    await escolherAba('aba-hoje');
    expect(screen.getByTestId('titulo')).toHaveTextContent('Hoje');
    expect(screen.getByTestId('atendimento-it1')).toBeTruthy();
    // Both tabs stay mounted. With a `gcTime` of 0, an agenda unmounted on leaving its tab would
    // lose its cached list and need a second request on return.
    expect(pedidosDaAgenda()).toBe(1);
  });

  test('"Sair" logs out without asking', async () => {
    rotasDoDia(servidor);
    const { storage } = abrir();
    await screen.findByTestId('atendimento-it1');
    fireEvent.press(screen.getByTestId('sair'));
    expect(await screen.findByTestId('entrar')).toBeTruthy();
    expect(servidor.pedidosDe('POST', '/v1/auth/logout')).toHaveLength(1);
    // Logging out must leave nothing of the session in the device's storage.
    expect(storage.itens.size).toBe(0);
  });
});

describe('the wallet', () => {
  // Waits for the balance before returning, so the tests that use it can go on with immediate
  // `getBy` lookups.
  async function abrirCarteira(json: unknown) {
    rotasDoDia(servidor, { carteiraJson: json });
    abrir();
    await escolherAba('aba-carteira');
    await screen.findByTestId('saldo');
  }

  // A pending withdrawal is named first, even when another is allowed. The button follows
  // `podeSacar` and not the balance: 900 is far above the minimum of 1,00, yet it stays disabled.
  // When withdrawing is not allowed and there is a next date, that date is shown instead of the
  // minimum.
  test.each([
    [{ saquePendente: 50, podeSacar: true }, 'Saque de R$\u00a050,00 aguardando pagamento', true],
    [{ podeSacar: true }, 'Saque liberado', true],
    [{ saldo: 900, podeSacar: false }, 'Saldo mínimo para saque: R$\u00a01,00', false],
    [{ podeSacar: false, proximoSaqueEm: '2026-03-10T00:00:00' }, 'Próximo saque em 10/03', false],
  ])('%j shows "%s"; "sacar" enabled: %s', async (over, linha, habilitado) => {
    await abrirCarteira(carteira(over));
    expect(screen.getByTestId('estado-saque')).toHaveTextContent(linha);
    const sacar = screen.getByTestId('sacar');
    if (habilitado) expect(sacar).toBeEnabled();
    else expect(sacar).toBeDisabled();
  });

  // All three lines share the same `tipo`, so the sign can come only from `valor`. 12.5 and 0
  // count as credits and -30 as a debit, hence two credit lines. The debit is written with the
  // real minus character, not a hyphen.
  test('statement lines: credits with "+", debits with the minus sign, 0 as a credit', async () => {
    await abrirCarteira(
      carteira({
        extrato: {
          itens: [
            { em: '2026-03-05T14:30:00', tipo: 'X', valor: 12.5, saldoApos: 0, descricao: 'Corte' },
            { em: '2026-03-04T09:05:00', tipo: 'X', valor: -30, saldoApos: 0, descricao: 'Saque' },
            { em: '2026-03-03T10:00:00', tipo: 'X', valor: 0, saldoApos: 0, descricao: 'Ajuste' },
          ],
        },
      }),
    );
    expect(screen.getByText('Extrato')).toBeTruthy();
    const valores = screen.getAllByTestId('valor-lancamento').map((t) => t.props.children);
    expect(valores).toEqual(['+ R$\u00a012,50', '\u2212 R$\u00a030,00', '+ R$\u00a00,00']);
    expect(screen.getAllByTestId('lancamento-credito')).toHaveLength(2);
    expect(screen.getByText('05/03 às 14:30')).toBeTruthy();
    expect(screen.getByText('04/03 às 09:05')).toBeTruthy();
  });

  test('an empty statement says where commissions will appear', async () => {
    await abrirCarteira(carteira({ extrato: { itens: [] } }));
    expect(screen.getByText('Extrato')).toBeTruthy();
    expect(
      screen.getByText('Suas comissões aparecem aqui assim que você finalizar um atendimento.'),
    ).toBeTruthy();
  });

  test('a failed load shows the error; the retry loads it', async () => {
    // The balance comes as text where a number is expected, which makes the load fail.
    let resposta: unknown = { saldo: '150' };
    rotasDoDia(servidor).em('GET', '/v1/profissional/carteira', () => ({ json: resposta }));
    abrir();
    await escolherAba('aba-carteira');
    expect(await screen.findByText('Tentar de novo')).toBeTruthy();
    resposta = carteira();
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(await screen.findByTestId('saldo')).toHaveTextContent('R$\u00a0150,00');
  });

  describe('the withdrawal', () => {
    const saques = () => servidor.pedidosDe('POST', '/v1/profissional/saques');
    const carteiras = () => servidor.pedidosDe('GET', '/v1/profissional/carteira').length;

    // The route for the request is set before the dialog opens, so it is ready when a test presses
    // "Solicitar". The default balance, 123.4, fills the field as "123,40".
    async function abrirDialogo(saldo = 123.4) {
      await abrirCarteira(carteira({ saldo }));
      servidor.em('POST', '/v1/profissional/saques', { status: 201, json: { id: 's1' } });
      fireEvent.press(screen.getByTestId('sacar'));
      return screen.findByTestId('valor-saque');
    }

    test('opens with the balance written with a comma and the available amount', async () => {
      const campo = await abrirDialogo(1234.5);
      // The field has no group separator, unlike the "1.234,50" below, because its text is meant
      // to be edited and read back as a number.
      expect(campo.props.value).toBe('1234,50');
      // The dialog's title and the card's button.
      expect(screen.getAllByText('Solicitar saque')).toHaveLength(2);
      expect(screen.getByText('Disponível: R$\u00a01.234,50')).toBeTruthy();
    });

    // A comma is read as the decimal mark, so "50,5" is sent as 50.5. The sign is not checked
    // here: -5 goes out as typed and accepting it is up to the back end.
    test.each([
      ['50', 50],
      ['50,5', 50.5],
      ['123,40', 123.4],
      ['-5', -5],
    ])('"Solicitar" with %s sends %d, reloads the wallet and says so', async (texto, valor) => {
      const campo = await abrirDialogo();
      expect(campo.props.value).toBe('123,40');
      fireEvent.changeText(campo, texto);
      fireEvent.press(screen.getByTestId('solicitar-saque'));
      expect(
        await screen.findByText('Saque solicitado. A recepção fará o pagamento.'),
      ).toBeTruthy();
      expect(saques().map((p) => JSON.parse(p.body))).toEqual([{ valor }]);
      // The first read came from opening the home; the second comes from the wallet being
      // invalidated after the request succeeds.
      await waitFor(() => expect(carteiras()).toBe(2));
    });

    test.each(['', 'abc'])('"Solicitar" with "%s" sends nothing', async (texto) => {
      const campo = await abrirDialogo();
      fireEvent.changeText(campo, texto);
      fireEvent.press(screen.getByTestId('solicitar-saque'));
      await waitFor(() => expect(screen.queryByTestId('valor-saque')).not.toBeOnTheScreen());
      // The dialog closes in either case, so its closing proves nothing about the request. This
      // pause gives one sent by mistake time to reach the server before the count.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(saques()).toHaveLength(0);
    });

    test('"Cancelar" sends nothing', async () => {
      await abrirDialogo();
      fireEvent.press(screen.getByTestId('cancelar-saque'));
      await waitFor(() => expect(screen.queryByTestId('valor-saque')).not.toBeOnTheScreen());
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(saques()).toHaveLength(0);
    });

    test("a refusal shows the back end's message and does not reload", async () => {
      const campo = await abrirDialogo(1000);
      // Replaces the 201 answer set by `abrirDialogo`, so it must come after that call.
      servidor.em('POST', '/v1/profissional/saques', {
        status: 422,
        json: { title: 'Saldo insuficiente para o saque.' },
      });
      fireEvent.changeText(campo, '-5');
      fireEvent.press(screen.getByTestId('solicitar-saque'));
      expect(await screen.findByText('Saldo insuficiente para o saque.')).toBeTruthy();
      // Only a success invalidates the wallet, so the count stays at the one read made on opening.
      expect(carteiras()).toBe(1);
    });
  });
});
