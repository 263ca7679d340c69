/*
 * Pins the state container's rules by what a small view shows: Vista prints the result of useWatch
 * as a loading, error or value text, and the tests look for that text. montar puts it in a scope
 * under a page flag that can be switched, and controlado leaves each run pending until the test
 * settles it by index. The shared scope is new for each test and disposed afterwards, so cached
 * values and open runs do not carry over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  AppScope,
  PaginaAtivaContext,
  ProviderScope,
  atrasoDaTentativa,
  futureFamily,
  futureProvider,
  provider,
  override,
  useWatch,
  type FutureProvider,
} from './container';

function Vista({ p }: { p: FutureProvider<string> }) {
  const v = useWatch(p);
  if (v.status === 'loading') return <Text>carregando</Text>;
  if (v.status === 'error') return <Text>{`erro: ${(v.error as Error).message}`}</Text>;
  return <Text>{`valor: ${v.value}`}</Text>;
}

function montar(scope: AppScope, p: FutureProvider<string>, ativa = true) {
  // The tree keeps the same shape for both flags, so ativar updates the mounted Vista instead of
  // mounting a new one, and what it last showed survives.
  const arvore = (a: boolean) => (
    <ProviderScope scope={scope}>
      <PaginaAtivaContext.Provider value={a}>
        <Vista p={p} />
      </PaginaAtivaContext.Provider>
    </ProviderScope>
  );
  const r = render(arvore(ativa));
  return { ...r, ativar: (a: boolean) => r.rerender(arvore(a)) };
}

/** A provider whose runs are answered by hand, in order. */
function controlado() {
  // Filled in the order of the runs: pendentes[0] settles the first load, pendentes[1] the first
  // re-run.
  const pendentes: Array<{ ok: (v: string) => void; falha: (e: unknown) => void }> = [];
  // The name is the whole cache key, so a random one keeps two controlled providers from sharing
  // an entry.
  const p = futureProvider<string>(
    `controlado-${Math.random()}`,
    () => new Promise((ok, falha) => pendentes.push({ ok, falha })),
  );
  return { p, pendentes };
}

let scope: AppScope;
beforeEach(() => {
  scope = new AppScope();
});
afterEach(() => {
  scope.dispose();
  jest.useRealTimers();
});

describe('retry rules', () => {
  test('delays double from 200 ms up to 6.4 s', () => {
    // The argument counts earlier failures from zero: 5 gives 200 * 32 = 6400, and 9 would give
    // 102400 but is held at 6400.
    expect([0, 1, 2, 3, 4, 5, 6, 9].map(atrasoDaTentativa)).toEqual([
      200, 400, 800, 1600, 3200, 6400, 6400, 6400,
    ]);
  });

  test('a failing provider is retried 10 times while the view shows loading', async () => {
    // Switched on before mounting, so the retry delays are scheduled on the fake clock.
    jest.useFakeTimers();
    let chamadas = 0;
    const p = futureProvider<string>('falha', async () => {
      chamadas++;
      throw new Error('fora do ar');
    });
    montar(scope, p);
    // Lets the first run reject; its retry then waits on the clock, so the count stays at 1.
    await act(async () => {});
    expect(chamadas).toBe(1);

    // 200+400+800+1600+3200 ms, then 6.4 s for each of the last five.
    await act(() => jest.advanceTimersByTimeAsync(6200));
    // The first run plus the five retries whose delays add up to 6200 ms.
    expect(chamadas).toBe(6);
    expect(screen.getByText('carregando')).toBeTruthy();

    // Four of the five remaining delays have passed and the fifth is 1 ms short, which makes 6 + 4
    // = 10 runs.
    await act(() => jest.advanceTimersByTimeAsync(6400 * 5 - 1));
    expect(chamadas).toBe(10);
    expect(screen.getByText('carregando')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The first run plus ten retries; at the tenth check falhas is 9 and still passes, at the next
    // it is 10 and the error is let through.
    expect(chamadas).toBe(11);
    expect(await screen.findByText('erro: fora do ar')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(chamadas).toBe(11);
  });

  test.each([
    ['TypeError', new TypeError('tipo')],
    ['RangeError', new RangeError('faixa')],
  ])('a %s is not retried', async (_nome, erro) => {
    let chamadas = 0;
    const p = futureProvider<string>(`programacao-${_nome}`, async () => {
      chamadas++;
      throw erro;
    });
    // Real timers are enough here: deveTentarDeNovo refuses these error types, so the error shows
    // without any delay.
    montar(scope, p);
    expect(await screen.findByText(`erro: ${erro.message}`)).toBeTruthy();
    expect(chamadas).toBe(1);
  });
});

describe('reloads keep what is shown', () => {
  test('an invalidated value stays until the new one arrives', async () => {
    const { p, pendentes } = controlado();
    montar(scope, p);
    expect(screen.getByText('carregando')).toBeTruthy();
    await act(async () => pendentes[0]!.ok('um'));
    expect(await screen.findByText('valor: um')).toBeTruthy();

    await act(async () => scope.invalidate(p));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The second run has started and is still open, so the old value below is checked in the
    // middle of a reload.
    expect(pendentes).toHaveLength(2);
    expect(screen.getByText('valor: um')).toBeTruthy();
    await act(async () => pendentes[1]!.ok('dois'));
    expect(await screen.findByText('valor: dois')).toBeTruthy();
  });

  test('after an error, a retry keeps the error view until the new result', async () => {
    const { p, pendentes } = controlado();
    montar(scope, p);
    // A TypeError skips the retries; a plain Error would leave the view loading for the whole
    // retry sequence.
    await act(async () => pendentes[0]!.falha(new TypeError('quebrado')));
    expect(await screen.findByText('erro: quebrado')).toBeTruthy();

    await act(async () => scope.invalidate(p));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(pendentes).toHaveLength(2);
    // With no data ever loaded, TanStack Query goes back to pending on a refetch; the text
    // survives because useWatch keeps the last result for the same key hash.
    expect(screen.getByText('erro: quebrado')).toBeTruthy();
    await act(async () => pendentes[1]!.ok('voltou'));
    expect(await screen.findByText('valor: voltou')).toBeTruthy();
  });

  test('a failed reload replaces the value by the error', async () => {
    const { p, pendentes } = controlado();
    montar(scope, p);
    await act(async () => pendentes[0]!.ok('um'));
    await screen.findByText('valor: um');
    await act(async () => scope.invalidate(p));
    // The earlier value is still in the cache at this point, but useWatch goes by the query's
    // status, which is now error.
    await act(async () => pendentes[1]!.falha(new RangeError('ruim')));
    expect(await screen.findByText('erro: ruim')).toBeTruthy();
  });

  test('refresh resolves once the new result is in', async () => {
    const { p, pendentes } = controlado();
    montar(scope, p);
    await act(async () => pendentes[0]!.ok('um'));
    await screen.findByText('valor: um');
    let terminou = false;
    await act(async () => {
      // Not awaited, since refresh settles after pendentes[1] does and awaiting it here would
      // block the test.
      void scope.refresh(p).then(() => (terminou = true));
    });
    expect(terminou).toBe(false);
    await act(async () => pendentes[1]!.ok('dois'));
    expect(terminou).toBe(true);
    expect(await screen.findByText('valor: dois')).toBeTruthy();
  });
});

describe('lifetimes', () => {
  test('an auto-dispose provider runs its dispose hooks when no view watches it', async () => {
    const descartes: string[] = [];
    const p = futureProvider<string>(
      'efemero',
      async (ref) => {
        ref.onDispose(() => descartes.push('fim'));
        return 'ok';
      },
      { autoDispose: true },
    );
    const { unmount } = montar(scope, p);
    await screen.findByText('valor: ok');
    expect(descartes).toEqual([]);
    unmount();
    // autoDispose sets gcTime to 0, and the cache drops the unwatched query from a timer, not
    // during unmount. The removal event then ends the run, which calls its hooks.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(descartes).toEqual(['fim']);
    expect(scope.queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  test('each run ends the previous run first', async () => {
    const eventos: string[] = [];
    let n = 0;
    const p = futureProvider<string>('corrida', async (ref) => {
      const esta = ++n;
      eventos.push(`inicio ${esta}`);
      ref.onDispose(() => eventos.push(`fim ${esta}`));
      return String(esta);
    });
    montar(scope, p);
    await screen.findByText('valor: 1');
    await act(async () => scope.invalidate(p));
    await screen.findByText('valor: 2');
    // invalidate ends the current run before it asks for the re-run, hence 'fim 1' ahead of
    // 'inicio 2'. Run 2 is still open, so it has no 'fim' yet.
    expect(eventos).toEqual(['inicio 1', 'fim 1', 'inicio 2']);
  });

  test('a covered view waits: an invalidation runs once when it is visible again', async () => {
    let chamadas = 0;
    const p = futureProvider<string>('pausavel', async () => String(++chamadas));
    const { ativar } = montar(scope, p);
    await screen.findByText('valor: 1');

    // A covered page disables the query: invalidations mark it stale without running it, so two of
    // them add up to one run on return.
    ativar(false);
    await act(async () => {
      scope.invalidate(p);
      scope.invalidate(p);
    });
    expect(chamadas).toBe(1);
    expect(screen.getByText('valor: 1')).toBeTruthy();

    ativar(true);
    await screen.findByText('valor: 2');
    expect(chamadas).toBe(2);
  });

  test('a covered view that was not invalidated does not reload', async () => {
    let chamadas = 0;
    const p = futureProvider<string>('quieto', async () => String(++chamadas));
    const { ativar } = montar(scope, p);
    await screen.findByText('valor: 1');
    // staleTime is Infinity, so showing the page again finds a fresh value and runs nothing.
    ativar(false);
    ativar(true);
    await act(async () => {});
    expect(chamadas).toBe(1);
  });

  test('family members are cached apart; invalidating the family reaches all', async () => {
    const pedidos: boolean[] = [];
    const familia = futureFamily<boolean, string>('lista', async (_ref, futuros) => {
      pedidos.push(futuros);
      return futuros ? 'proximos' : 'historico';
    });
    // Members are memoised by argument, so calling the family during render gives the same
    // provider each time.
    expect(familia(true)).toBe(familia(true));
    const { rerender } = render(
      <ProviderScope scope={scope}>
        <Vista p={familia(true)} />
      </ProviderScope>,
    );
    await screen.findByText('valor: proximos');
    rerender(
      <ProviderScope scope={scope}>
        <Vista p={familia(false)} />
      </ProviderScope>,
    );
    await screen.findByText('valor: historico');
    rerender(
      <ProviderScope scope={scope}>
        <Vista p={familia(true)} />
      </ProviderScope>,
    );
    await screen.findByText('valor: proximos');
    // The return to true is served from the cache: an unwatched member stays there because
    // autoDispose is off.
    expect(pedidos).toEqual([true, false]);

    await act(async () => scope.invalidate(familia));
    // Both members are marked stale, but only the watched one runs again now.
    expect(pedidos).toEqual([true, false, true]);
    // The family's key ['lista'] is matched as a prefix of ['lista', true] and ['lista', false],
    // so both entries go, including the one on screen.
    scope.discard(familia);
    expect(scope.queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('plain providers', () => {
  test('are created once per scope, and an override replaces the body', () => {
    let criados = 0;
    const contador = provider('contador', () => ++criados);
    const falha = provider<string>('falha', () => {
      throw new Error('Sobrescrito no bootstrap');
    });
    expect(scope.read(contador)).toBe(1);
    expect(scope.read(contador)).toBe(1);
    // A body that throws stores nothing in the scope, so the error reaches the reader.
    expect(() => scope.read(falha)).toThrow('Sobrescrito no bootstrap');
    // Overrides are taken in by the constructor, so this needs a new scope; the throwing body is
    // not called there.
    expect(new AppScope([override(falha, 'pronto')]).read(falha)).toBe('pronto');
  });

  test('a created value is disposed with its scope, in reverse order of creation', () => {
    const descartados: string[] = [];
    const a = provider('a', () => 'a', { descartar: (v) => descartados.push(v) });
    const b = provider('b', (s) => s.read(a) + 'b', { descartar: (v) => descartados.push(v) });
    // A scope of its own, because the test disposes it itself and checks the result.
    const proprio = new AppScope();
    // Creating b reads a, so a is finished and recorded first. Reversing that order disposes 'ab'
    // while the value it was built from is still undisposed.
    proprio.read(b);
    proprio.dispose();
    expect(descartados).toEqual(['ab', 'a']);
  });
});
