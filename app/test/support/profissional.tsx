// Shared pieces of the professional area's tests: answers of the back end and a few helpers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { atendimentoJson, carteiraJson, consumoJson, lancamentoJson } from '@vendro/core/testing';
import type { ServidorTeste } from './harness';

export const consumo = consumoJson;

/** The service of these tests: Bia Santos's directed cut at 14:00, no products yet. */
export const atendimento = (over: Record<string, unknown> = {}) =>
  atendimentoJson({
    cliente: 'Bia Santos',
    inicio: '2026-03-05T14:00:00',
    fim: '2026-03-05T14:45:00',
    consumos: [],
    comissao: undefined,
    ...over,
  });

export const lancamento = (over: Record<string, unknown> = {}) =>
  lancamentoJson({ descricao: 'Comissão · Corte', ...over });

/** A wallet with one commission and a withdrawal allowed now. */
export const carteira = (over: Record<string, unknown> = {}) =>
  carteiraJson({ proximoSaqueEm: null, extrato: { itens: [lancamento()] }, ...over });

/** Routes of a professional's day: agenda, wallet and log-out. */
export function rotasDoDia(
  servidor: ServidorTeste,
  {
    agenda = [atendimento()],
    carteiraJson = carteira(),
  }: { agenda?: unknown[]; carteiraJson?: unknown } = {},
): ServidorTeste {
  return servidor
    .em('GET', '/v1/profissional/agenda', { json: agenda })
    .em('GET', '/v1/profissional/carteira', { json: carteiraJson })
    .em('POST', '/v1/auth/logout', { status: 204 });
}

/** Starts the pull-to-refresh of a list found by its testID (the caller waits for what it loads). */
export async function puxar(testID: string): Promise<void> {
  const lista = screen.getByTestId(testID);
  await act(() => lista.props.refreshControl.props.onRefresh());
}

export function tocar(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/** Chooses a tab of the bottom bar, once the home has drawn it. */
export async function escolherAba(testID: 'aba-hoje' | 'aba-carteira'): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID));
}
