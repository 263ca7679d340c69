/*
 * Runs the enlarged-text checks along one path: the client's home and appointments, then, after a
 * log-out, the professional's day and a service in progress. The text is doubled and the service
 * directed before the first log-in, and the rest happens on that same page. Each screen is first
 * waited for by something of its own, then must show no cut text and no broken word.
 */
import { expect, test, type Page } from '@playwright/test';
import { admin, backendLimpoNoArquivo, entrarComoDemo, salvarTela } from '../support';
import { comTextoAmpliado, palavrasPartidas, textosCortados } from '../support/texto';

backendLimpoNoArquivo();

/**
 * The screenshot comes first, so a failed check still leaves a picture of the screen. Comparing
 * with an empty list makes the failure print what was found.
 */
async function inteiro(page: Page, nome: string) {
  await salvarTela(page, `texto-grande-${nome}`);
  expect(await textosCortados(page), `texts cut on ${nome}`).toEqual([]);
  expect(await palavrasPartidas(page), `words broken on ${nome}`).toEqual([]);
}

test("at twice the browser's text size the professional's day and service fit, words whole", async ({
  page,
}) => {
  await comTextoAmpliado(page, 2);
  await admin.direcionar('it-hoje-7-1');
  await entrarComoDemo(page, 'cliente');
  await expect(page.getByTestId('titulo')).toBeVisible();
  await inteiro(page, 'inicio-cliente');
  await page.getByTestId('aba-agendamentos').click();
  await expect(page.locator('[data-testid^="agendamento-"]').first()).toBeVisible();
  await inteiro(page, 'agendamentos');
  await page.getByTestId('sair').click();
  await page.getByTestId('demo-1').click();
  await expect(page.getByRole('heading', { name: 'Hoje' })).toBeVisible();
  await inteiro(page, 'hoje');
  await page.getByTestId('atendimento-it-hoje-7-1').click();
  await page.getByTestId('iniciar').click();
  // The quantity and its unit grow with the text, as the body's 16 px does.
  await expect(page.getByTestId('consumo-prd-shampoo')).toHaveCSS('font-size', '32px');
  await expect(page.getByText('ml', { exact: true }).first()).toHaveCSS('font-size', '32px');
  await inteiro(page, 'atendimento');
  // Starting the service puts the focus on this heading, and the screenshot and measurements
  // before this line must not have moved it.
  await expect(page.getByRole('heading', { name: 'Produtos usados' })).toBeFocused();
});
