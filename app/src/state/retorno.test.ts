/*
 * Plays absences from the browser's window against a real QueryClient and counts the loads that
 * follow. A hand-moved clock and a fake window replace the browser's, and two observed queries are
 * compared: one that reloads on return and one whose meta opts out of it.
 */
import { QueryObserver } from '@tanstack/react-query';
import { criarQueryClient } from './query_client';
import type { JanelaDeRetorno } from './retorno';

// The web's: the phone's app does nothing on return.
const { seguirRetorno } = jest.requireActual<typeof import('./retorno')>('./retorno.ts');

/**
 * Window and document are separate event targets, as in a browser: blur and focus go to one,
 * visibilitychange to the other. The methods are bound because EventTarget needs its own `this`.
 */
function janelaFalsa() {
  const janela = new EventTarget();
  const documento = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const alvo = {
    document: documento,
    addEventListener: janela.addEventListener.bind(janela),
    removeEventListener: janela.removeEventListener.bind(janela),
  } satisfies JanelaDeRetorno;
  const visibilidade = (estado: 'visible' | 'hidden') => {
    documento.visibilityState = estado;
    documento.dispatchEvent(new Event('visibilitychange'));
  };
  return {
    alvo,
    esconder: () => visibilidade('hidden'),
    mostrar: () => visibilidade('visible'),
    desfocar: () => janela.dispatchEvent(new Event('blur')),
    focar: () => janela.dispatchEvent(new Event('focus')),
  };
}

/** A query shown by an observer, and the count of its loads. */
function lida(client: ReturnType<typeof criarQueryClient>, chave: string, meta = {}) {
  let cargas = 0;
  const observador = new QueryObserver(client, {
    queryKey: [chave],
    queryFn: async () => ++cargas,
    meta,
  });
  const cancelar = observador.subscribe(() => undefined);
  return { cargas: () => cargas, cancelar };
}

/**
 * setImmediate runs after the promise callbacks already queued, so loads just started can settle
 * before they are counted.
 */
const umaVolta = () => new Promise((pronto) => setImmediate(pronto));

test.each([
  ['tab hidden 30 s, then shown and focused', 30_000, ['esconder', 'mostrar', 'focar'], 2],
  ['window blurred 45 s, then focused', 45_000, ['desfocar', 'focar'], 2],
  [
    'both, 31 s away: one reload for the two signals',
    31_000,
    ['desfocar', 'esconder', 'mostrar', 'focar'],
    2,
  ],
  ['away 29.9 s: nothing', 29_900, ['esconder', 'mostrar'], 1],
] as const)('%s', async (caso, ausente, passos, cargasDepois) => {
  let agora = 1_000_000;
  const client = criarQueryClient();
  const janela = janelaFalsa();
  const parar = seguirRetorno(client, () => agora, janela.alvo);
  const mostrada = lida(client, 'lista');
  const fixa = lida(client, 'sessao', { semRecargaAutomatica: true });
  await umaVolta();
  expect([mostrada.cargas(), fixa.cargas()]).toEqual([1, 1]);

  // The first step is the departure; the clock moves before the others run. With both signals,
  // blur stores 1_000_000 and hidden does not overwrite it. Showing the tab at 1_031_000 finds
  // 31_000 ms, reloads and clears the mark, so the focus after it does nothing.
  const [saida, ...volta] = passos;
  janela[saida]();
  agora += ausente;
  for (const passo of volta) janela[passo]();
  await umaVolta();
  expect([mostrada.cargas(), fixa.cargas()]).toEqual([cargasDepois, 1]);

  // Each return counts on its own.
  janela.focar();
  await umaVolta();
  expect(mostrada.cargas()).toBe(cargasDepois);

  parar();
  mostrada.cancelar();
  fixa.cancelar();
  client.clear();
});
