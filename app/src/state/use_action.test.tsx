/*
 * Runs useAction in a bare hook render with the app's own QueryClient settings, and follows each
 * write to its effects: the busy flag, the invalidated cache entry, the finishing callback and the
 * message shown. Writes are often held open by a deferred promise, so a test can look at the hook,
 * or unmount it, before the answer comes. The client, the list of messages and the global
 * mensageiroKey are set up afresh for each test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ApiException } from '@vendro/core';
import { adiado } from '../../test/support/harness';
import type { ReactNode } from 'react';
import { mensageiroKey, type Mensagem } from '../ui/mensageiro';
import { criarQueryClient } from './query_client';
import { useAction, type OpcoesAcao } from './use_action';

let client: QueryClient;
let mostradas: Mensagem[];
beforeEach(() => {
  client = criarQueryClient();
  mostradas = [];
  // Messages go through this global key, so a recorder in its place catches them without drawing a
  // snack bar.
  mensageiroKey.current = { mostrar: (m) => mostradas.push(m), ocultar: () => undefined };
});
afterEach(() => {
  client.clear();
  mensageiroKey.current = null;
});

function usar<R>(opcoes: OpcoesAcao<void, R>) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useAction(opcoes), { wrapper });
}

test('busy while it runs; then invalidates what it changed and finishes on screen', async () => {
  const resposta = adiado<string>();
  const aoConcluir = jest.fn();
  // No observer reads this entry, so an invalidation only marks it. With a mounted reader it would
  // load again and the mark would be cleared.
  client.setQueryData(['lista'], 'velha');
  const { result } = usar({
    acao: () => resposta.promessa,
    invalidar: () => [['lista']],
    aoConcluir,
  });
  let fim!: Promise<void>;
  // The call starts inside act, but its promise is awaited later: awaiting it here would hang,
  // since the answer is not given yet.
  act(() => {
    fim = result.current.executar();
  });
  await waitFor(() => expect(result.current.isPending).toBe(true));
  await act(async () => {
    resposta.resolver('feito');
    await fim;
  });
  await waitFor(() => expect(result.current.isPending).toBe(false));
  expect(client.getQueryState(['lista'])?.isInvalidated).toBe(true);
  // The second argument is the value passed to executar, undefined for an action that takes none.
  expect(aoConcluir).toHaveBeenCalledWith('feito', undefined);
});

test('an ApiException becomes its message in an error snack bar; nothing is invalidated', async () => {
  client.setQueryData(['lista'], 'velha');
  const { result } = usar({
    acao: async () => {
      throw new ApiException('Horário indisponível.');
    },
    invalidar: () => [['lista']],
  });
  await act(() => result.current.executar());
  expect(mostradas).toEqual([{ texto: 'Horário indisponível.', erro: true, flutuante: true }]);
  // `invalidar` is called from the mutation's onSuccess, which a failed write does not reach.
  expect(client.getQueryState(['lista'])?.isInvalidated).toBe(false);
});

test('any other failure is a fault and is rethrown', async () => {
  const { result } = usar({
    acao: async () => {
      throw new TypeError('quebrado');
    },
  });
  await expect(act(() => result.current.executar())).rejects.toThrow('quebrado');
  expect(mostradas).toEqual([]);
});

test('a screen closed meanwhile: the invalidation still happens, nothing is shown', async () => {
  const resposta = adiado<string>();
  const falha = adiado<string>();
  const aoConcluir = jest.fn();
  client.setQueryData(['lista'], 'velha');
  const certa = usar({ acao: () => resposta.promessa, invalidar: () => [['lista']], aoConcluir });
  const errada = usar({ acao: () => falha.promessa });
  let fins!: Promise<unknown>;
  act(() => {
    fins = Promise.all([certa.result.current.executar(), errada.result.current.executar()]);
  });
  // Both writes are under way when their screens go. The mutation's own onSuccess still runs
  // without a mounted hook, which is why the invalidation happens while aoConcluir and the message
  // do not.
  certa.unmount();
  errada.unmount();
  await act(async () => {
    resposta.resolver('feito');
    falha.rejeitar(new ApiException('Recusado.'));
    // This also shows that the ApiException does not escape executar after the unmount: a
    // rejection would fail the test here.
    await fins;
  });
  expect(client.getQueryState(['lista'])?.isInvalidated).toBe(true);
  expect(aoConcluir).not.toHaveBeenCalled();
  expect(mostradas).toEqual([]);
});

test('a second call while one runs is ignored, unless each call stands alone', async () => {
  for (const [umaPorVez, esperadas] of [
    [true, 1],
    [false, 2],
  ] as const) {
    let chamadas = 0;
    const resposta = adiado<void>();
    const { result } = usar({
      acao: () => {
        chamadas++;
        return resposta.promessa;
      },
      umaPorVez,
    });
    let fins!: Promise<unknown>;
    act(() => {
      // Both calls come from the same render, before isPending can turn true in it, so a guard
      // based on that flag alone would let the second through.
      fins = Promise.all([result.current.executar(), result.current.executar()]);
    });
    await act(async () => {
      resposta.resolver();
      // The ignored call's promise must settle as well, or this wait would not end.
      await fins;
    });
    expect(chamadas).toBe(esperadas);
  }
});
