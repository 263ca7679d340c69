/*
 * Follows one service through a professional's work: the reception directs it, the professional
 * starts it, records the products used and finishes it, then finds the commission in the wallet
 * and asks for a withdrawal. The walk reads the balance and the week's earnings at the start and
 * expects later figures to be those plus COMISSAO, so it does not rely on fixed totals. The back
 * end's request log is emptied just before the service is directed, and its counts at the end show
 * how often each main action was sent. The steps build on each other and cannot be reordered.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  admin,
  backendLimpoNoArquivo,
  entrarComoDemo,
  requisicoes,
  salvarTela,
  verificarAcessibilidade,
} from '../support';
import { ARTEFATOS } from '../support/ambiente';

backendLimpoNoArquivo();

// The demo professional's "Escova modeladora" for Beatriz, still "Agendado" in the seed; its
// technical sheet holds shampoo 20 ml, conditioner 15 ml and mask 10 g; its commission is 40 % of R$ 55,50.
const ITEM = 'it-hoje-7-1';
/**
 * 55.50 × 0.40 = 22.20.
 */
const COMISSAO = 22.2;
// Reached by the agenda's periodic reload (every 20 s), never by a touch.
const PROXIMA_RECARGA = { timeout: 30_000 };

/**
 * Keeps digits and the comma, then turns the comma into a point: "R$ 1.234,56" becomes "1234,56"
 * and then 1234.56. An empty text gives 0, and a minus sign would be lost.
 */
const reais = (texto: string) => Number(texto.replace(/[^\d,]/g, '').replace(',', '.'));
/**
 * The way back: 1234.5 becomes "1234.50", "1234,50" and then "1.234,50". The decimal comma has to
 * go in before the thousands points, since that replacement changes the first point it finds.
 */
const emReais = (valor: number) =>
  `R$\u00a0${valor
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

const cartao = (page: Page) => page.getByTestId(`atendimento-${ITEM}`);
const campo = (page: Page, produtoId: string) => page.getByTestId(`consumo-${produtoId}`);

/**
 * Returns the locator, not the text, so callers can either read the amount once or let an
 * assertion wait for it to change.
 */
async function saldo(page: Page): Promise<Locator> {
  const valor = page.getByTestId('saldo');
  await expect(valor).toBeVisible();
  return valor;
}

/** This week's credits on the earnings card, brought into view with the chart below it. */
async function ganhosDaSemana(page: Page): Promise<number> {
  // Matched by the start of its name, because the rest holds amounts that change during the walk.
  const grafico = page.getByRole('img', { name: /^Créditos por semana/ });
  await grafico.scrollIntoViewIfNeeded();
  await expect(grafico).toBeVisible();
  return reais((await page.getByTestId('ganhos-semana').textContent()) ?? '');
}

test('a professional runs a directed service from the agenda to the withdrawal', async ({
  page,
}) => {
  await entrarComoDemo(page, 'profissional');
  await expect(page.getByTestId('titulo')).toHaveText('Hoje');
  await expect(cartao(page)).toContainText('Beatriz Costa');
  await expect(cartao(page)).toContainText('Agendado');

  await page.getByTestId('aba-carteira').click();
  await expect(page.getByTestId('titulo')).toHaveText('Minha carteira');
  // Read before the service is finished; this is the base for each balance expected later.
  const saldoInicial = reais((await (await saldo(page)).textContent()) ?? '');
  const semanaInicial = await ganhosDaSemana(page);
  await salvarTela(page, 'profissional-ganhos');
  await verificarAcessibilidade(page, 'profissional-ganhos');
  await page.getByTestId('aba-hoje').click();

  // The reception directs the client; the card follows by itself.
  await admin.limparRequests();
  await admin.direcionar(ITEM);
  await expect(cartao(page)).toContainText('Aguardando', PROXIMA_RECARGA);
  // A waiting service has the thicker border; once finished, the same card is checked for 1px.
  await expect(page.getByTestId(`atendimento-${ITEM}-container`)).toHaveCSS(
    'border-top-width',
    '2px',
  );
  await salvarTela(page, 'profissional-agenda');
  await verificarAcessibilidade(page, 'profissional-agenda');

  await cartao(page).click();
  await expect(page.getByTestId('iniciar')).toBeVisible();
  await verificarAcessibilidade(page, 'atendimento-direcionado');
  await page.getByTestId('iniciar').click();
  // The fields start from the technical sheet's amounts, before anything is typed.
  await expect(campo(page, 'prd-shampoo')).toHaveValue('20');
  await expect(campo(page, 'prd-condicionador')).toHaveValue('15');
  await expect(campo(page, 'prd-mascara')).toHaveValue('10');
  await expect(page.getByTestId('resumo-atendimento')).toContainText('Em atendimento');

  await campo(page, 'prd-shampoo').fill('1,5');
  await page.getByTestId('adicionar-produto').click();
  await expect(page.getByTestId('produto-prd-oxidante')).toBeVisible();
  // A product already in the list is not offered again. The check follows a visible product, so
  // the picker is known to be open.
  await expect(page.getByTestId('produto-prd-shampoo')).toHaveCount(0);
  await verificarAcessibilidade(page, 'seletor-produtos');
  await page.getByTestId('produto-prd-oxidante').click();
  await expect(campo(page, 'prd-oxidante')).toHaveValue('1');
  await page.getByTestId('remover-prd-condicionador').click();
  await expect(campo(page, 'prd-condicionador')).toHaveCount(0);
  await salvarTela(page, 'profissional-consumo');
  await verificarAcessibilidade(page, 'profissional-consumo');

  await page.getByTestId('salvar-consumo').click();
  await expect(page.getByText('Consumo salvo.', { exact: true })).toBeVisible();
  // The typed "1,5" comes back as 1.5, so the comma was read as a decimal mark and not dropped,
  // which would give 15.
  await expect(campo(page, 'prd-shampoo')).toHaveValue('1.5');
  await expect(campo(page, 'prd-mascara')).toHaveValue('10');
  await expect(campo(page, 'prd-oxidante')).toHaveValue('1');

  await page.getByTestId('finalizar').click();
  await expect(page.getByTestId('confirmar-finalizar')).toBeVisible();
  await verificarAcessibilidade(page, 'dialogo-finalizar');
  await page.getByTestId('confirmar-finalizar').click();
  // The sum may carry a floating-point tail; it is compared as text with two decimals, which
  // rounds that away.
  const saldoFinal = saldoInicial + COMISSAO;
  const resultado = page.getByTestId('resultado-finalizacao');
  await expect(resultado).toContainText(`Comissão de ${emReais(COMISSAO)} creditada.`);
  await expect(resultado).toContainText(`Saldo da carteira: ${emReais(saldoFinal)}`);
  await salvarTela(page, 'profissional-resultado');
  await verificarAcessibilidade(page, 'profissional-resultado');
  await page.getByTestId('ok-resultado').click();

  await expect(page.getByTestId('titulo')).toHaveText('Hoje');
  await expect(cartao(page)).toContainText('Finalizado');
  await expect(page.getByTestId(`atendimento-${ITEM}-container`)).toHaveCSS(
    'border-top-width',
    '1px',
  );

  await page.getByTestId('aba-carteira').click();
  await expect(await saldo(page)).toHaveText(emReais(saldoFinal));
  // Relies on the newest entry being at the top of the wallet's list.
  const primeiraLinha = page.getByTestId('lancamento-credito').first();
  await expect(primeiraLinha).toContainText(`+ ${emReais(COMISSAO)}`);
  await expect(primeiraLinha).toContainText('Escova modeladora');
  await expect(page.getByTestId('estado-saque')).toHaveText('Saque liberado');
  await verificarAcessibilidade(page, 'profissional-carteira');
  // This week's earnings grew by the commission, and so did the chart's last bar.
  const semanaFinal = semanaInicial + COMISSAO;
  // Passes when the difference is below 0.005, which absorbs the floating-point tail of the sum.
  expect(await ganhosDaSemana(page)).toBeCloseTo(semanaFinal, 2);
  // The amount goes into a pattern, so its `$` and points are escaped to stand for themselves. The
  // final `$` of the pattern requires it to be the last amount in the chart's name.
  await expect(page.getByRole('img', { name: /^Créditos por semana/ })).toHaveAccessibleName(
    new RegExp(`, ${emReais(semanaFinal).replace(/[$.]/g, '\\$&')}\\.$`),
  );
  await verificarAcessibilidade(page, 'profissional-ganhos-depois');
  // ganhosDaSemana scrolled down to the chart; this returns to the balance.
  await page.getByTestId('saldo').scrollIntoViewIfNeeded();

  await page.getByTestId('sacar').click();
  const valor = page.getByTestId('valor-saque');
  // The field is filled in with the whole balance, with a decimal comma but no thousands points:
  // 1234.5 would read "1234,50".
  await expect(valor).toHaveValue(saldoFinal.toFixed(2).replace('.', ','));
  await expect(page.getByText(`Disponível: ${emReais(saldoFinal)}`)).toBeVisible();
  await verificarAcessibilidade(page, 'dialogo-saque');
  await page.getByTestId('solicitar-saque').click();
  await expect(
    page.getByText('Saque solicitado. A recepção fará o pagamento.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('estado-saque')).toHaveText(
    `Saque de ${emReais(saldoFinal)} aguardando pagamento`,
  );
  await salvarTela(page, 'profissional-carteira');

  const pedidos = await requisicoes();
  const contagem: Record<string, number> = {};
  for (const p of pedidos) {
    const chave = `${p.method} ${p.path}`;
    contagem[chave] = (contagem[chave] ?? 0) + 1;
  }
  // `recursive` also keeps this from failing when the folder already exists. The counts are
  // written before they are checked, so they can be read after a failed check.
  mkdirSync(ARTEFATOS, { recursive: true });
  writeFileSync(join(ARTEFATOS, 'profissional-pedidos.json'), JSON.stringify(contagem, null, 2));

  const base = `/v1/atendimentos/${ITEM}`;
  expect(contagem[`POST ${base}/iniciar`]).toBe(1);
  // Opening the service reads it once; starting it, saving and finishing must not fetch it again.
  expect(contagem[`GET ${base}`]).toBe(1);
  expect(contagem['GET /v1/produtos']).toBe(1);
  // One save, then the finish's own save.
  expect(contagem[`PUT ${base}/consumos`]).toBe(2);
  expect(contagem[`POST ${base}/finalizar`]).toBe(1);
  expect(contagem['POST /v1/profissional/saques']).toBe(1);
  // An entry without a status fails too. An empty log would pass this line, but the counts above
  // rule that out.
  expect(pedidos.every((p) => p.status !== null && p.status < 400)).toBe(true);
});
