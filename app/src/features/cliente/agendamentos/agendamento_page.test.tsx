/*
 * Opens the page of a single appointment by its id, over the mounted client home, and checks how
 * it is found, what its writes do and which actions its card offers. The tests follow the lookup
 * through the list requests it makes: "true" asks for the upcoming list, "false" for the past one.
 * Handlers for the writes change the listed data before they answer, so what the page shows
 * afterwards reveals whether it fetched again. Those counts rely on the home's own first request
 * being over before the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { adiado } from '../../../../test/support/harness';
import { navegadorKey } from '../../../navigation/navegador';
import {
  agendamentoJson,
  avisoDeErro,
  itemAgendamentoJson,
  MALFORMADO,
  usarServidorCliente,
} from '../../../../test/support/cliente';

const t = usarServidorCliente();

/**
 * The slash in the id is deliberate: the request path must carry it encoded, as `ag%2F1`, while
 * test ids and the route parameter keep it as it is.
 */
const PROXIMO = agendamentoJson({ id: 'ag/1' });
const PASSADO = agendamentoJson({ id: 'velho', status: 'Finalizado' });

/** Mounts the client home, lets its upcoming list load, then opens the page for `id`. */
async function abrirPagina(id: string, antes: () => void = () => {}) {
  t.montar();
  await screen.findByTestId('ola');
  // Without this wait the home's request could land among the page's, and `pedidosDaPagina`, which
  // drops exactly one entry, would count wrongly.
  await waitFor(() => expect(t.listasPedidas()).toHaveLength(1));
  // Runs between the home's request and the page's, so a test can make the page's lookup fail
  // while the home has loaded normally.
  antes();
  act(() => navegadorKey.navigate('Agendamento', { agendamentoId: id }));
  await screen.findByText('Seu agendamento');
}

/** The list requests made after the home's first one. */
const pedidosDaPagina = () => t.listasPedidas().slice(1);

describe('the lookup', () => {
  // The home has already read this list, yet the page asks for it once more. Finding the id there
  // ends the lookup, so no "false" follows.
  test('an id among the upcoming appointments takes one request', async () => {
    t.responder({ futuros: [agendamentoJson(), PROXIMO], passados: [PASSADO] });
    await abrirPagina('ag/1');
    expect(await screen.findByTestId('agendamento-ag/1')).toBeTruthy();
    expect(screen.getByTestId('confirmar-ag/1')).toBeTruthy();
    expect(pedidosDaPagina()).toEqual(['true']);
  });

  // The past list is asked for only after the upcoming one came back without the id, which gives
  // "true" then "false".
  test('an id only among the past ones takes two, and shows the card as it is', async () => {
    t.responder({ futuros: [PROXIMO], passados: [PASSADO] });
    await abrirPagina('velho');
    expect(await screen.findByTestId('status-Finalizado')).toBeTruthy();
    expect(screen.queryByTestId('confirmar-velho')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('cancelar-velho')).not.toBeOnTheScreen();
    expect(pedidosDaPagina()).toEqual(['true', 'false']);
  });

  // Both lists answered properly here, so the missing id is a result and not an error: the page
  // gets null and offers no retry.
  test('an id in neither list shows the empty state', async () => {
    t.responder({ futuros: [PROXIMO], passados: [PASSADO] });
    await abrirPagina('nenhum');
    expect(await screen.findByText('Agendamento não encontrado')).toBeTruthy();
    expect(screen.getByText('Ele pode ter sido cancelado ou já ter acontecido.')).toBeTruthy();
  });

  test('a failed upcoming list stops the lookup; retrying starts from it again', async () => {
    t.responder({ futuros: [PROXIMO] });
    await abrirPagina('velho', () => t.servidor.em('GET', '/v1/meus/agendamentos', MALFORMADO));
    expect(await screen.findByText('Tentar de novo')).toBeTruthy();
    // The appointment is in neither answer yet, but a failed list proves nothing about it. The
    // lookup must stop with an error and not go on to the history or report the appointment as not
    // found.
    expect(pedidosDaPagina()).toEqual(['true']);

    t.responder({ futuros: [PROXIMO], passados: [PASSADO] });
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(await screen.findByTestId('agendamento-velho')).toBeTruthy();
    // The first "true" is the failed attempt; the retry adds a whole lookup, "true" and then
    // "false".
    expect(pedidosDaPagina()).toEqual(['true', 'true', 'false']);
  });
});

describe('the actions', () => {
  test('a confirmation says so, fetches the appointment again and refreshes the lists', async () => {
    t.responder({ futuros: [PROXIMO] });
    // The list holds the confirmed appointment before the answer goes out, while the answer itself
    // still carries it as it was. The confirmed mark on the card therefore shows that the list was
    // read again.
    t.servidor.em('POST', '/v1/meus/agendamentos/ag%2F1/confirmar', () => {
      t.responder({ futuros: [{ ...PROXIMO, confirmadoEm: '2026-03-01T12:00:00Z' }] });
      return { json: PROXIMO };
    });
    await abrirPagina('ag/1');
    fireEvent.press(await screen.findByTestId('confirmar-ag/1'));

    expect(await screen.findByText('Presença confirmada. Até logo!')).toBeTruthy();
    expect(avisoDeErro('Presença confirmada. Até logo!')).toBe(false);
    expect(await screen.findByTestId('confirmada-ag/1')).toBeTruthy();
    // One request for the lookup and one after the confirmation. The home's list adds none while
    // the page covers it.
    expect(pedidosDaPagina()).toEqual(['true', 'true']);

    // The home's list, invalidated while covered, reloads once it is shown again.
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(pedidosDaPagina()).toEqual(['true', 'true', 'true']));
  });

  test('a refused confirmation (409) shows the message in red and the card as it now stands', async () => {
    t.responder({ futuros: [PROXIMO] });
    // The refusal also changes the listed status, as when the salon cancelled in the meantime. The
    // page has to fetch again after a failure too, or it would go on offering a confirmation that
    // can no longer succeed.
    t.servidor.em('POST', '/v1/meus/agendamentos/ag%2F1/confirmar', () => {
      t.responder({ futuros: [{ ...PROXIMO, status: 'Cancelado' }] });
      return { status: 409, json: { title: 'Não é mais possível confirmar.' } };
    });
    await abrirPagina('ag/1');
    fireEvent.press(await screen.findByTestId('confirmar-ag/1'));
    expect(await screen.findByText('Não é mais possível confirmar.')).toBeTruthy();
    expect(avisoDeErro('Não é mais possível confirmar.')).toBe(true);
    expect(await screen.findByTestId('status-Cancelado')).toBeTruthy();
    expect(screen.queryByTestId('confirmar-ag/1')).not.toBeOnTheScreen();
    expect(pedidosDaPagina()).toEqual(['true', 'true']);
  });

  // "Manter" answers false and a tap outside answers undefined. The cancel action goes on only
  // with true, so both must end without a request.
  test.each([
    ['"Manter"', () => fireEvent.press(screen.getByText('Manter'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('cancelling and answering with %s sends nothing', async (caso, responder) => {
    t.responder({ futuros: [PROXIMO] });
    await abrirPagina('ag/1');
    fireEvent.press(await screen.findByTestId('cancelar-ag/1'));
    await screen.findByText('Cancelar agendamento?');
    responder();
    // Waiting for the dialog to close gives the answer time to take effect; counting the requests
    // earlier could pass too soon.
    await waitFor(() => expect(screen.queryByText('Cancelar agendamento?')).not.toBeOnTheScreen());
    expect(t.servidor.pedidos.filter((p) => p.method === 'POST')).toHaveLength(0);
  });

  test('a cancellation says so and the page shows the appointment as now listed', async () => {
    t.responder({ futuros: [PROXIMO] });
    // The appointment moves from the upcoming list to the past one, so the page finds it again
    // only by repeating the lookup through both.
    t.servidor.em('POST', '/v1/meus/agendamentos/ag%2F1/cancelar', () => {
      t.responder({ passados: [{ ...PROXIMO, status: 'Cancelado' }] });
      return { json: {} };
    });
    await abrirPagina('ag/1');
    fireEvent.press(await screen.findByTestId('cancelar-ag/1'));
    fireEvent.press(await screen.findByTestId('confirmar-cancelar'));

    expect(await screen.findByText('Agendamento cancelado.')).toBeTruthy();
    expect(await screen.findByTestId('status-Cancelado')).toBeTruthy();
    expect(screen.queryByTestId('cancelar-ag/1')).not.toBeOnTheScreen();
  });

  test('leaving during a confirmation: it reaches the back end, nothing is shown, the lists reload', async () => {
    const resposta = adiado();
    t.responder({ futuros: [PROXIMO] });
    // The answer is held back until the test releases it, which keeps the confirmation under way
    // while the page closes.
    t.servidor.em('POST', '/v1/meus/agendamentos/ag%2F1/confirmar', async () => {
      await resposta.promessa;
      return { json: PROXIMO };
    });
    await abrirPagina('ag/1');
    fireEvent.press(await screen.findByTestId('confirmar-ag/1'));
    // The request must have reached the server before the page is left; otherwise the test would
    // not show that a write already sent survives the leaving.
    await waitFor(() =>
      expect(t.servidor.pedidosDe('POST', '/v1/meus/agendamentos/ag%2F1/confirmar')).toHaveLength(
        1,
      ),
    );
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(screen.queryByText('Seu agendamento')).not.toBeOnTheScreen());

    resposta.resolver();
    // The home under the page shows the appointment: its list is read again.
    await waitFor(() => expect(pedidosDaPagina()).toEqual(['true', 'true']));
    // Checked only after the list was read again, when the confirmation has been dealt with. Any
    // earlier, the message could be absent simply because the answer had not arrived.
    expect(screen.queryByText('Presença confirmada. Até logo!')).not.toBeOnTheScreen();
  });
});

describe("the card's own actions", () => {
  // The salon's clock (America/Sao_Paulo) on 1 March 2026, 12:00: the fixtures' 5 March is to come.
  const AGORA = Date.parse('2026-03-01T15:00:00Z');
  // Handed to the app as its clock, so which visits count as upcoming does not depend on the day
  // the tests run.
  const agora = () => AGORA;

  // The visit at 09:00 is three hours past at the fixed noon but still upcoming, because
  // `ehProximo` compares with the start of the salon's day, 00:00, and not with the current time.
  test.each([
    ['an upcoming visit', PROXIMO, 'ag/1', true],
    [
      "one of the salon's today, earlier than now",
      agendamentoJson({
        id: 'hoje',
        itens: [
          {
            servico: 'Corte',
            profissional: 'Rui',
            inicio: '2026-03-01T09:00:00',
            status: 'Agendado',
          },
        ],
      }),
      'hoje',
      true,
    ],
    ['a finished visit', PASSADO, 'velho', false],
    [
      'a cancelled one still to come',
      agendamentoJson({ id: 'cancelado', status: 'Cancelado' }),
      'cancelado',
      false,
    ],
  ])(
    '%s: "Mais ações" while upcoming, otherwise "Agendar de novo" when finished',
    async (_, json, id, proximo) => {
      // The same appointment is put in both lists, so the lookup finds it whatever its state, and
      // the actions must follow from its status and start.
      t.responder({ futuros: [json], passados: [json] });
      t.montar({ now: agora });
      await screen.findByTestId('ola');
      act(() => navegadorKey.navigate('Agendamento', { agendamentoId: id }));
      expect(await screen.findByTestId(`agendamento-${id}`)).toBeTruthy();
      expect(screen.queryByTestId(`mais-${id}`) !== null).toBe(proximo);
      const finalizado = (json as { status: string }).status === 'Finalizado';
      // The cancelled visit gets neither button: its status keeps it from being upcoming, and its
      // lines are not all cancelled, so it cannot be booked again either.
      expect(screen.queryByTestId(`agendar-de-novo-${id}`) !== null).toBe(finalizado);
    },
  );

  test('"Agendar de novo" opens booking with the visit\'s services', async () => {
    const corte = agendamentoJson({
      id: 'velho',
      status: 'Finalizado',
      itens: [
        itemAgendamentoJson('Corte feminino', '2026-02-05T10:00:00', { status: 'Finalizado' }),
      ],
    });
    // With the upcoming list empty, the lookup has to reach the history to find the visit.
    t.responder({ futuros: [], passados: [corte] });
    t.montar({ now: agora });
    await screen.findByTestId('ola');
    act(() => navegadorKey.navigate('Agendamento', { agendamentoId: 'velho' }));
    fireEvent.press(await screen.findByTestId('agendar-de-novo-velho'));
    expect(await screen.findByTestId('quantidade-servicos')).toHaveTextContent('1 serviço(s)');
  });

  test('a card of the list opens the page when tapped outside its buttons', async () => {
    t.responder({ futuros: [PROXIMO] });
    await t.abrirAgendamentos();
    // The press goes to the card itself and not to one of its buttons, which have handlers of
    // their own.
    fireEvent.press(await screen.findByTestId('agendamento-ag/1'));
    expect(await screen.findByText('Seu agendamento')).toBeTruthy();
  });
});
