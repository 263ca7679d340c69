import { expect, test, type Page } from '@playwright/test';
import {
  backendLimpoNoArquivo,
  confirmarAgendamento,
  entrarComoDemo,
  salvarTela,
} from '../support';
import { comTextoAmpliado, textosCortados } from '../support/texto';

backendLimpoNoArquivo();

/** Nothing on the page is cut; a screenshot of it is kept. */
async function nadaCortado(page: Page, nome: string) {
  await salvarTela(page, `texto-grande-${nome}`);
  expect(await textosCortados(page), `texts cut on ${nome}`).toEqual([]);
}

test("at twice the browser's text size the texts wrap: log-in, booking, appointments, wallet", async ({
  page,
}) => {
  await comTextoAmpliado(page, 2);
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('agendar-horario').click();
  await page.getByTestId('servico-srv-corte-fem').click();
  await page.getByTestId('servico-srv-manicure').click();
  await page.getByTestId('ver-horarios').click();
  const horario = page.locator('[data-testid^="slot-"]').first();
  await horario.click();
  await expect(page.getByTestId('resumo')).toBeVisible();
  await nadaCortado(page, 'agendar');

  await confirmarAgendamento(page, () => nadaCortado(page, 'agendar-sobreposicao'));
  await expect(page.getByTestId('titulo')).toHaveText('Meus agendamentos');
  await expect(page.locator('[data-testid^="agendamento-"]').first()).toBeVisible();
  await nadaCortado(page, 'agendamentos');

  await page.getByTestId('sair').click();
  await expect(page.getByTestId('entrar')).toBeVisible();
  await nadaCortado(page, 'login');

  await page.getByTestId('demo-1').click();
  await page.getByTestId('aba-carteira').click();
  await expect(page.getByTestId('saldo')).toBeVisible();
  await nadaCortado(page, 'carteira');
  await page.getByTestId('grafico-semanas').scrollIntoViewIfNeeded();
  await nadaCortado(page, 'ganhos');
});

test('at twice the text size the list leaves room under its last card for the floating button', async ({
  page,
}) => {
  await comTextoAmpliado(page, 2);
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('aba-agendamentos').click();
  const cartoes = page.locator('[data-testid^="agendamento-"][data-testid$="-container"]');
  await expect(cartoes.first()).toBeVisible();
  const lista = page.getByTestId('lista-agendamentos');
  await lista.evaluate((el) => {
    for (let a: Element | null = el; a; a = a.parentElement) a.scrollTop = a.scrollHeight;
  });
  const ultimo = await cartoes.last().boundingBox();
  const botao = await page.getByTestId('fab-agendar').boundingBox();
  expect(ultimo && botao && ultimo.y + ultimo.height <= botao.y).toBe(true);
});
