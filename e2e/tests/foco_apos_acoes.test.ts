/*
 * Follows one service from start to finish in a single test and checks, after each action, which
 * element holds the focus. The steps build on one another: the visit is started, two of its
 * product lines are removed, and finishing it returns to the home, so their order matters. Two
 * small helpers read the focused element's text or test id straight from the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { admin, backendLimpoNoArquivo, entrarComoDemo, verificarAcessibilidade } from '../support';

backendLimpoNoArquivo();

// The demo professional's "Escova modeladora" for Beatriz (shampoo, conditioner, mask), directed
// before the log-in.
const ITEM = 'it-hoje-7-1';

const textoFocado = (page: Page) =>
  page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
const idFocado = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

test('after each action on the service the focus goes where the next step is', async ({ page }) => {
  await admin.direcionar(ITEM);
  await entrarComoDemo(page, 'profissional');

  await test.step("after the log-in, the home's heading", async () => {
    await expect(page.getByRole('heading', { name: 'Hoje' })).toBeFocused();
    await verificarAcessibilidade(page, 'foco-hoje');
  });

  await page.getByTestId(`atendimento-${ITEM}`).click();
  await page.getByTestId('iniciar').click();

  await test.step('after "Iniciar", the products\' heading, and Tab goes on to the first field', async () => {
    await expect(page.getByRole('heading', { name: 'Produtos usados' })).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await idFocado(page)).toBe('consumo-prd-shampoo');
    await verificarAcessibilidade(page, 'foco-produtos');
  });

  await test.step('after removing a line, the next line; after the last one, "Adicionar produto"', async () => {
    await page.getByTestId('remover-prd-shampoo').click();
    // Polled, since the helper reads the page once and does not wait for the focus to move.
    await expect.poll(() => textoFocado(page)).toBe('Condicionador');
    await page.keyboard.press('Tab');
    expect(await idFocado(page)).toBe('consumo-prd-condicionador');

    // The mask is the last of the lines, so there is no next one; the focus goes to the button
    // although the conditioner, before it, is still listed.
    await page.getByTestId('remover-prd-mascara').click();
    await expect(page.getByTestId('adicionar-produto')).toBeFocused();
  });

  await test.step('after the result dialog\'s "Ok", the heading of the page it returns to', async () => {
    await page.getByTestId('finalizar').click();
    await page.getByTestId('confirmar-finalizar').click();
    await page.getByTestId('ok-resultado').click();
    await expect(page.getByRole('heading', { name: 'Hoje' })).toBeFocused();
  });
});
