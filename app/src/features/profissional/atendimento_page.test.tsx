/*
 * Drives the service session through the mounted app against a fake server and checks both what is
 * on screen and what was sent. Most tests go through abrir, which registers default routes, mounts
 * the home and opens the service from its card; a test that needs another answer registers that
 * route again afterwards. Saves are answered by guardado, which echoes the request as a stored
 * service, so the fields after a save show what came back rather than what was typed. Request
 * counts build up during a test, so several tests take a baseline before they act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { adiado, montarApp, type Pedido, usarServidor } from '../../../test/support/harness';
import { atendimento, consumo, rotasDoDia, tocar } from '../../../test/support/profissional';

const servidor = usarServidor();

/**
 * guardado also looks names up here, so any product a test saves must be in this list.
 */
const PRODUTOS = [
  { id: 'p1', nome: 'Shampoo', unidade: 'ML' },
  { id: 'p2', nome: 'Máscara', unidade: 'g' },
  { id: 'p3', nome: 'Óleo', unidade: 'ml' },
];

const CAMINHO = '/v1/atendimentos/it1';
/**
 * The overrides come last, so a test can replace the single default line, or even the status.
 */
const emAtendimento = (over: Record<string, unknown> = {}) =>
  atendimento({ status: 'EmAtendimento', consumos: [consumo()], ...over });

/** The stored service after a save: what was sent, with the names of the product list. */
function guardado(p: Pedido) {
  const itens = JSON.parse(p.body) as Array<{ produtoId: string; quantidade: number }>;
  const consumos = itens.map((i) => {
    // An id missing from PRODUTOS would throw at prod.nome below instead of giving a nameless
    // line.
    const prod = PRODUTOS.find((x) => x.id === i.produtoId)!;
    return consumo({
      produtoId: i.produtoId,
      produto: prod.nome,
      unidade: prod.unidade,
      quantidade: i.quantidade,
    });
  });
  return { json: emAtendimento({ consumos }) };
}

/** Mounts the home, opens the service from its card and waits for its content. */
async function abrir(json: Record<string, unknown>, produtos: unknown[] = PRODUTOS) {
  // The agenda and the service route answer with the same object, so the card and the opened page
  // agree.
  rotasDoDia(servidor, { agenda: [json] })
    .em('GET', CAMINHO, { json })
    .em('GET', '/v1/produtos', { json: produtos })
    .em('PUT', `${CAMINHO}/consumos`, guardado);
  montarApp(servidor, { perfil: 'Profissional' });
  // tocar takes an id, so the wait for the card ends by handing that id on.
  tocar(await screen.findByTestId('atendimento-it1').then(() => 'atendimento-it1'));
  // The client's name is drawn only after the service has loaded, whatever its status, so tests
  // can query at once after this.
  await screen.findByTestId('cliente');
}

/**
 * One entry per request, in order. A request without a body gives null, since parsing an empty
 * text would throw.
 */
const corpos = (metodo: string, caminho: string) =>
  servidor.pedidosDe(metodo, caminho).map((p) => (p.body ? JSON.parse(p.body) : null));
const quantos = (metodo: string, caminho: string) => servidor.pedidosDe(metodo, caminho).length;
const campo = (produtoId: string) => screen.getByTestId(`consumo-${produtoId}`);
/**
 * The anchor matters: without it "erro-consumo-p1" would match too and be listed as a field. The
 * pairs come in screen order, so comparing them also checks the order of the lines.
 */
const textosDosCampos = () =>
  screen.getAllByTestId(/^consumo-/).map((c) => [c.props.testID, c.props.value]);

/**
 * The message comes only when the save has completed, so callers can read the sent bodies and the
 * refreshed fields straight away.
 */
async function salvar() {
  tocar('salvar-consumo');
  expect(await screen.findByText('Consumo salvo.')).toBeTruthy();
}

/**
 * The product must not be on a line yet, or the picker does not offer it and the wait for its row
 * fails. Waiting for the picker to close keeps the next press from landing while it is still open.
 */
async function escolherProduto(id: string) {
  tocar('adicionar-produto');
  fireEvent.press(await screen.findByTestId(`produto-${id}`));
  await waitFor(() => expect(screen.queryByTestId('seletor-produtos')).not.toBeOnTheScreen());
}

describe('what the screen shows', () => {
  test('the service card: client, status, service and times, price; the title is the service', async () => {
    await abrir(atendimento({ servico: 'Corte', preco: 80 }));
    expect(screen.getByTestId('cliente')).toHaveTextContent('Bia Santos');
    expect(screen.getByText('Corte · 14:00 às 14:45')).toBeTruthy();
    expect(screen.getByText('R$\u00a080,00')).toBeTruthy();
    expect(screen.getAllByText('Aguardando').length).toBeGreaterThan(0);
    // Takes the last title in the tree, so a title of another screen still mounted does not break
    // the query.
    expect(screen.getAllByTestId('titulo').at(-1)).toHaveTextContent('Corte');
  });

  // Each row checks presence and absence together: "espera" must show the notice and neither
  // button. "nada" equals none of the compared words, so there all of them must be missing.
  test.each([
    ['Agendado', 'espera'],
    ['Chegou', 'espera'],
    ['Direcionado', 'iniciar'],
    ['EmAtendimento', 'editor'],
    ['Cancelado', 'nada'],
    ['Faltou', 'nada'],
  ])('"%s" shows %s', async (status, oQue) => {
    await abrir(atendimento({ status }));
    const espera = screen.queryByText('Aguardando a recepção direcionar a cliente para você.');
    expect(Boolean(espera)).toBe(oQue === 'espera');
    expect(Boolean(screen.queryByTestId('iniciar'))).toBe(oQue === 'iniciar');
    expect(Boolean(screen.queryByTestId('finalizar'))).toBe(oQue === 'editor');
    expect(Boolean(screen.queryByText('Atendimento finalizado'))).toBe(false);
  });

  // null and 0 are kept apart: no commission at all against a commission worth R$ 0,00.
  test.each([
    [null, 'Sem comissão'],
    [0, 'Comissão: R$\u00a00,00'],
    [12.5, 'Comissão: R$\u00a012,50'],
  ])(
    '"Finalizado" with a commission of %p shows "%s" and the products used',
    async (comissao, texto) => {
      await abrir(
        atendimento({
          status: 'Finalizado',
          comissao,
          consumos: [
            consumo({ quantidade: 2 }),
            consumo({ produtoId: 'p2', produto: 'Máscara', unidade: 'G', quantidade: 0.25 }),
          ],
        }),
      );
      expect(screen.getByText('Atendimento finalizado')).toBeTruthy();
      expect(screen.getByTestId('comissao')).toHaveTextContent(texto, { exact: true });
      expect(screen.getByText('Produtos usados')).toBeTruthy();
      expect(screen.getByText('2 ml')).toBeTruthy();
      // Quantities show at most one decimal with a comma, so 0.25 reads as 0,3 while a whole 2 has
      // no decimals.
      expect(screen.getByText('0,3 g')).toBeTruthy();
    },
  );

  test('"Finalizado" without products has no products heading', async () => {
    await abrir(atendimento({ status: 'Finalizado', comissao: 5 }));
    expect(screen.queryByText('Produtos usados')).not.toBeOnTheScreen();
  });

  test('in service with no products: heading, hint, no lines, "Adicionar produto" and both buttons', async () => {
    await abrir(emAtendimento({ consumos: [] }));
    expect(screen.getByText('Produtos usados')).toBeTruthy();
    expect(
      screen.getByText(
        'Veio da ficha técnica do serviço. Ajuste as quantidades se usou diferente.',
      ),
    ).toBeTruthy();
    // No lines is a valid state: both actions stay enabled, and saving would send an empty list.
    expect(screen.queryAllByTestId(/^consumo-/)).toHaveLength(0);
    expect(screen.getByTestId('adicionar-produto')).toBeEnabled();
    expect(screen.getByTestId('salvar-consumo')).toBeEnabled();
    expect(screen.getByTestId('finalizar')).toBeEnabled();
  });

  test('a service in progress loads the active products once, with its lines from "consumos"', async () => {
    // p3 is only in fichaTecnica. If the lines were built from the recipe instead of consumos, a
    // field for p3 would appear in the list below.
    await abrir(
      emAtendimento({
        consumos: [
          consumo({ quantidade: 0.25 }),
          consumo({ produtoId: 'p2', produto: 'Máscara', unidade: 'G', quantidade: 2 }),
        ],
        fichaTecnica: [consumo({ produtoId: 'p3', produto: 'Óleo' })],
      }),
    );
    expect(textosDosCampos()).toEqual([
      ['consumo-p1', '0,3'],
      ['consumo-p2', '2'],
    ]);
    expect(screen.getByText('ml')).toBeTruthy();
    // A list with one element checks two things: the products were asked for exactly once, and
    // only the active ones.
    expect(servidor.pedidosDe('GET', '/v1/produtos').map((p) => p.query)).toEqual(['ativos=true']);
  });

  test('a failed load shows the error with a retry that loads again', async () => {
    rotasDoDia(servidor, { agenda: [atendimento()] });
    // The request itself succeeds, but the body lacks nearly every field of a service, and the
    // page must treat that as a failed load. The route reads this variable on each call, so
    // changing it later changes what the retry gets.
    let resposta: unknown = { itemId: 'it1' };
    servidor.em('GET', CAMINHO, () => ({ json: resposta }));
    montarApp(servidor, { perfil: 'Profissional' });
    tocar(await screen.findByTestId('atendimento-it1').then(() => 'atendimento-it1'));
    expect(await screen.findByText('Tentar de novo')).toBeTruthy();
    // With no service loaded there is no service name, so the title falls back to the general
    // word.
    expect(screen.getAllByTestId('titulo').at(-1)).toHaveTextContent('Atendimento');
    resposta = atendimento({ status: 'Chegou' });
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(await screen.findByTestId('cliente')).toBeTruthy();
    expect(screen.queryByText('Tentar de novo')).not.toBeOnTheScreen();
  });
});

describe('starting', () => {
  test('starts, fetches the products, shows the returned lines; the agenda reloads on return', async () => {
    await abrir(atendimento({ status: 'Direcionado' }));
    servidor.em('POST', `${CAMINHO}/iniciar`, {
      json: emAtendimento({ consumos: [consumo({ quantidade: 15 })] }),
    });
    // Baseline for the two checks below: starting must not reload the agenda while the session
    // covers it, and going back must reload it exactly once.
    const agendas = quantos('GET', '/v1/profissional/agenda');
    tocar('iniciar');
    expect(await screen.findByTestId('consumo-p1')).toHaveProp('value', '15');
    expect(quantos('POST', `${CAMINHO}/iniciar`)).toBe(1);
    expect(quantos('GET', '/v1/produtos')).toBe(1);
    expect(quantos('GET', '/v1/profissional/agenda')).toBe(agendas);

    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(quantos('GET', '/v1/profissional/agenda')).toBe(agendas + 1));
  });

  test('when the products request fails the service shows started, with the failure and a way to ask again', async () => {
    await abrir(atendimento({ status: 'Direcionado' }));
    // Read by the route on each call: the first request fails with 503 and, after the reassignment
    // below, the retry succeeds.
    let produtos: { status?: number; json: unknown } = {
      status: 503,
      json: { title: 'Produtos indisponíveis.' },
    };
    servidor
      .em('POST', `${CAMINHO}/iniciar`, { json: emAtendimento() })
      .em('GET', '/v1/produtos', () => produtos);
    tocar('iniciar');
    expect(await screen.findByTestId('erro-mensagem')).toHaveTextContent('Produtos indisponíveis.');
    // Started on the back end, so shown started: its lines and both actions, no second start.
    expect(screen.queryByTestId('iniciar')).not.toBeOnTheScreen();
    expect(screen.getByTestId('consumo-p1')).toBeTruthy();
    expect(screen.getByTestId('salvar-consumo')).toBeEnabled();
    expect(screen.getByTestId('finalizar')).toBeEnabled();
    expect(quantos('POST', `${CAMINHO}/iniciar`)).toBe(1);
    // One request in all, and its failure appeared after the start, so opening a directed service
    // had not asked for products.
    expect(quantos('GET', '/v1/produtos')).toBe(1);

    produtos = { json: PRODUTOS };
    fireEvent.press(screen.getByText('Tentar de novo'));
    await screen.findByTestId('adicionar-produto');
    await escolherProduto('p2');
    // A picked product starts with a quantity of 1, and the picker worked from the list that the
    // retry brought.
    expect(screen.getByTestId('consumo-p2')).toHaveProp('value', '1');
    expect(screen.queryByTestId('erro-mensagem')).not.toBeOnTheScreen();
    expect(quantos('GET', '/v1/produtos')).toBe(2);
  });
});

describe('the products used', () => {
  // Comma and dot both work as the decimal mark, so "1,5" and "1.5" send 1.5. "0" and an empty
  // field drop the product from the request.
  test.each([
    ['1,5', [{ produtoId: 'p1', quantidade: 1.5 }]],
    ['1.5', [{ produtoId: 'p1', quantidade: 1.5 }]],
    ['3', [{ produtoId: 'p1', quantidade: 3 }]],
    ['0', []],
    ['', []],
  ])('a quantity typed as "%s" is sent as %j', async (texto, enviado) => {
    await abrir(emAtendimento());
    fireEvent.changeText(campo('p1'), texto);
    await salvar();
    // The outer list holds requests and the inner one items, so this also proves that there was a
    // single save.
    expect(corpos('PUT', `${CAMINHO}/consumos`)).toEqual([enviado]);
    // After the save the lines are rebuilt from the answer, so a dropped product has no field
    // left.
    expect(screen.queryAllByTestId('consumo-p1')).toHaveLength(enviado.length);
  });

  // Near misses that looser parsing could let through: a sign, a thousands dot beside a decimal
  // comma, a trailing comma, and "1e2", which JavaScript's Number would read as 100.
  test.each(['dois', '-2', '1.000,5', '1,5,', '1e2'])(
    '"%s" is marked under its field; neither save nor finish sends anything until mended',
    async (texto) => {
      await abrir(emAtendimento());
      fireEvent.changeText(campo('p1'), texto);
      expect(screen.getByTestId('erro-consumo-p1')).toHaveTextContent(
        'Quantidade inválida: use só números, como 1,5 (0 ou vazio tira Shampoo).',
      );
      tocar('salvar-consumo');
      expect(await screen.findByText('Corrija as quantidades marcadas.')).toBeTruthy();
      tocar('finalizar');
      // Nothing signals that a dialog did not open, so this gives a wrong dialog or request 50 ms
      // to appear before checking that there is none.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(screen.queryByTestId('confirmar-finalizar')).not.toBeOnTheScreen();
      expect(quantos('PUT', `${CAMINHO}/consumos`)).toBe(0);
      // The rejected text stays as typed, so it can be mended rather than entered again.
      expect(campo('p1').props.value).toBe(texto);

      fireEvent.changeText(campo('p1'), '2');
      expect(screen.queryByTestId('erro-consumo-p1')).not.toBeOnTheScreen();
      await salvar();
      expect(corpos('PUT', `${CAMINHO}/consumos`)).toEqual([[{ produtoId: 'p1', quantidade: 2 }]]);
    },
  );

  // What is saved is read from the field's text, not from the loaded number: 0.25 is shown as
  // "0,3", and that text is sent as 0.3 even though nobody touched the line.
  test('0.25 from the back end is shown as 0,3 and saved unchanged as 0.3', async () => {
    await abrir(emAtendimento({ consumos: [consumo({ quantidade: 0.25 })] }));
    await salvar();
    expect(corpos('PUT', `${CAMINHO}/consumos`)).toEqual([[{ produtoId: 'p1', quantidade: 0.3 }]]);
  });

  test('removing every line and saving sends an empty list', async () => {
    await abrir(
      emAtendimento({ consumos: [consumo(), consumo({ produtoId: 'p2', produto: 'Máscara' })] }),
    );
    tocar('remover-p1');
    tocar('remover-p2');
    expect(screen.queryAllByTestId(/^consumo-/)).toHaveLength(0);
    await salvar();
    // One request with an empty list. A bare empty list here would mean that no request was made.
    expect(corpos('PUT', `${CAMINHO}/consumos`)).toEqual([[]]);
  });

  test('the picker offers the products not on a line; a pick adds a line with 1 at the end', async () => {
    await abrir(emAtendimento());
    tocar('adicionar-produto');
    const seletor = await screen.findByTestId('seletor-produtos');
    expect(within(seletor).getByText('Adicionar produto')).toBeTruthy();
    expect(within(seletor).queryByTestId('produto-p1')).not.toBeOnTheScreen();
    // This text is unique because, of the products still offered, only p2 is measured in g.
    expect(within(seletor).getByText('em g')).toBeTruthy();
    fireEvent.press(within(seletor).getByTestId('produto-p2'));
    await waitFor(() => expect(screen.queryByTestId('seletor-produtos')).not.toBeOnTheScreen());
    expect(textosDosCampos()).toEqual([
      ['consumo-p1', '10'],
      ['consumo-p2', '1'],
    ]);
    // A pick changes only the lines on screen; nothing is sent until a save or a finish.
    expect(quantos('PUT', `${CAMINHO}/consumos`)).toBe(0);

    // With p1 and p2 on lines, p3 is the last one left, so the next opening has nothing to offer.
    await escolherProduto('p3');
    tocar('adicionar-produto');
    expect(await screen.findByText('Todos os produtos já foram adicionados.')).toBeTruthy();
    expect(screen.queryByTestId(/^produto-/)).not.toBeOnTheScreen();
  });

  // The offer is the product list minus those on lines, so an empty list ends in the same message
  // as a used-up one.
  test('with no active products the picker says every product was added', async () => {
    await abrir(emAtendimento({ consumos: [] }), []);
    tocar('adicionar-produto');
    expect(await screen.findByText('Todos os produtos já foram adicionados.')).toBeTruthy();
  });

  // Three edits build on one another before a single save: p1 changes in place, p3 goes to the end
  // and p2 leaves the middle, so the request holds p1 then p3.
  test('a line typed, a product added and one removed are saved; the lines show what was stored', async () => {
    await abrir(
      emAtendimento({ consumos: [consumo(), consumo({ produtoId: 'p2', produto: 'Máscara' })] }),
    );
    fireEvent.changeText(campo('p1'), '1,5');
    await escolherProduto('p3');
    tocar('remover-p2');
    await salvar();
    expect(corpos('PUT', `${CAMINHO}/consumos`)).toEqual([
      [
        { produtoId: 'p1', quantidade: 1.5 },
        { produtoId: 'p3', quantidade: 1 },
      ],
    ]);
    // What was stored comes back in the pt-BR form it was typed in.
    expect(textosDosCampos()).toEqual([
      ['consumo-p1', '1,5'],
      ['consumo-p3', '1'],
    ]);
  });

  test('a failed save shows the message and keeps what was typed', async () => {
    await abrir(emAtendimento());
    // Registered after abrir, so it takes the place of the default save route.
    servidor.em('PUT', `${CAMINHO}/consumos`, { status: 422, json: { title: 'Produto inativo.' } });
    fireEvent.changeText(campo('p1'), '7,5');
    tocar('salvar-consumo');
    expect(await screen.findByText('Produto inativo.')).toBeTruthy();
    // A failed save brings no new service, so the edit still belongs to the loaded one and its
    // text is kept.
    expect(campo('p1')).toHaveProp('value', '7,5');
    // The message may show before the action has fully ended, hence the wait for the button.
    await waitFor(() => expect(screen.getByTestId('salvar-consumo')).toBeEnabled());
  });
});

describe('finishing', () => {
  // The commission appears both in the service and beside it, so the fake answer agrees with
  // itself.
  const resultado = (comissao: number, saldoCarteira = 162.5) => ({
    json: { atendimento: atendimento({ status: 'Finalizado', comissao }), comissao, saldoCarteira },
  });
  const finalizacoes = () => quantos('POST', `${CAMINHO}/finalizar`);

  test('"Voltar" on the confirmation changes nothing and sends nothing', async () => {
    await abrir(emAtendimento());
    tocar('finalizar');
    expect(await screen.findByText('Finalizar atendimento?')).toBeTruthy();
    expect(
      screen.getByText('O consumo será salvo e a comissão será creditada na sua carteira.'),
    ).toBeTruthy();
    tocar('voltar-finalizar');
    await waitFor(() => expect(screen.queryByText('Finalizar atendimento?')).not.toBeOnTheScreen());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Counts cannot be negative, so a sum of 0 means neither a save nor a finish was sent.
    expect(quantos('PUT', `${CAMINHO}/consumos`) + finalizacoes()).toBe(0);
    expect(screen.getByTestId('finalizar')).toBeEnabled();
  });

  test('saves, finishes, shows the commission and the balance, and returns to a reloaded home', async () => {
    await abrir(emAtendimento());
    servidor.em('POST', `${CAMINHO}/finalizar`, resultado(12.5));
    // Taken before finishing, since the home has already loaded both once or more; what counts is
    // one further request for each.
    const antes = {
      agenda: quantos('GET', '/v1/profissional/agenda'),
      carteira: quantos('GET', '/v1/profissional/carteira'),
    };
    fireEvent.changeText(campo('p1'), '2');
    tocar('finalizar');
    tocar(await screen.findByTestId('confirmar-finalizar').then(() => 'confirmar-finalizar'));
    const texto = await screen.findByTestId('resultado-finalizacao');
    expect(texto.props.children).toBe(
      'Comissão de R$\u00a012,50 creditada.\nSaldo da carteira: R$\u00a0162,50',
    );
    // The prefix leaves out agenda, wallet and product requests. The load of the service comes
    // first in what remains, so the last two entries are the save followed by the finish.
    const ordem = servidor.pedidos
      .filter((p) => p.path.startsWith(CAMINHO))
      .map((p) => p.method + ' ' + p.path);
    expect(ordem.slice(-2)).toEqual([`PUT ${CAMINHO}/consumos`, `POST ${CAMINHO}/finalizar`]);
    // The typed 2 goes out with the finish, without a separate press on save.
    expect(corpos('PUT', `${CAMINHO}/consumos`)).toEqual([[{ produtoId: 'p1', quantidade: 2 }]]);

    // The page waits for the result dialog to close before it goes back, so the home can only
    // return after this press.
    tocar('ok-resultado');
    await waitFor(() =>
      expect(screen.queryByTestId('resultado-finalizacao')).not.toBeOnTheScreen(),
    );
    await waitFor(() => expect(screen.queryByTestId('cliente')).not.toBeOnTheScreen());
    // Both counts are compared in one object, so the wait ends only when agenda and wallet have
    // each reloaded exactly once.
    await waitFor(() =>
      expect({
        agenda: quantos('GET', '/v1/profissional/agenda'),
        carteira: quantos('GET', '/v1/profissional/carteira'),
      }).toEqual({ agenda: antes.agenda + 1, carteira: antes.carteira + 1 }),
    );
  });

  // Here 0 gets a sentence of its own, unlike the finished card, which shows it as an amount.
  test('a commission of 0 reads "Sem comissão neste atendimento."', async () => {
    await abrir(emAtendimento());
    servidor.em('POST', `${CAMINHO}/finalizar`, resultado(0));
    tocar('finalizar');
    tocar(await screen.findByTestId('confirmar-finalizar').then(() => 'confirmar-finalizar'));
    expect(await screen.findByTestId('resultado-finalizacao')).toHaveTextContent(
      'Sem comissão neste atendimento.',
    );
  });

  // Finishing is two requests, and only the second fails. The save before it stands, and the field
  // reads the same from either side: "4,5" is sent as 4.5, which is shown as "4,5" again.
  test('a finish that fails after the save keeps the products saved, the message and the typing', async () => {
    await abrir(emAtendimento());
    servidor.em('POST', `${CAMINHO}/finalizar`, {
      status: 409,
      json: { title: 'O atendimento não está em andamento.' },
    });
    fireEvent.changeText(campo('p1'), '4,5');
    tocar('finalizar');
    tocar(await screen.findByTestId('confirmar-finalizar').then(() => 'confirmar-finalizar'));
    expect(await screen.findByText('O atendimento não está em andamento.')).toBeTruthy();
    expect(corpos('PUT', `${CAMINHO}/consumos`)).toEqual([[{ produtoId: 'p1', quantidade: 4.5 }]]);
    expect(campo('p1')).toHaveProp('value', '4,5');
    // The page must leave its running state after the failure, or the professional could not try
    // again.
    await waitFor(() => expect(screen.getByTestId('finalizar')).toBeEnabled());
    expect(screen.queryByTestId('resultado-finalizacao')).not.toBeOnTheScreen();
  });

  test('a screen closed during the save still finishes on the back end, without a dialog', async () => {
    await abrir(emAtendimento());
    // Holds the save's answer back, so the test can close the screen while the request is still
    // open.
    const segurar = adiado();
    servidor
      .em('PUT', `${CAMINHO}/consumos`, async (p) => {
        await segurar.promessa;
        return guardado(p);
      })
      .em('POST', `${CAMINHO}/finalizar`, resultado(12.5));
    tocar('finalizar');
    tocar(await screen.findByTestId('confirmar-finalizar').then(() => 'confirmar-finalizar'));
    // The save must have reached the server before leaving; otherwise the test would not cover a
    // finish already under way.
    await waitFor(() => expect(quantos('PUT', `${CAMINHO}/consumos`)).toBe(1));
    expect(screen.getByTestId('finalizar')).toBeDisabled();

    // Leaving raises no question about unsaved lines: the page asks only when no action is
    // running, and here nothing was typed either.
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(screen.queryByTestId('cliente')).not.toBeOnTheScreen());
    // Counted once the home is back, so the single extra reload expected below comes from the
    // finish completing.
    const agendas = quantos('GET', '/v1/profissional/agenda');
    segurar.resolver();
    await waitFor(() => expect(finalizacoes()).toBe(1));
    await waitFor(() => expect(quantos('GET', '/v1/profissional/agenda')).toBe(agendas + 1));
    // The commission dialog belongs to the closed page, so it is skipped while the requests and
    // the reload still run.
    expect(screen.queryByTestId('resultado-finalizacao')).not.toBeOnTheScreen();
    expect(screen.getByTestId('atendimento-it1')).toBeTruthy();
  });
});
