/*
 * Walks over how the client's appointment lists behave when a load fails, the network drops,
 * another tab changes the data or the user leaves and returns. contarListas counts the list
 * requests a page sends, and falharEDepoisCalar decides which of them get an answer. The counter
 * goes in before the sign-in, because it sees nothing sent earlier; the failing route goes in
 * after the first load and right before the touch whose request it must break. What is on screen
 * is checked together with the counts, so a needless request shows as well as a missing one.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { admin, duplicarGuia, entrarComoDemo, verificarAcessibilidade } from '../support';

// Each walk changes the client's appointments: each starts on a freshly seeded back end.
test.beforeEach(() => admin.reset());

/**
 * Matches when `futuros` is the first query parameter, so an address that goes on with an
 * appointment's id is left alone.
 */
const LISTA = '**/v1/meus/agendamentos?futuros=*';

/** Counts the app's requests for one of the client's lists (`true`: upcoming, `false`: past). */
function contarListas(page: Page) {
  // The keys are the very texts the query carries, so the parameter can index the object once it
  // has been checked.
  const contagem = { true: 0, false: 0 };
  // The event fires when a request goes out, so those that fail or are held without an answer
  // count too.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname !== '/v1/meus/agendamentos' || r.method() !== 'GET') return;
    const futuros = url.searchParams.get('futuros');
    if (futuros === 'true' || futuros === 'false') contagem[futuros]++;
  });
  // The caller gets the live object: its numbers go on growing while the walk runs.
  return contagem;
}

/**
 * The list's first request for `futuros` fails with a 503; the next ones never get an answer,
 * until `liberar()`: from then on they reach the back end (those already held stay unanswered).
 */
async function falharEDepoisCalar(page: Page, futuros: boolean) {
  // A route kept here is neither answered nor passed on, so the page's request stays pending; the
  // array's length tells how many tries went out after the 503.
  const caladas: Route[] = [];
  let vezes = 0;
  let liberado = false;
  await page.route(LISTA, async (route) => {
    if (
      liberado ||
      new URL(route.request().url()).searchParams.get('futuros') !== String(futuros)
    ) {
      // Falls back instead of continuing, so an earlier handler for the same pattern still gets
      // its turn. The first walk installs two: the newer, for the upcoming list, runs first and
      // hands history requests to the older one. Requests that leave here do not advance `vezes`.
      await route.fallback();
    } else if (vezes++ === 0) {
      // `vezes++` yields the value before adding: 0 for the first request, which gets the 503,
      // then 1, 2 and so on, which are held.
      await route.fulfill({ status: 503, json: { title: 'Serviço indisponível' } });
    } else {
      caladas.push(route);
    }
  });
  return {
    caladas,
    liberar: () => {
      liberado = true;
    },
  };
}

/**
 * Returns once an upcoming card is on screen, so that list's first load is over before a walk
 * breaks the network or compares counts.
 */
async function abrirAgendamentos(page: Page): Promise<void> {
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('aba-agendamentos').click();
  await expect(page.locator('[data-testid="agendamento-ag-futuro-2"]:visible')).toBeVisible();
}

async function cancelarNaOutraGuia(outra: Page, id: string): Promise<void> {
  await outra.getByTestId(`cancelar-${id}`).click();
  await outra.getByTestId('confirmar-cancelar').click();
  // Waiting for the notice makes sure the cancellation is done before the first tab acts on its
  // outdated list.
  await expect(outra.getByText('Agendamento cancelado.')).toBeVisible();
}

test.afterEach(async ({ page }) => {
  // Does not wait for handlers still running and silences what they throw, so a request cut off at
  // the end cannot fail a walk that has passed.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a load that failed says it tries again, keeps what was shown, and can ask at once', async ({
  page,
}) => {
  const pedidos = contarListas(page);
  await abrirAgendamentos(page);

  await test.step('a first load: the spinner stays, with the strip over it', async () => {
    const rota = await falharEDepoisCalar(page, false);
    await page.getByTestId('segmento-historico').click();
    await expect(page.getByText('Tentando de novo…')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    // The automatic try has gone out and hangs: the strip stays while it does.
    await expect.poll(() => rota.caladas.length).toBe(1);
    await expect(page.getByText('Tentando de novo…')).toBeVisible();

    // Must come before the touch, or the new request would be held like the one before it.
    rota.liberar();
    await page.getByRole('button', { name: 'Tentar agora' }).click();
    await expect(page.locator('[data-testid="agendamento-ag-passado-1"]:visible')).toBeVisible();
    await expect(page.getByText('Tentando de novo…')).toHaveCount(0);
    // Three requests: the 503, the automatic try left hanging and the one from "Tentar agora".
    expect(pedidos.false).toBe(3);
  });

  await test.step('a reload: the list stays under the strip', async () => {
    await page.getByTestId('segmento-proximos').click();
    // Set once the history has loaded, so the first upcoming request it meets is the reload that
    // follows the confirmation. The confirmation itself gets through, as its notice shows.
    const rota = await falharEDepoisCalar(page, true);
    await page.getByTestId('confirmar-ag-futuro-2').click();
    await expect(page.getByText('Presença confirmada. Até logo!')).toBeVisible();
    await expect(page.getByText('Tentando de novo…')).toBeVisible();
    await expect(page.locator('[data-testid="agendamento-ag-futuro-2"]:visible')).toBeVisible();
    await verificarAcessibilidade(page, 'espera-tentando-de-novo');

    rota.liberar();
    await page.getByRole('button', { name: 'Tentar agora' }).click();
    await expect(page.getByText('Tentando de novo…')).toHaveCount(0);
    await expect(page.getByTestId('confirmada-ag-futuro-2')).toHaveText('Presença confirmada');
  });
});

test('offline: a quiet banner, no tries spent, and what is on screen loads when back', async ({
  page,
  context,
}) => {
  const pedidos = contarListas(page);
  await abrirAgendamentos(page);
  expect(pedidos).toEqual({ true: 1, false: 0 });

  await context.setOffline(true);
  const aviso = page.getByRole('status').filter({ hasText: 'Sem conexão' });
  await expect(aviso).toContainText('Sem conexão. A tela se atualiza quando ela voltar.');
  await expect(page.locator('[data-testid="agendamento-ag-futuro-2"]:visible')).toBeVisible();

  // A list not loaded yet waits, saying so; the check of both schemes gives it time to try.
  await page.getByTestId('segmento-historico').click();
  await expect(page.getByText('Sem conexão. Isto carrega assim que ela voltar.')).toBeVisible();
  await verificarAcessibilidade(page, 'espera-sem-conexao');
  // A try made offline would still raise a request event and be counted, so unchanged numbers show
  // that none was made.
  expect(pedidos).toEqual({ true: 1, false: 0 });

  await context.setOffline(false);
  await expect(page.getByText('Sem conexão')).toHaveCount(0);
  await expect(page.locator('[data-testid="agendamento-ag-passado-1"]:visible')).toBeVisible();
  // The history goes from 0 to 1 while the upcoming list, already loaded, stays at 1.
  expect(pedidos).toEqual({ true: 1, false: 1 });
});

test('on the web a list is refreshed by its button, and a refused action reloads it', async ({
  page,
}) => {
  await abrirAgendamentos(page);
  const outra = await duplicarGuia(page, '/agendamentos');

  await test.step('"Atualizar" shows what another tab changed', async () => {
    await cancelarNaOutraGuia(outra, 'ag-futuro-2');
    // Back in the first tab within 30 s: nothing reloads by itself.
    await page.bringToFront();
    // The outdated card has to be here first; otherwise its absence after the touch would prove
    // nothing about the button.
    await expect(page.locator('[data-testid="agendamento-ag-futuro-2"]:visible')).toBeVisible();
    const atualizar = page.getByRole('button', { name: 'Atualizar' });
    await expect(atualizar).toBeVisible();
    await atualizar.click();
    await expect(page.locator('[data-testid="agendamento-ag-futuro-2"]:visible')).toHaveCount(0);
    await expect(atualizar).toBeEnabled();
    await verificarAcessibilidade(page, 'espera-atualizar');
  });

  await test.step('cancelling a card cancelled elsewhere says so and reloads the list', async () => {
    // The first tab still shows this card, so its own cancel goes out and meets the refusal.
    await cancelarNaOutraGuia(outra, 'ag-futuro-3');
    await page.bringToFront();
    await page.getByTestId('cancelar-ag-futuro-3').click();
    await page.getByTestId('confirmar-cancelar').click();
    await expect(page.getByText('Este agendamento não pode mais ser cancelado.')).toBeVisible();
    await expect(page.locator('[data-testid="agendamento-ag-futuro-3"]:visible')).toHaveCount(0);
  });

  await test.step('the professional’s agenda and wallet have the button too', async () => {
    await outra.close();
    await page.getByTestId('sair').click();
    await entrarComoDemo(page, 'profissional');
    await expect(page.getByRole('button', { name: 'Atualizar' })).toBeVisible();
    await page.getByTestId('aba-carteira').click();
    await expect(page.locator('[data-testid="saldo"]:visible')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Atualizar' })).toBeVisible();
  });
});

/** The user leaves the browser's tab (hidden, and the window blurred) and comes back. */
async function sair(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An own property on `document` hides the browser's getter. It has to be configurable, or the
    // next redefinition, in voltar, would throw; it is set before the event because listeners read
    // it when that fires.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('blur'));
  });
}

async function voltar(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('focus'));
  });
}

test('coming back after 30 s or more reloads what the page shows, once', async ({ page }) => {
  // Installed before the app loads, so the app's dates and timers follow the clock that the walk
  // moves.
  await page.clock.install();
  const pedidos = contarListas(page);
  await abrirAgendamentos(page);
  expect(pedidos.true).toBe(1);

  await sair(page);
  // 29 s, just under the limit. Were this return to reload as well, the final count would be 3,
  // not 2.
  await page.clock.fastForward('00:29');
  await voltar(page);

  await sair(page);
  await page.clock.fastForward('00:31');
  await voltar(page);
  await expect.poll(() => pedidos.true).toBe(2);
  // The short absence reloaded nothing, the long one once for its two signals; the past list,
  // not shown, was not asked for.
  await expect(page.locator('[data-testid="agendamento-ag-futuro-2"]:visible')).toBeVisible();
  expect(pedidos).toEqual({ true: 2, false: 0 });
});
