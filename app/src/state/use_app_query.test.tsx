/*
 * Drives useAppQuery through a small view that prints its state as text, over a client from
 * criarQueryClient, so the client's defaults are tested together with the hook. A test supplies
 * the read, mounts the view with montar, then moves fake time, settles promises by hand, flips the
 * connection or covers the page. It checks the printed text, mostly beside the number of calls,
 * since text that stays put does not tell whether a load ran. The client is new for each test; the
 * connection and the timers are shared, and reset afterwards.
 */
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import '../../test/support/aquecimento';
import { PaginaAtivaContext } from '../ui/pagina_ativa';
import { atrasoDaTentativa, criarQueryClient, recargaPeriodica } from './query_client';
import { useAnteciparQuery, useAppQuery } from './use_app_query';

type Ler = () => Promise<string>;

interface PropsVista {
  chave: string;
  ler: Ler;
  gcTime?: number;
  recarregarACadaMs?: number;
  semRecargaAutomatica?: boolean;
}

/** The latest view's "ask now", for the tests to press. */
const vista = { tentarAgora: () => undefined as void };

/**
 * With recarregarACadaMs, the spread adds recargaPeriodica's own retry rule too, which replaces
 * the client's ten tries for that read.
 */
function Vista({ chave, ler, gcTime, recarregarACadaMs, semRecargaAutomatica }: PropsVista) {
  const v = useAppQuery({
    queryKey: [chave],
    queryFn: ler,
    gcTime,
    ...(recarregarACadaMs ? recargaPeriodica(recarregarACadaMs) : {}),
    meta: { semRecargaAutomatica },
  });
  // No dependency list: retryNow is a new function at each render, so the effect publishes the
  // latest one after each.
  useEffect(() => {
    vista.tentarAgora = v.retryNow;
  });
  let texto;
  if (v.status === 'pending') texto = 'carregando';
  else if (v.status === 'error') texto = `erro: ${(v.error as Error).message}`;
  else texto = `valor: ${v.data}`;
  return (
    <>
      <Text>{texto}</Text>
      {v.isRetrying ? <Text>tentando de novo</Text> : null}
    </>
  );
}

let client: QueryClient;
beforeEach(() => {
  client = criarQueryClient();
});
afterEach(() => {
  client.clear();
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

function montar(
  ler: Ler,
  opcoes: Omit<PropsVista, 'ler' | 'chave'> & { ativa?: boolean; chave?: string } = {},
) {
  const chave = opcoes.chave ?? 'teste';
  // The tree keeps its shape whatever `ativa` is, so a rerender changes only the context value:
  // the view stays mounted and its query is merely switched off or on.
  const arvore = (ativa: boolean) => (
    <QueryClientProvider client={client}>
      <PaginaAtivaContext.Provider value={ativa}>
        <Vista
          chave={chave}
          ler={ler}
          gcTime={opcoes.gcTime}
          recarregarACadaMs={opcoes.recarregarACadaMs}
          semRecargaAutomatica={opcoes.semRecargaAutomatica}
        />
      </PaginaAtivaContext.Provider>
    </QueryClientProvider>
  );
  const r = render(arvore(opcoes.ativa ?? true));
  return {
    ...r,
    ativar: (ativa: boolean) => r.rerender(arvore(ativa)),
    // The promise ends only when the reload does, retries included. Tests that hold the answer
    // back or use fake time drop it with `void`, as awaiting it would block the very step that
    // lets it finish.
    invalidar: () => client.invalidateQueries({ queryKey: [chave] }),
  };
}

/** Reads answered by hand, in order. */
function controlado() {
  // One entry per call, added as the read is called: [0] is the first load, [1] the reload. The
  // length therefore tells how many loads have started.
  const pendentes: Array<{ ok: (v: string) => void; falha: (e: unknown) => void }> = [];
  const ler: Ler = () => new Promise((ok, falha) => pendentes.push({ ok, falha }));
  return { ler, pendentes };
}

describe('retry rules', () => {
  test('delays double from 200 ms up to 6.4 s', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 9].map(atrasoDaTentativa)).toEqual([
      200, 400, 800, 1600, 3200, 6400, 6400, 6400,
    ]);
  });

  test('a failing read is retried 10 times while the view shows loading', async () => {
    // Set before mounting, so that the waits between tries are scheduled on the fake clock.
    jest.useFakeTimers();
    let chamadas = 0;
    montar(async () => {
      chamadas++;
      throw new Error('fora do ar');
    });
    await act(async () => {});
    expect(chamadas).toBe(1);

    // 200+400+800+1600+3200 ms, then 6.4 s for each of the last five.
    await act(() => jest.advanceTimersByTimeAsync(6200));
    // The first call plus the retries at 200, 600, 1400, 3000 and 6200 ms.
    expect(chamadas).toBe(6);
    expect(screen.getByText('carregando')).toBeTruthy();

    // The next four retries fall at 12.6, 19, 25.4 and 31.8 s; this stops 1 ms short of the last,
    // due at 38.2 s.
    await act(() => jest.advanceTimersByTimeAsync(6400 * 5 - 1));
    expect(chamadas).toBe(10);
    expect(screen.getByText('carregando')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Ten retries after the first call make eleven. The eleventh failure arrives with a count of
    // 10, which is no longer below the limit, so the error is shown at last.
    expect(chamadas).toBe(11);
    expect(await screen.findByText('erro: fora do ar')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(chamadas).toBe(11);
  });

  test.each([
    ['TypeError', new TypeError('tipo')],
    ['RangeError', new RangeError('faixa')],
  ])('a %s (a reader refusing the answer) is not retried', async (nome, erro) => {
    let chamadas = 0;
    montar(
      async () => {
        chamadas++;
        throw erro;
      },
      { chave: nome },
    );
    // The error text is itself proof that no retry is pending, because a first load between tries
    // still prints "carregando".
    expect(await screen.findByText(`erro: ${erro.message}`)).toBeTruthy();
    expect(chamadas).toBe(1);
  });
});

describe('waiting for the next try', () => {
  /** A read that fails `falhas` times, then answers with the count of calls. */
  function falhandoAte(falhas: number) {
    // The answer is the number of the call that gave it, so the printed value names the try that
    // worked: with 3 failures it is "valor: 4".
    let chamadas = 0;
    const ler: Ler = async () => {
      chamadas++;
      if (chamadas <= falhas) throw new Error('fora do ar');
      return String(chamadas);
    };
    return { ler, chamadas: () => chamadas };
  }

  test('a first load that failed says it tries again; "ask now" skips the wait', async () => {
    jest.useFakeTimers();
    const leitura = falhandoAte(3);
    montar(leitura.ler);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('carregando')).toBeTruthy();
    expect(screen.getByText('tentando de novo')).toBeTruthy();

    // The second try is due in 200 ms, the third 400 ms later; asking now does not wait.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(leitura.chamadas()).toBe(2);
    // retryNow cancels the waiting load before it asks again, a chain of promises; advancing by 0
    // ms lets that chain run without reaching the 400 ms wait.
    await act(() => (vista.tentarAgora(), jest.advanceTimersByTimeAsync(0)));
    expect(leitura.chamadas()).toBe(3);
    expect(screen.getByText('tentando de novo')).toBeTruthy();
    await act(() => (vista.tentarAgora(), jest.advanceTimersByTimeAsync(0)));
    expect(leitura.chamadas()).toBe(4);
    expect(screen.getByText('valor: 4')).toBeTruthy();
    // Success sets TanStack's failure count back to 0, and isRetrying needs a count above 0.
    expect(screen.queryByText('tentando de novo')).not.toBeOnTheScreen();
  });

  test('a reload that fails keeps the value on screen while it tries again', async () => {
    jest.useFakeTimers();
    let falhar = false;
    let chamadas = 0;
    const { invalidar } = montar(async () => {
      chamadas++;
      if (falhar) throw new Error('fora do ar');
      return 'um';
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('valor: um')).toBeTruthy();
    expect(screen.queryByText('tentando de novo')).not.toBeOnTheScreen();

    falhar = true;
    // The query already has data, so its status stays "success" during the retries; only the
    // failure count shows that something went wrong.
    await act(() => (void invalidar(), jest.advanceTimersByTimeAsync(0)));
    expect(screen.getByText('valor: um')).toBeTruthy();
    expect(screen.getByText('tentando de novo')).toBeTruthy();
    falhar = false;
    // The next try, 200 ms later, answers.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(chamadas).toBe(3);
    expect(screen.getByText('valor: um')).toBeTruthy();
    expect(screen.queryByText('tentando de novo')).not.toBeOnTheScreen();
  });

  test('offline, a load waits without spending tries, and runs when the connection is back', async () => {
    jest.useFakeTimers();
    const leitura = falhandoAte(1);
    montar(leitura.ler);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(leitura.chamadas()).toBe(1);

    // The connection drops during the 200 ms wait for the second try. When that wait ends the load
    // pauses instead of calling the read, and a paused load does not count as retrying.
    await act(async () => onlineManager.setOnline(false));
    // Far beyond the 38.2 s that ten retries would take online, so spent tries would show up as
    // extra calls or as the error view.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(leitura.chamadas()).toBe(1);
    expect(screen.getByText('carregando')).toBeTruthy();
    expect(screen.queryByText('tentando de novo')).not.toBeOnTheScreen();

    await act(async () => onlineManager.setOnline(true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(leitura.chamadas()).toBe(2);
    expect(screen.getByText('valor: 2')).toBeTruthy();
  });

  test.each([
    ['reloads what is shown', false, 2],
    ['leaves a read loaded once per opening', true, 1],
  ])('the connection coming back %s', async (caso, semRecargaAutomatica, chamadasDepois) => {
    let chamadas = 0;
    montar(async () => String(++chamadas), { semRecargaAutomatica });
    await screen.findByText('valor: 1');
    // Going offline first is needed: onlineManager tells its listeners only about a change. The
    // value is fresh for ever (staleTime is Infinity), so the reload comes from recarregaSozinha
    // answering "always"; with the meta flag it answers false.
    await act(async () => onlineManager.setOnline(false));
    await act(async () => onlineManager.setOnline(true));
    await act(async () => {});
    expect(chamadas).toBe(chamadasDepois);
    expect(await screen.findByText(`valor: ${chamadasDepois}`)).toBeTruthy();
  });
});

describe('reloads keep what is shown', () => {
  test('an invalidated value stays until the new one arrives', async () => {
    const { ler, pendentes } = controlado();
    const { invalidar } = montar(ler);
    expect(screen.getByText('carregando')).toBeTruthy();
    await act(async () => pendentes[0]!.ok('um'));
    expect(await screen.findByText('valor: um')).toBeTruthy();

    await act(async () => void invalidar());
    expect(pendentes).toHaveLength(2);
    expect(screen.getByText('valor: um')).toBeTruthy();
    await act(async () => pendentes[1]!.ok('dois'));
    expect(await screen.findByText('valor: dois')).toBeTruthy();
  });

  test('after an error, a retry keeps the error view until the new result', async () => {
    const { ler, pendentes } = controlado();
    const { invalidar } = montar(ler);
    // A TypeError is not retried, so one rejection is enough to reach the error view.
    await act(async () => pendentes[0]!.falha(new TypeError('quebrado')));
    expect(await screen.findByText('erro: quebrado')).toBeTruthy();

    await act(async () => void invalidar());
    expect(pendentes).toHaveLength(2);
    // TanStack has gone back to "pending" with no error here, as the query never had data. The
    // text comes from the error useEstado remembers under this key's hash.
    expect(screen.getByText('erro: quebrado')).toBeTruthy();
    await act(async () => pendentes[1]!.ok('voltou'));
    expect(await screen.findByText('valor: voltou')).toBeTruthy();
  });

  test('a failed reload replaces the value by the error', async () => {
    const { ler, pendentes } = controlado();
    const { invalidar } = montar(ler);
    await act(async () => pendentes[0]!.ok('um'));
    await screen.findByText('valor: um');
    await act(async () => void invalidar());
    // A RangeError also fails without retries. TanStack still holds "um", but the status is now
    // "error", and the view follows the status.
    await act(async () => pendentes[1]!.falha(new RangeError('ruim')));
    expect(await screen.findByText('erro: ruim')).toBeTruthy();
  });
});

describe('lifetimes', () => {
  test('a read kept only while shown is dropped once no view shows it', async () => {
    const { unmount } = montar(async () => 'ok', { gcTime: 0 });
    await screen.findByText('valor: ok');
    unmount();
    // Dropping the query goes through a timer even with gcTime 0, so real time has to pass before
    // the cache is looked at.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  test('a covered view waits: invalidations run once when it is visible again', async () => {
    let chamadas = 0;
    const { ativar, invalidar } = montar(async () => String(++chamadas));
    await screen.findByText('valor: 1');

    ativar(false);
    // With its only observer switched off the query is not active, so both calls just mark it
    // invalidated. Being a mark and not a queue, it leads to a single load when the page returns.
    await act(async () => {
      void invalidar();
      void invalidar();
    });
    expect(chamadas).toBe(1);
    expect(screen.getByText('valor: 1')).toBeTruthy();

    ativar(true);
    await screen.findByText('valor: 2');
    expect(chamadas).toBe(2);
  });

  test('a covered view that was not invalidated does not reload', async () => {
    let chamadas = 0;
    const { ativar } = montar(async () => String(++chamadas));
    await screen.findByText('valor: 1');
    // Switching the query back on loads only stale data, and with an infinite staleTime nothing
    // but an invalidation makes it stale.
    ativar(false);
    ativar(true);
    await act(async () => {});
    expect(chamadas).toBe(1);
  });

  test('a read asked for ahead waits while its page is covered; the view mounted later joins it', async () => {
    let chamadas = 0;
    const ler = async () => String(++chamadas);
    function Pagina({ ativa, comVista }: { ativa: boolean; comVista: boolean }) {
      return (
        <QueryClientProvider client={client}>
          <PaginaAtivaContext.Provider value={ativa}>
            <Antecipa ler={ler} />
            {comVista ? <Vista chave="teste" ler={ler} /> : null}
          </PaginaAtivaContext.Provider>
        </QueryClientProvider>
      );
    }
    const { rerender } = render(<Pagina ativa={false} comVista={false} />);
    // Neither the page's render nor an effect may ask while covered; the flush gives a stray load
    // the chance to show.
    await act(async () => {});
    expect(chamadas).toBe(0);
    rerender(<Pagina ativa comVista={false} />);
    await act(async () => {});
    expect(chamadas).toBe(1);
    rerender(<Pagina ativa comVista />);
    await screen.findByText('valor: 1');
    expect(chamadas).toBe(1);
  });
});

/**
 * Its key has to equal the one the view builds from chave "teste"; otherwise the view would start
 * a load of its own.
 */
function Antecipa({ ler }: { ler: Ler }) {
  useAnteciparQuery({ queryKey: ['teste'], queryFn: ler });
  return null;
}

// With 5 s loads, the one started at 0 ends at 5 s, leaving 15 s of the 20 s interval, hence 20
// and 40 s. With 25 s loads the interval is already over at the end, so the remainder of -5 s is
// raised to 1 ms: 25,001.
test.each([
  ['counts from the start of the latest load, not from its end', 5000, [0, 20_000, 40_000]],
  // The next one goes out as the long one ends (TanStack's shortest interval, 1 ms).
  ['waits for a load longer than its interval, then starts its own', 25_000, [0, 25_001]],
])('a periodic reload %s', async (_, duracao, esperados) => {
  jest.useFakeTimers();
  const inicios: number[] = [];
  const t0 = Date.now();
  montar(
    () => {
      inicios.push(Date.now() - t0);
      return new Promise((ok) => setTimeout(() => ok('lento'), duracao));
    },
    { recarregarACadaMs: 20_000 },
  );
  // Long enough for the third start at 40 s, and short of the next in both cases: 60 s for the
  // first, and for the second the end of its second load at 50,001 ms.
  await act(() => jest.advanceTimersByTimeAsync(41_000));
  expect(inicios).toEqual(esperados);
});
