/*
 * Tests what Back does on a service in progress, where it may close a dialog, ask about unsaved
 * products or leave for "Hoje". Both tests open the same service through abrirEmAtendimento, and
 * the first one finishes it, so the second resets the back end before opening it again. Within
 * each test the steps share one page and build on each other, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  admin,
  backendLimpoNoArquivo,
  entrarComoDemo,
  requisicoes,
  URL_WEB,
  verificarAcessibilidade,
} from '../support';

backendLimpoNoArquivo();

// The demo professional's "Escova modeladora" for Beatriz, directed before the log-in.
const ITEM = 'it-hoje-7-1';
/**
 * Going through URL gives the root address with its final slash, the form in which the browser
 * reports it.
 */
const HOJE = new URL('/', URL_WEB).href;

async function abrirEmAtendimento(page: Page) {
  await admin.direcionar(ITEM);
  await entrarComoDemo(page, 'profissional');
  await page.getByTestId(`atendimento-${ITEM}`).click();
  await page.getByTestId('iniciar').click();
  // The quantity of 20 shows that the products have loaded; the second test then types over it.
  await expect(page.getByTestId('consumo-prd-shampoo')).toHaveValue('20');
}

test("the browser's Back closes a dialog, keeps the page alive and leaves no stray history", async ({
  page,
}) => {
  await abrirEmAtendimento(page);
  const aqui = page.url();
  // Finds the dialog by its role and name or by its question. Both can match at once, hence
  // first() where it must be visible, while a count of 0 requires that neither is left.
  const dialogo = page
    .getByRole('dialog', { name: /Finalizar atendimento/ })
    .or(page.getByText('Finalizar atendimento?'));

  await test.step('Back over "Finalizar atendimento?" closes it and stays', async () => {
    await page.getByTestId('finalizar').click();
    await expect(dialogo.first()).toBeVisible();
    await verificarAcessibilidade(page, 'voltar-dialogo-aberto');
    await page.goBack();
    await expect(dialogo).toHaveCount(0);
    // Back must have been used up by the dialog: the address is still the service's, not that of
    // "Hoje".
    await expect(page).toHaveURL(aqui);
    await expect(page.getByTestId('finalizar')).toBeVisible();
    await verificarAcessibilidade(page, 'voltar-dialogo-fechado');
  });

  await test.step('closed by its own button, it leaves the history as it was', async () => {
    await page.getByTestId('finalizar').click();
    await page.getByTestId('voltar-finalizar').click();
    await expect(dialogo).toHaveCount(0);
    await expect(page).toHaveURL(aqui);
  });

  await test.step('the page still acts: its dialog finishes the service', async () => {
    // Empties the request log, so the single finalizar request counted below can only come from
    // this step.
    await admin.limparRequests();
    await page.getByTestId('finalizar').click();
    await page.getByTestId('confirmar-finalizar').click();
    await expect(page.getByTestId('resultado-finalizacao')).toBeVisible();
    expect(await requisicoes(`/v1/atendimentos/${ITEM}/finalizar`)).toHaveLength(1);
    await page.getByTestId('ok-resultado').click();
    await expect(page).toHaveURL(HOJE);
    await expect(page.getByTestId('titulo')).toHaveText('Hoje');
  });
});

test('leaving the service with unsaved products asks first, by Back and by closing the tab', async ({
  page,
}) => {
  // The test above finished this service, and it has to be startable again here.
  await admin.reset();
  await abrirEmAtendimento(page);
  // Any value other than the loaded 20 makes the page hold an unsaved change.
  await page.getByTestId('consumo-prd-shampoo').fill('7');

  await test.step('Back asks; "Continuar editando" keeps the page and what was typed', async () => {
    await page.goBack();
    await expect(page.getByText('Descartar alterações?')).toBeVisible();
    await verificarAcessibilidade(page, 'descartar-alteracoes');
    await page.getByTestId('continuar-editando').click();
    await expect(page.getByText('Descartar alterações?')).toHaveCount(0);
    await expect(page.getByTestId('consumo-prd-shampoo')).toHaveValue('7');
  });

  await test.step('closing the tab asks through the browser', async () => {
    // The wait starts before the close and is awaited after it, so the browser's question cannot
    // come up unheard.
    const pergunta = page.waitForEvent('dialog');
    await page.close({ runBeforeUnload: true });
    const dialogo = await pergunta;
    expect(dialogo.type()).toBe('beforeunload');
    // Dismissing the question means staying, so the page is still open with the 7 in place for the
    // next step.
    await dialogo.dismiss();
    await expect(page.getByTestId('consumo-prd-shampoo')).toHaveValue('7');
  });

  await test.step('Back and "Descartar" leave for "Hoje"', async () => {
    await page.goBack();
    await page.getByTestId('descartar-alteracoes').click();
    await expect(page).toHaveURL(HOJE);
    await expect(page.getByTestId('titulo')).toHaveText('Hoje');
    // The discarded 7 was not sent: the log holds no request to save this service's products.
    expect(await requisicoes(`/v1/atendimentos/${ITEM}/consumos`)).toHaveLength(0);
  });
});
