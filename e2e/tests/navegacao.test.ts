/*
 * Walks through the app's addresses: tabs, the history segment, an appointment and the booking
 * form have paths of their own, and Back, Forward and a reload must lead to the matching page.
 * naAba joins the two halves, checking the title on screen and then the address. Steps within a
 * test share one browser history, so each begins at the entry where the step before it ended.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  backendLimpoNoArquivo,
  entrarComoDemo,
  URL_WEB,
  verificarAcessibilidade,
} from '../support';

backendLimpoNoArquivo();

/**
 * Gives the whole address, since a string passed to toHaveURL must match the complete URL.
 */
const endereco = (caminho: string) => new URL(caminho, URL_WEB).href;

/** The scroll offset of the list holding `testID` (the start tab's catalogue, for one). */
function rolagemDe(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((no) => {
    // Climbs from the element to the nearest ancestor that really scrolls. Taller content alone is
    // not enough: with a visible overflow it spills out and the offset stays 0.
    for (let el: Element | null = no; el; el = el.parentElement) {
      if (el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible') {
        return el.scrollTop;
      }
    }
    // No scrolling ancestor: -1 fails the check for an offset above 0.
    return -1;
  });
}

async function naAba(page: Page, titulo: string, caminho: string) {
  await expect(page.getByTestId('titulo')).toHaveText(titulo);
  await expect(page).toHaveURL(endereco(caminho));
}

const segmento = (page: Page, nome: 'proximos' | 'historico') =>
  page.getByTestId(`segmento-${nome}`);

test("the client's tabs and segments have their own addresses, which Back and a reload follow", async ({
  page,
}) => {
  await entrarComoDemo(page, 'cliente');
  await naAba(page, 'Salão Demonstração', '/');
  await page.getByTestId('catalogo-srv-henna').scrollIntoViewIfNeeded();
  const rolagem = await rolagemDe(page, 'catalogo-srv-henna');
  // At offset 0 the later comparison would pass even if Back had lost the position.
  expect(rolagem).toBeGreaterThan(0);

  await page.getByTestId('aba-agendamentos').click();
  await naAba(page, 'Meus agendamentos', '/agendamentos');
  await expect(page.getByTestId('agendamento-ag-futuro-1')).toBeVisible();

  await test.step('Back returns to the start tab, still where it was scrolled to', async () => {
    await page.goBack();
    await naAba(page, 'Salão Demonstração', '/');
    await expect(page.getByTestId('catalogo-srv-henna')).toBeVisible();
    expect(await rolagemDe(page, 'catalogo-srv-henna')).toBe(rolagem);
    // Goes back to the appointments entry, from which the next step starts.
    await page.goForward();
    await naAba(page, 'Meus agendamentos', '/agendamentos');
  });

  await test.step('the history segment has its address, which a reload keeps', async () => {
    await segmento(page, 'historico').click();
    await expect(page.getByTestId('agendamento-ag-passado-1')).toBeVisible();
    await naAba(page, 'Meus agendamentos', '/agendamentos/historico');
    await expect(segmento(page, 'historico')).toHaveAttribute('aria-checked', 'true');
    await verificarAcessibilidade(page, 'navegacao-historico');

    await page.reload();
    await expect(page.getByTestId('agendamento-ag-passado-1')).toBeVisible();
    await expect(segmento(page, 'historico')).toHaveAttribute('aria-checked', 'true');
    await naAba(page, 'Meus agendamentos', '/agendamentos/historico');
    // A single Back goes from the history segment to the start tab, so choosing the segment took
    // the place of the `/agendamentos` entry instead of adding one.
    await page.goBack();
    await naAba(page, 'Salão Demonstração', '/');
  });

  await test.step('an appointment keeps its own address beside the segment', async () => {
    // Both addresses have one part after `/agendamentos/`: `historico` must open the segment, and
    // an id like this one the appointment.
    await page.goto('/agendamentos/ag-futuro-2');
    await expect(page.getByText('Seu agendamento')).toBeVisible();
    await expect(page.getByTestId('agendamento-ag-futuro-2')).toBeVisible();
  });
});

test('a booking made from the start tab shows the appointments; Back returns to the start tab', async ({
  page,
}) => {
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('agendar-horario').click();
  await expect(page).toHaveURL(endereco('/agendar'));
  await page.getByTestId('servico-srv-corte-fem').click();
  await page.getByTestId('ver-horarios').click();
  // Takes whichever time comes first, so the walk does not depend on a particular hour being free.
  await page.locator('[data-testid^="slot-"]').first().click();
  await page.getByTestId('confirmar-agendamento').click();
  await expect(page.getByText('Agendamento confirmado!')).toBeVisible();
  await naAba(page, 'Meus agendamentos', '/agendamentos');

  // One Back lands on the start tab, not on `/agendar`: the finished form must not stay in the
  // browser history between the two pages.
  await page.goBack();
  await naAba(page, 'Salão Demonstração', '/');
  await expect(page.getByTestId('agendar-horario')).toBeVisible();
  await page.goForward();
  await naAba(page, 'Meus agendamentos', '/agendamentos');
});

test("the professional's wallet has its own address, which Back and a reload follow", async ({
  page,
}) => {
  await entrarComoDemo(page, 'profissional');
  await naAba(page, 'Hoje', '/');
  await page.getByTestId('aba-carteira').click();
  await naAba(page, 'Minha carteira', '/carteira');
  await expect(page.getByTestId('saldo')).toBeVisible();

  await page.reload();
  await naAba(page, 'Minha carteira', '/carteira');
  await expect(page.getByTestId('saldo')).toBeVisible();
  // The entry for `/` was made before the reload and has to survive it.
  await page.goBack();
  await naAba(page, 'Hoje', '/');
  await verificarAcessibilidade(page, 'navegacao-hoje');
});

test("a tab of the other profile's home opens the home", async ({ page }) => {
  await entrarComoDemo(page, 'cliente');
  // This path belongs to the professional's home; for a client the address must also end up as
  // `/`, not just the page.
  await page.goto('/carteira');
  await naAba(page, 'Salão Demonstração', '/');
});

test('a segment asked for without a session shows the login, then the segment', async ({
  page,
}) => {
  // Opened without signing in first, so the app has to keep the requested address through the
  // login.
  await page.goto('/agendamentos/historico');
  await expect(page.getByTestId('entrar')).toBeVisible();
  await page.getByTestId('demo-0').click();
  await expect(page.getByTestId('agendamento-ag-passado-1')).toBeVisible();
  await expect(segmento(page, 'historico')).toHaveAttribute('aria-checked', 'true');
  await naAba(page, 'Meus agendamentos', '/agendamentos/historico');
});
