/*
 * Runs several tabs inside one process: each is a GuiasPorCanal over its own Node BroadcastChannel
 * of the same name, and the tabs of a test share one in-memory set of locks. Messages arrive
 * asynchronously, so the tests poll for a lock's state or for what a tab heard before going on.
 * Between them they cover a token spent while another tab waits, a tab that opens late, a failed
 * exchange, malformed messages and a browser without locks.
 */
import { BroadcastChannel } from 'node:worker_threads';
import { Session, type SessionChange } from '@vendro/core';
import { adiado, loginJson } from '@vendro/core/testing';
import { TravasEmMemoria } from '../../test/support/travas';
import { GuiasPorCanal, type Canal } from './guias_canal';

const NOME = 'vendro.sessao.teste';
const abertos: Array<{ close(): void }> = [];
afterEach(() => {
  // The name is the same in every test, so a channel left open would go on hearing later tests and
  // could answer their questions from its own spent tokens. An open channel also keeps the Node
  // process alive. The splice empties the list as it closes.
  for (const canal of abertos.splice(0)) canal.close();
});

function canal(): Canal {
  const real = new BroadcastChannel(NOME);
  abertos.push(real);
  // Node's channel is typed differently from the browser's; the cast holds because GuiasPorCanal
  // uses just postMessage, close and onmessage.
  return real as unknown as Canal;
}

/** A tab on the shared channel; `travas` are the origin's locks (null: a browser without them). */
function abrirAba(travas: TravasEmMemoria | null) {
  const aba = new GuiasPorCanal(
    canal(),
    travas && { locks: travas, nome: async (t) => `trava.${t}` },
  );
  const ouvidas: string[] = [];
  aba.listen((change) => ouvidas.push(`${change.kind} ${change.replaces}`));
  return { aba, ouvidas };
}

/**
 * renovada(1) says that 'renovacao-1' was spent and replaced by the session of loginJson(2).
 */
const renovada = (n: number): SessionChange => ({
  kind: 'refreshed',
  replaces: `renovacao-${n}`,
  session: Session.fromLoginJson(loginJson(n + 1)),
});

/**
 * The timer gives the event loop a turn to deliver messages. There is no deadline here: a
 * condition that never comes true ends in Jest's own timeout.
 */
async function ate(condicao: () => boolean): Promise<void> {
  while (!condicao()) await new Promise((ok) => setTimeout(ok, 1));
}

test('an exchange waiting for the lock wakes at the other tab’s announcement, after its client heard it', async () => {
  const travas = new TravasEmMemoria();
  const a = abrirAba(travas);
  const b = abrirAba(travas);
  const ordem: string[] = [];
  b.aba.listen((change) => ordem.push(`b ouviu ${change.kind}`));
  const liberar = adiado();

  const primeira = a.aba.exchange('renovacao-1', async () => {
    ordem.push('a troca');
    await liberar.promessa;
    // Announced inside the task, so the token already counts as spent when the task ends and the
    // lock is kept instead of released.
    a.aba.announce(renovada(1));
    return 'a';
  });
  // The lock's name is computed asynchronously, so without this wait the second tab might take the
  // lock first.
  await ate(() => travas.presa('trava.renovacao-1'));
  const segunda = b.aba.exchange('renovacao-1', async () => {
    ordem.push('b segue');
    return 'b';
  });
  await ate(() => travas.esperando('trava.renovacao-1') === 1);
  liberar.resolver();

  // The second tab never gets the lock: the announcement aborts its wait, and its task then runs
  // without it. That is why both promises settle although the first tab keeps the lock.
  expect(await Promise.all([primeira, segunda])).toEqual(['a', 'b']);
  expect(ordem).toEqual(['a troca', 'b ouviu refreshed', 'b segue']);
  // Spent: its lock stays taken, and the tab that heard of it queues for it.
  expect(travas.presa('trava.renovacao-1')).toBe(true);
  await ate(() => travas.esperando('trava.renovacao-1') === 1);
});

test('a tab opened after the announcement asks, and hears the answer before it sends anything', async () => {
  const travas = new TravasEmMemoria();
  const a = abrirAba(travas);
  await a.aba.exchange('renovacao-1', async () => a.aba.announce(renovada(1)));

  const tardia = abrirAba(travas);
  // The late tab knows nothing of the token, so it asks on the channel while it queues for the
  // lock the first tab holds. The answer reaches its listener and then wakes it; copying the list
  // inside the task shows what had been heard by that moment.
  const ouvidasAntes = await tardia.aba.exchange('renovacao-1', async () => [...tardia.ouvidas]);

  expect(ouvidasAntes).toEqual(['refreshed renovacao-1']);
  // A channel does not deliver to its own sender, and a question is answered without telling the
  // listeners.
  expect(a.ouvidas).toEqual([]);
});

test('a failed exchange lets its lock go, so the same tab can send the token again', async () => {
  const travas = new TravasEmMemoria();
  const { aba } = abrirAba(travas);
  await expect(
    aba.exchange('renovacao-1', async () => {
      throw new Error('sem resposta legível');
    }),
  ).rejects.toThrow('sem resposta legível');
  // Nothing was announced, so the token was not marked as spent and the lock was released; had it
  // been kept, this second exchange would wait forever.
  expect(await aba.exchange('renovacao-1', async () => 'de novo')).toBe('de novo');
});

test('only well-formed messages are heard, and a session arrives whole', async () => {
  const a = abrirAba(null);
  const b = abrirAba(null);
  const sessoes: Session[] = [];
  b.aba.listen((change) => change.kind === 'refreshed' && sessoes.push(change.session));
  const bruto = canal();
  // Each entry breaks one rule of lerMensagem: not an object, a session that does not decode or is
  // absent, an unknown kind, no replaces, an unknown tipo.
  for (const lixo of [
    null,
    'texto',
    { tipo: 'mudanca', kind: 'refreshed', replaces: 'r', session: '{' },
    { tipo: 'mudanca', kind: 'refreshed', replaces: 'r' },
    { tipo: 'mudanca', kind: 'outra', replaces: 'r' },
    { tipo: 'mudanca', kind: 'loggedOut' },
    { tipo: 'outro', replaces: 'r' },
  ]) {
    bruto.postMessage(lixo);
  }
  // Sent after the malformed ones on the same channel, so once it is heard they have been handled
  // as well. A log-out needs no session field.
  bruto.postMessage({ tipo: 'mudanca', kind: 'loggedOut', replaces: 'renovacao-9' });
  a.aba.announce(renovada(1));
  a.aba.announce({ kind: 'refused', replaces: 'renovacao-2' });

  await ate(() => b.ouvidas.length === 3);
  expect(b.ouvidas).toEqual([
    'loggedOut renovacao-9',
    'refreshed renovacao-1',
    'refused renovacao-2',
  ]);
  expect(sessoes[0]?.encode()).toBe(Session.fromLoginJson(loginJson(2)).encode());
});

test('without locks each tab exchanges at once', async () => {
  const a = abrirAba(null);
  const b = abrirAba(null);
  const liberar = adiado();
  const primeira = a.aba.exchange('renovacao-1', () => liberar.promessa.then(() => 'a'));
  // The first task is still held open here; with locks this call would have to wait for it.
  expect(await b.aba.exchange('renovacao-1', async () => 'b')).toBe('b');
  liberar.resolver();
  expect(await primeira).toBe('a');
});
