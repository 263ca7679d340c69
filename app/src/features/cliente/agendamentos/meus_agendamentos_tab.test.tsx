/*
 * Checks the appointment card rendered alone, then the appointments tab driven inside the app
 * against a fake server. In the tab tests `t.responder` sets what the two lists answer and
 * `t.servidor.em` sets one route, the latest setting winning, so an answer has to be in place
 * before the press that asks for it. `t.listasPedidas()` then gives the list requests in order,
 * 'true' for upcoming and 'false' for past, which is how the tests tell a reload from a cached
 * list. Answers held with `adiado()` keep a request open while the screen is looked at.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { Agendamento } from '@vendro/core';
import { PaperProvider } from 'react-native-paper';
import { adiado, loginJson } from '../../../../test/support/harness';
import { carregarIcones } from '../../../ui/icones';
import { temaDaMarca } from '../../../../test/support/tema';
import { CartaoAgendamento } from './cartao_agendamento';
import {
  agendamentoJson,
  avisoDeErro,
  escolherAba,
  MALFORMADO,
  usarServidorCliente,
} from '../../../../test/support/cliente';

const t = usarServidorCliente();

/**
 * The cancelled line starts earliest (09:30) and stands second, so a start taken from the first
 * line or from the lines still active would read 10:00 and be told apart from the real header.
 */
const TRES_LINHAS = agendamentoJson({
  id: 'ag3',
  itens: [
    { servico: 'Corte', profissional: 'Rui', inicio: '2026-03-05T10:00:00', status: 'Agendado' },
    { servico: 'Escova', profissional: 'Lia', inicio: '2026-03-05T09:30:00', status: 'Cancelado' },
    { servico: 'Manicure', profissional: 'Bia', inicio: '2026-03-05T11:00:00', status: 'Agendado' },
  ],
});

describe('CartaoAgendamento', () => {
  // Its icons draw at once, as in the app once its icon set has come.
  beforeAll(carregarIcones);
  // Builds the model from server JSON, so the buttons follow from the status and confirmation
  // given there. `abreAPagina` is left out: the date stays plain text, `useLinkProps` is not
  // called, and the card needs no navigation container around it.
  function mostrar(json: Record<string, unknown>) {
    const agendamento = Agendamento.fromJson(json);
    render(
      <PaperProvider theme={temaDaMarca(0xff7b2d5b)}>
        <CartaoAgendamento agendamento={agendamento} aoCancelar={() => {}} aoConfirmar={() => {}} />
      </PaperProvider>,
    );
  }
  const CONFIRMADO = '2026-03-01T12:00:00Z';

  // The "confirmada" mark needs both a confirmation time and the status 'Agendado': the same
  // CONFIRMADO shows it in the second row but not for 'Finalizado' or 'Cancelado'. A confirmed
  // visit loses its confirm button yet can still be cancelled.
  test.each([
    ['Agendado', null, { confirmar: true, cancelar: true, confirmada: false }],
    ['Agendado', CONFIRMADO, { confirmar: false, cancelar: true, confirmada: true }],
    ['Finalizado', CONFIRMADO, { confirmar: false, cancelar: false, confirmada: false }],
    ['Cancelado', CONFIRMADO, { confirmar: false, cancelar: false, confirmada: false }],
    ['Chegou', null, { confirmar: false, cancelar: false, confirmada: false }],
  ])('status %p with confirmadoEm %p', (status, confirmadoEm, esperado) => {
    mostrar(agendamentoJson({ status, confirmadoEm }));
    // The three flags are compared as one object, so a failing row shows the whole state of the
    // card and not just the first difference.
    expect({
      confirmar: screen.queryByTestId('confirmar-ag1') !== null,
      cancelar: screen.queryByTestId('cancelar-ag1') !== null,
      confirmada: screen.queryByTestId('confirmada-ag1') !== null,
    }).toEqual(esperado);
  });

  test('a visit cancelled whole shows its lines, muted', () => {
    // With both lines cancelled the card has no active line left and falls back to the full list;
    // filtering alone would leave it with no lines.
    mostrar(
      agendamentoJson({
        status: 'Cancelado',
        total: 0,
        itens: [
          {
            servico: 'Corte',
            profissional: 'Rui',
            inicio: '2026-03-05T10:00:00',
            status: 'Cancelado',
          },
          {
            servico: 'Escova',
            profissional: 'Lia',
            inicio: '2026-03-05T10:30:00',
            status: 'Cancelado',
          },
        ],
      }),
    );
    // The card gives this test ID just to lines of a visit cancelled whole, so finding them also
    // shows that the muted branch was taken. The text is one string with two spaces after the
    // time.
    expect(screen.getAllByTestId('linha-cancelada-ag1').map((l) => l.props.children)).toEqual([
      '10:00  Corte com Rui',
      '10:30  Escova com Lia',
    ]);
  });

  test('cancelled lines are hidden while the header keeps the earliest start of all', () => {
    mostrar(TRES_LINHAS);
    // 09:30 belongs to the cancelled Escova line: the header reads the appointment's own start,
    // while the rows below it are filtered by status.
    expect(screen.getByText('Quinta-feira, 5 de março · 09:30')).toBeTruthy();
    expect(screen.getByText('10:00  Corte com Rui')).toBeTruthy();
    expect(screen.getByText('11:00  Manicure com Bia')).toBeTruthy();
    expect(screen.queryByText(/Escova/)).not.toBeOnTheScreen();
    // The amount is the appointment's `total` as the model gives it; the card does not add up the
    // lines it shows.
    expect(screen.getByText('R$ 120,00')).toBeTruthy();
  });

  test('an appointment without lines says so in place of its start', () => {
    // No lines means no start, so `quando` falls back to its fixed text. The cancel button
    // remains, since it depends on `cancelavel` and not on there being lines.
    mostrar(agendamentoJson({ itens: [] }));
    expect(screen.getByText('Sem serviços')).toBeTruthy();
    expect(screen.getByTestId('cancelar-ag1')).toBeTruthy();
  });
});

describe('MeusAgendamentosTab', () => {
  /** Pulls the list to refresh it and waits for the pull to end. */
  const puxar = () =>
    act(() => screen.getByTestId('lista-agendamentos').props.refreshControl.props.onRefresh());

  test('empty lists say so on each segment and can still be pulled to refresh', async () => {
    t.responder();
    await t.abrirAgendamentos();
    expect(await screen.findByText('Você não tem agendamentos')).toBeTruthy();
    // This hint belongs to the upcoming segment; the check further down makes sure the history's
    // empty state does not repeat it.
    expect(screen.getByText('Toque em Agendar para escolher um horário.')).toBeTruthy();

    // The new answer is set before the pull, so the card that appears must come from the pull's
    // own request.
    t.responder({ futuros: [agendamentoJson()] });
    await puxar();
    expect(await screen.findByTestId('agendamento-ag1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('segmento-historico'));
    expect(await screen.findByText('Nenhum atendimento anterior')).toBeTruthy();
    expect(screen.queryByText('Toque em Agendar para escolher um horário.')).not.toBeOnTheScreen();
    await puxar();
    // Two requests per segment: its first load and its pull. A pull that reloaded both lists would
    // add entries here.
    await waitFor(() => expect(t.listasPedidas()).toEqual(['true', 'true', 'false', 'false']));
  });

  test('switching segments reuses the cached lists', async () => {
    t.responder({
      futuros: [agendamentoJson()],
      passados: [agendamentoJson({ id: 'velho', status: 'Finalizado' })],
    });
    await t.abrirAgendamentos();
    await screen.findByTestId('agendamento-ag1');
    fireEvent.press(screen.getByTestId('segmento-historico'));
    await screen.findByTestId('agendamento-velho');
    fireEvent.press(screen.getByTestId('segmento-proximos'));
    // `getBy` does not wait, unlike `findBy` above: the card has to be there right after the
    // press, which a list fetched again from nothing could not manage.
    expect(screen.getByTestId('agendamento-ag1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('segmento-historico'));
    expect(screen.getByTestId('agendamento-velho')).toBeTruthy();
    // Four segment views, yet one request per list.
    expect(t.listasPedidas()).toEqual(['true', 'false']);
  });

  test('a list that fails shows the error view; retrying loads it', async () => {
    t.responder();
    // Set after `t.responder()`, so it replaces the list's good answer. The malformed body leads
    // to the error view, whereas the 503 in the next group shows the notice that it is trying
    // again.
    t.servidor.em('GET', '/v1/meus/agendamentos', MALFORMADO);
    await t.abrirAgendamentos();
    await screen.findByText('Tentar de novo');
    t.responder({ futuros: [agendamentoJson()] });
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(await screen.findByTestId('agendamento-ag1')).toBeTruthy();
    // The segments are rendered outside the part that switches between loading, error and list, so
    // they do not depend on how the load went.
    expect(screen.getByTestId('segmento-historico')).toBeTruthy();
  });

  describe('waits and the connection', () => {
    // `onlineManager` is shared by the whole module, so a test that failed while offline would
    // otherwise leave the queries of later tests paused.
    afterEach(() => onlineManager.setOnline(true));

    test('a load that failed says it tries again over what was shown; "Tentar agora" asks at once', async () => {
      t.responder();
      let chamadas = 0;
      const pendurada = adiado();
      // One handler plays three calls: the first fails with 503, the second hangs on `pendurada`,
      // the third answers with a card.
      t.servidor.em('GET', '/v1/meus/agendamentos', async () => {
        chamadas++;
        if (chamadas === 1) return { status: 503, json: { title: 'Fora do ar' } };
        if (chamadas === 2) await pendurada.promessa; // the automatic try never answers
        return { json: [agendamentoJson()] };
      });
      await t.abrirAgendamentos();
      expect(await screen.findByText('Tentando de novo…')).toBeTruthy();
      // Nothing has been loaded yet, so the loading indicator stays under the notice instead of
      // giving way to the error view.
      expect(screen.getByLabelText('Carregando')).toBeTruthy();
      // The automatic second try must be in flight before "Tentar agora" is pressed; otherwise the
      // press could itself be call 2 and hang.
      await waitFor(() => expect(chamadas).toBe(2));

      fireEvent.press(screen.getByText('Tentar agora'));
      expect(await screen.findByTestId('agendamento-ag1')).toBeTruthy();
      // Exactly three: the press started a new request rather than waiting on the one that hangs.
      expect(chamadas).toBe(3);
      expect(screen.queryByText('Tentando de novo…')).not.toBeOnTheScreen();
      // Lets the hung handler finish, so it is not left pending after the test.
      pendurada.resolver();
    });

    test('offline, a quiet banner says so and a list not loaded waits; back online, it loads', async () => {
      t.responder({ futuros: [agendamentoJson()] });
      await t.abrirAgendamentos();
      await screen.findByTestId('agendamento-ag1');
      expect(screen.queryByTestId('sem-conexao')).not.toBeOnTheScreen();

      // Going offline notifies the mounted components, so the state change is wrapped in `act`.
      await act(async () => onlineManager.setOnline(false));
      expect(screen.getByText('Sem conexão. A tela se atualiza quando ela voltar.')).toBeTruthy();
      expect(screen.getByTestId('agendamento-ag1')).toBeTruthy();
      // A list not loaded yet waits for the connection, saying so, with no request.
      fireEvent.press(screen.getByTestId('segmento-historico'));
      expect(
        await screen.findByText('Sem conexão. Isto carrega assim que ela voltar.'),
      ).toBeTruthy();
      // A paused load shows the text about the connection in place of the loading indicator, not
      // beside it.
      expect(screen.queryByLabelText('Carregando')).not.toBeOnTheScreen();
      // The one request is the upcoming list's first load; opening the history offline sent
      // nothing.
      expect(t.listasPedidas()).toEqual(['true']);

      // Both answers change while offline, but the request list at the end gains just 'false':
      // reconnecting resumes the waiting history and does not ask again for the upcoming list.
      t.responder({
        futuros: [agendamentoJson({ status: 'Cancelado' })],
        passados: [agendamentoJson({ id: 'velho', status: 'Finalizado' })],
      });
      await act(async () => onlineManager.setOnline(true));
      expect(screen.queryByTestId('sem-conexao')).not.toBeOnTheScreen();
      expect(await screen.findByTestId('agendamento-velho')).toBeTruthy();
      expect(t.listasPedidas()).toEqual(['true', 'false']);
    });
  });

  test('confirming says so and reloads the lists; the card then shows the presence', async () => {
    t.responder({ futuros: [agendamentoJson()] });
    // The list's answer changes inside the POST handler, as it would on a real server: a reload
    // sent before the confirmation arrived would still get the unconfirmed card.
    t.servidor.em('POST', '/v1/meus/agendamentos/ag1/confirmar', () => {
      t.responder({ futuros: [agendamentoJson({ confirmadoEm: '2026-03-01T12:00:00Z' })] });
      return { json: agendamentoJson({ confirmadoEm: '2026-03-01T12:00:00Z' }) };
    });
    await t.abrirAgendamentos();
    fireEvent.press(await screen.findByTestId('confirmar-ag1'));

    expect(await screen.findByText('Presença confirmada. Até logo!')).toBeTruthy();
    // The same kind of message is used for failures in red, so its not being an error is checked
    // separately from its text.
    expect(avisoDeErro('Presença confirmada. Até logo!')).toBe(false);
    expect(await screen.findByTestId('confirmada-ag1')).toHaveTextContent('Presença confirmada');
    expect(screen.queryByTestId('confirmar-ag1')).not.toBeOnTheScreen();
    expect(screen.getByTestId('cancelar-ag1')).toBeTruthy();
    // The second 'true' is the reload that follows the confirmation; the history, not opened here,
    // is not asked for.
    expect(t.listasPedidas()).toEqual(['true', 'true']);
  });

  test.each([
    [
      'confirmar-ag1',
      'POST',
      '/v1/meus/agendamentos/ag1/confirmar',
      'Presença confirmada. Até logo!',
    ],
    ['cancelar-ag1', 'POST', '/v1/meus/agendamentos/ag1/cancelar', 'Agendamento cancelado.'],
  ])(
    '%s is busy while its request runs, and taps meanwhile send nothing more',
    async (botao, metodo, caminho, aviso) => {
      t.responder({ futuros: [agendamentoJson()] });
      // Holding the answer keeps the request running, so the busy state lasts long enough to be
      // checked and pressed against.
      const resposta = adiado();
      t.servidor.em(metodo, caminho, async () => {
        await resposta.promessa;
        return { json: agendamentoJson() };
      });
      await t.abrirAgendamentos();
      fireEvent.press(await screen.findByTestId(botao));
      // Cancelling asks first in a dialog, and its POST leaves when that dialog's button is
      // pressed; confirming sends at once.
      if (botao.startsWith('cancelar'))
        fireEvent.press(await screen.findByTestId('confirmar-cancelar'));
      await waitFor(() => expect(t.servidor.pedidosDe(metodo, caminho)).toHaveLength(1));
      await waitFor(() => expect(screen.getByTestId(botao)).toBeBusy());
      // The second tap lands while the write is running, when the card disables its buttons.
      fireEvent.press(screen.getByTestId(botao));
      // Waits 50 ms of real time, so that a wrongly sent request or a reopened dialog would have
      // time to show up; checking at once would prove little.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(screen.queryByTestId('confirmar-cancelar')).not.toBeOnTheScreen();
      expect(t.servidor.pedidosDe(metodo, caminho)).toHaveLength(1);
      await act(async () => resposta.resolver());
      expect(await screen.findByText(aviso)).toBeTruthy();
      // Counted again after the answer, in case the tap made meanwhile had been queued and sent
      // late.
      expect(t.servidor.pedidosDe(metodo, caminho)).toHaveLength(1);
    },
  );

  // A 409 says the card was out of date (cancelled in another tab, say): the list shows how it
  // stands now. Other failures leave the list alone.
  test.each([
    [409, 'Agendamento não pode mais ser confirmado.', ['true', 'true'], false],
    [422, 'Dados inválidos.', ['true'], true],
  ])(
    'a refused confirmation (%i) shows the message in red; the list reloads on a 409 only',
    async (status, mensagem, listas, aindaConfirmavel) => {
      t.responder({ futuros: [agendamentoJson()] });
      // The handler turns the list's answer to 'Cancelado' for both statuses. After a 422 the card
      // still offers to confirm, which shows that the list was left as it was; after a 409 the
      // reload brings the cancelled card and the button goes.
      t.servidor.em('POST', '/v1/meus/agendamentos/ag1/confirmar', () => {
        t.responder({ futuros: [agendamentoJson({ status: 'Cancelado' })] });
        return { status, json: { title: mensagem } };
      });
      await t.abrirAgendamentos();
      fireEvent.press(await screen.findByTestId('confirmar-ag1'));
      expect(await screen.findByText(mensagem)).toBeTruthy();
      expect(avisoDeErro(mensagem)).toBe(true);
      // Waits because the reload after a 409 is a separate request, which may come later than the
      // message.
      await waitFor(() => expect(t.listasPedidas()).toEqual(listas));
      await waitFor(() =>
        expect(screen.queryByTestId('confirmar-ag1') !== null).toBe(aindaConfirmavel),
      );
      // The card itself stays in both cases; a refusal does not remove it from the list.
      expect(screen.getByTestId('agendamento-ag1')).toBeTruthy();
    },
  );

  describe('cancelling', () => {
    // Opens the dialog and stops there, leaving the answer to the calling test.
    async function pedirCancelamento() {
      t.responder({ futuros: [TRES_LINHAS] });
      await t.abrirAgendamentos();
      fireEvent.press(await screen.findByTestId('cancelar-ag3'));
      expect(await screen.findByText('Cancelar agendamento?')).toBeTruthy();
      // The dialog gives the same 09:30 start as the card's header, the cancelled line counted in,
      // joined with "às" instead of the dot.
      expect(screen.getByText('Quinta-feira, 5 de março às 09:30')).toBeTruthy();
    }

    // `responder` here is the client's reply to the dialog, unrelated to `t.responder`; `caso`
    // serves the test's title.
    test.each([
      ['"Manter"', () => fireEvent.press(screen.getByText('Manter'))],
      ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ])('answering with %s sends nothing', async (caso, responder) => {
      await pedirCancelamento();
      responder();
      await waitFor(() =>
        expect(screen.queryByText('Cancelar agendamento?')).not.toBeOnTheScreen(),
      );
      // Looks at every POST and not just the cancel route, so any write would fail the test.
      expect(t.servidor.pedidos.filter((p) => p.method === 'POST')).toHaveLength(0);
      expect(screen.getByTestId('agendamento-ag3')).toBeTruthy();
    });

    test('confirming the dialog cancels, says so, and the past list reloads when shown', async () => {
      t.responder({ futuros: [TRES_LINHAS] });
      await t.abrirAgendamentos();
      await screen.findByTestId('agendamento-ag3');
      // Visiting the history first puts its empty list in the cache. Without this visit, the later
      // one would be a first load and say nothing about reloading.
      fireEvent.press(screen.getByTestId('segmento-historico'));
      await screen.findByText('Nenhum atendimento anterior');
      fireEvent.press(screen.getByTestId('segmento-proximos'));
      // Cancelling moves the appointment from one list to the other: `futuros` is left out, which
      // answers an empty upcoming list, as the empty text below confirms.
      t.servidor.em('POST', '/v1/meus/agendamentos/ag3/cancelar', () => {
        t.responder({ passados: [agendamentoJson({ id: 'ag3', status: 'Cancelado' })] });
        return { json: {} };
      });
      fireEvent.press(screen.getByTestId('cancelar-ag3'));
      fireEvent.press(await screen.findByTestId('confirmar-cancelar'));

      expect(await screen.findByText('Agendamento cancelado.')).toBeTruthy();
      expect(await screen.findByText('Você não tem agendamentos')).toBeTruthy();
      // After the cancellation just the list on screen is fetched again, hence one more 'true' and
      // no 'false' yet.
      expect(t.listasPedidas()).toEqual(['true', 'false', 'true']);
      fireEvent.press(screen.getByTestId('segmento-historico'));
      expect(await screen.findByTestId('status-Cancelado')).toBeTruthy();
      // The cached history is fetched again once it is shown, bringing the appointment just
      // cancelled.
      expect(t.listasPedidas()).toEqual(['true', 'false', 'true', 'false']);
    });
  });

  test('after logging out and in as another client the lists load afresh', async () => {
    t.responder({ futuros: [agendamentoJson({ id: 'da-ana' })] });
    t.servidor.em('POST', '/v1/auth/logout', { status: 204 });
    const { services } = await t.abrirAgendamentos();
    await screen.findByTestId('agendamento-da-ana');
    fireEvent.press(screen.getByTestId('sair'));
    await screen.findByTestId('entrar');

    // Holds the second client's list open, so that the screen can be checked before it arrives.
    // That is the moment when cards cached for the first client would show.
    const lista = adiado();
    t.servidor.em('GET', '/v1/meus/agendamentos', async () => {
      await lista.promessa;
      return { json: [agendamentoJson({ id: 'do-bruno' })] };
    });
    const bruno = loginJson(2);
    // The greeting uses the first name alone, and waiting for it makes sure the new session is on
    // screen before the tab is opened.
    bruno.usuario.nome = 'Bruno Lima';
    t.servidor.em('POST', '/v1/auth/login', { json: bruno });
    await act(() => services.session.login('bruno@exemplo.com', 'senha123'));
    await screen.findByText('Olá, Bruno');
    escolherAba('aba-agendamentos');
    // Loading, and not the first client's card, shows that the earlier cache is not reused across
    // sessions.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByTestId('agendamento-da-ana')).not.toBeOnTheScreen();

    lista.resolver();
    expect(await screen.findByTestId('agendamento-do-bruno')).toBeTruthy();
    // Checked again after the answer, so the new list replaces rather than joins the old one.
    expect(screen.queryByTestId('agendamento-da-ana')).not.toBeOnTheScreen();
  });
});
