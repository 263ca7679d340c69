/*
 * Checks the layout at twice the browser's text size in three ways: that texts wrap along the
 * booking, log-in and wallet screens, that the floating button does not cover the last
 * appointment, and that the tab labels grow without being cut. The first two tests enlarge the
 * text before they log in. The third does so only halfway, because it first measures the labels at
 * normal size and compares the second pass with those figures.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  backendLimpoNoArquivo,
  confirmarAgendamento,
  entrarComoDemo,
  salvarTela,
  verificarAcessibilidade,
} from '../support';
import {
  comTextoAmpliado,
  palavrasPartidas,
  rotulosDasAbas,
  textosCortados,
} from '../support/texto';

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
  // Whichever time comes first will do, so the test does not depend on which hours are free.
  const horario = page.locator('[data-testid^="slot-"]').first();
  await horario.click();
  await expect(page.getByTestId('resumo')).toBeVisible();
  await nadaCortado(page, 'agendar');

  // The check goes in as a callback because it has to run during the confirmation; once the helper
  // is done, the page is already the appointments list.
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
  expect(await palavrasPartidas(page), 'words broken on carteira').toEqual([]);
  // Still the wallet page, scrolled down to its weekly chart, so the next screenshot and checks
  // see that part in view.
  await page.getByTestId('grafico-semanas').scrollIntoViewIfNeeded();
  await nadaCortado(page, 'ganhos');
  expect(await palavrasPartidas(page), 'words broken on ganhos').toEqual([]);
});

test('at twice the text size the list leaves room under its last card for the floating button', async ({
  page,
}) => {
  await comTextoAmpliado(page, 2);
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('aba-agendamentos').click();
  // Both ends of the id are needed to get one element per card:
  // "agendamento-ag-futuro-3-container" matches, while "agendamento-ag-futuro-3" has the prefix
  // alone and does not.
  const cartoes = page.locator('[data-testid^="agendamento-"][data-testid$="-container"]');
  await expect(cartoes.first()).toBeVisible();
  const lista = page.getByTestId('lista-agendamentos');
  await lista.evaluate((el) => {
    // The element that scrolls may be the list or one of its ancestors, so each is sent to its
    // end. The browser limits scrollTop to the real maximum, and one with nothing to scroll stays
    // at 0.
    for (let a: Element | null = el; a; a = a.parentElement) a.scrollTop = a.scrollHeight;
  });
  const ultimo = await cartoes.last().boundingBox();
  const botao = await page.getByTestId('fab-agendar').boundingBox();
  // A missing box is null and makes the whole expression null, which fails the test. Otherwise the
  // card's bottom edge may touch the button's top but not pass it: a card at y 400 with height 120
  // ends at 520, so the button must start at 520 or lower.
  expect(ultimo && botao && ultimo.y + ultimo.height <= botao.y).toBe(true);
});

test("at twice the text size the tabs' labels grow and show whole, words unbroken, on both homes", async ({
  page,
}) => {
  const homes = [
    { perfil: 'cliente', abas: ['aba-inicio', 'aba-agendamentos'] },
    { perfil: 'profissional', abas: ['aba-hoje', 'aba-carteira'] },
  ] as const;
  /** Each tab's label size; the home's first tab is shown, then the second one. */
  async function percorrer(aoVer: (home: (typeof homes)[number], aba: string) => Promise<void>) {
    for (const home of homes) {
      await entrarComoDemo(page, home.perfil);
      for (const aba of home.abas) {
        await page.getByTestId(aba).click();
        // Waits for the clicked tab to be the selected one, so that aoVer does not measure the
        // screen before it.
        await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('data-testid', aba);
        await aoVer(home, aba);
      }
      // The next round logs in with another profile, so this one has to end first.
      await page.getByTestId('sair').click();
    }
  }

  // Label sizes at normal text size, by tab id. A tab measured on both screens of its home just
  // overwrites its own entry.
  const aoNormal = new Map<string, number>();
  await percorrer(async () => {
    for (const r of await rotulosDasAbas(page)) aoNormal.set(r.aba, r.tamanho);
  });
  // A Map keeps the order of first insertion, so this proves that all four tabs were measured,
  // client's before professional's, and that the lookup in the second pass finds a size for each.
  expect([...aoNormal.keys()]).toEqual(homes.flatMap((h) => h.abas));

  await comTextoAmpliado(page, 2);
  await percorrer(async (home, aba) => {
    const rotulos = await rotulosDasAbas(page);
    // Without this, an empty list of labels would skip the loop below and pass.
    expect(rotulos.map((r) => r.aba)).toEqual(expect.arrayContaining([...home.abas]));
    for (const r of rotulos) {
      expect(r.inteiro, `label "${r.texto}" whole`).toBe(true);
      expect(r.tamanho, `label "${r.texto}" grown`).toBeGreaterThan(aoNormal.get(r.aba)!);
    }
    expect(await palavrasPartidas(page, '[role="tablist"]'), `words broken on ${aba}`).toEqual([]);
    await verificarAcessibilidade(page, `texto-grande-${aba}`);
  });
});
