import { expect, test, type Page } from '@playwright/test';
import {
  admin,
  backendLimpoNoArquivo,
  duplicarGuia,
  entrarComoDemo,
  requisicoes,
} from '../support';

backendLimpoNoArquivo();

/** A second tab of the same browser holding a copy of `origem`'s session, as a duplicated tab does. */
async function duplicar(origem: Page): Promise<Page> {
  const page = await duplicarGuia(origem, '/');
  await expect(page.getByTestId('ola')).toHaveText('Olá, Fernanda');
  // Its home's first reads done: one still on its way when the tokens expire would refresh them here.
  await page.waitForLoadState('networkidle');
  return page;
}

/** Two tabs of the demo client on one session, which then expires. */
async function duasGuiasExpiradas(page: Page): Promise<Page> {
  await entrarComoDemo(page, 'cliente');
  await expect(page.getByTestId('ola')).toHaveText('Olá, Fernanda');
  await page.waitForLoadState('networkidle');
  const outra = await duplicar(page);
  await admin.limparRequests();
  await admin.expirarSessoes();
  return outra;
}

/** Opens the history, a read the tab has not made yet. */
async function abrirHistorico(page: Page): Promise<void> {
  await page.getByTestId('aba-agendamentos').click();
  await page.getByTestId('segmento-historico').click();
}

const historicoVisivel = (page: Page) =>
  expect(page.getByTestId('agendamento-ag-passado-1')).toBeVisible();

async function statusDosRefreshes(): Promise<Array<number | null>> {
  return (await requisicoes('/v1/auth/refresh')).map((r) => r.status);
}

test('two tabs of one session: one refresh serves both, and "Sair" in one logs out the other', async ({
  page,
}) => {
  const outra = await duasGuiasExpiradas(page);

  await abrirHistorico(page);
  await historicoVisivel(page);
  await abrirHistorico(outra);
  await historicoVisivel(outra);
  expect(await statusDosRefreshes()).toEqual([200]);

  await test.step('the other tab stored the new tokens: a reload keeps working', async () => {
    await outra.reload();
    await expect(outra.getByTestId('ola')).toHaveText('Olá, Fernanda');
    await abrirHistorico(outra);
    await historicoVisivel(outra);
    expect(await statusDosRefreshes()).toEqual([200]);
  });

  await test.step('"Sair" in one tab shows the login in both, with one log-out request', async () => {
    await outra.getByTestId('sair').click();
    await expect(outra.getByTestId('entrar')).toBeVisible();
    await expect(page.getByTestId('entrar')).toBeVisible();
    expect((await requisicoes('/v1/auth/logout')).map((r) => r.status)).toEqual([204]);
    await page.reload();
    await expect(page.getByTestId('entrar')).toBeVisible();
  });
});

test('a tab that needs a refresh while another is refreshing takes its tokens', async ({
  page,
}) => {
  const outra = await duasGuiasExpiradas(page);
  let liberar!: () => void;
  const liberado = new Promise<void>((ok) => (liberar = ok));
  await page.route('**/v1/auth/refresh', async (route) => {
    if (route.request().method() === 'POST') await liberado;
    await route.continue();
  });

  const renovando = page.waitForRequest(
    (r) => r.url().endsWith('/v1/auth/refresh') && r.method() === 'POST',
  );
  await abrirHistorico(page);
  await renovando;
  await abrirHistorico(outra);
  // The other tab's read was refused and it now waits for the refresh in flight.
  await expect
    .poll(() => outra.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0))
    .toBeGreaterThan(0);
  liberar();

  await historicoVisivel(page);
  await historicoVisivel(outra);
  expect(await statusDosRefreshes()).toEqual([200]);
});
