// Taps and the keyboard on the web build: a double tap on a closing dialog or sheet, menus and the
// focus, Enter on the login, the tab stops of the app bar, the product picker's keyboard and width.
import { expect, test, type Page } from '@playwright/test';
import {
  abrirLogin,
  admin,
  aguardarQuietude,
  backendLimpoNoArquivo,
  demo,
  entrarComoDemo,
  requisicoes,
  verificarAcessibilidade,
} from '../support';

backendLimpoNoArquivo();

// The demo professional's "Escova modeladora" for Beatriz, "Agendado" in the seed.
const ITEM = 'it-hoje-7-1';

/** The visible appointment list (a kept-alive tab behind holds another, of size 0). */
const lista = (page: Page) => page.locator('[data-testid="lista-agendamentos"]:visible');

async function abrirAgendamentos(page: Page): Promise<void> {
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('aba-agendamentos').click();
  await expect(page.getByTestId('titulo')).toHaveText('Meus agendamentos');
  await expect(page.getByTestId('agendamento-ag-futuro-3')).toBeVisible();
}

/** Two taps on one spot, 150 ms apart: a person's double tap, not the browser's dblclick. */
async function tocarDuasVezes(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
}

async function centro(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const caixa = (await page.locator(`[data-testid="${testID}"]:visible`).boundingBox())!;
  return { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
}

/** What the keyboard focus is on: its test id, or else its name, or else its tag. */
const focado = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    return e?.dataset.testid ?? e?.getAttribute('aria-label') ?? e?.tagName ?? '';
  });

test.describe('at 390 × 600', () => {
  test.use({ viewport: { width: 390, height: 600 } });

  test('the list opens at its top; a menu takes the focus only once opened', async ({ page }) => {
    await abrirAgendamentos(page);
    await aguardarQuietude(page);
    // The tab just clicked keeps it; no card's "Mais ações" took it as its menu was drawn.
    expect(await focado(page)).toBe('aba-agendamentos');
    expect(await lista(page).evaluate((e) => e.scrollTop)).toBe(0);

    await page.getByTestId('mais-ag-futuro-1').click();
    await expect(page.getByTestId('adicionar-agenda-ag-futuro-1')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('adicionar-agenda-ag-futuro-1')).toHaveCount(0);
    await expect(page.getByTestId('mais-ag-futuro-1')).toBeFocused();
  });

  test("a double tap on the dialog's answer answers once; the card beneath takes nothing", async ({
    page,
  }) => {
    await abrirAgendamentos(page);
    // Where the dialog's "Cancelar agendamento" lies, and a card's "Confirmar presença" brought under it.
    await page.getByTestId('cancelar-ag-futuro-2').click();
    const alvo = await centro(page, 'confirmar-cancelar');
    await page.getByRole('button', { name: 'Manter' }).click();
    await expect(page.getByTestId('confirmar-cancelar')).toHaveCount(0);
    const confirmar = await centro(page, 'confirmar-ag-futuro-2');
    await lista(page).evaluate((e, dy) => e.scrollBy(0, dy), confirmar.y - alvo.y);
    await aguardarQuietude(page);
    const debaixo = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      alvo,
    );
    expect(debaixo, "the card's button lies under the dialog's").toMatch(/^confirmar-ag-futuro-2/);

    await admin.limparRequests();
    // The card stays on the list until the cancellation is answered, as on a slow connection.
    await page.route('**/v1/meus/agendamentos/*/cancelar', async (rota) => {
      await new Promise((r) => setTimeout(r, 1000));
      await rota.continue();
    });
    await page.getByTestId('cancelar-ag-futuro-2').click();
    await expect(page.getByTestId('confirmar-cancelar')).toBeVisible();
    await aguardarQuietude(page);
    await tocarDuasVezes(page, alvo.x, alvo.y);
    await expect(page.getByText('Agendamento cancelado.')).toBeVisible();
    await expect(page.getByTestId('agendamento-ag-futuro-2')).toHaveCount(0);
    await aguardarQuietude(page);
    const escritas = (await requisicoes(/^\/v1\/meus\/agendamentos\//)).filter(
      (r) => r.method === 'POST',
    );
    expect(escritas.map((r) => r.path)).toEqual(['/v1/meus/agendamentos/ag-futuro-2/cancelar']);
    await expect(page.getByText('Agendamento cancelado.')).toBeVisible();
  });
});

test('Enter in the e-mail goes on to the password, and Enter there logs in', async ({ page }) => {
  await abrirLogin(page);
  // The salon's name is the one main heading; the demo buttons' title is under it.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Salão Demonstração');
  await expect(page.getByRole('heading', { level: 2, name: 'Demonstração' })).toBeVisible();
  await page.getByTestId('email').fill(demo.emailCliente);
  await page.getByTestId('email').press('Enter');
  await expect(page.getByTestId('senha')).toBeFocused();
  await page.keyboard.type(demo.senha);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('ola')).toHaveText('Olá, Fernanda');
});

test("every tab stop of the home has a name: none before the app bar's buttons", async ({
  page,
}) => {
  await entrarComoDemo(page, 'cliente');
  await expect(page.getByTestId('ola')).toBeVisible();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const paradas: string[] = [];
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    paradas.push(
      await page.evaluate(() => {
        const e = document.activeElement as HTMLElement;
        if (e === document.body) return 'BODY';
        // An icon's glyph (a private-use character) is no name.
        const texto = e.textContent?.replace(/\p{Co}/gu, '').trim() ?? '';
        const nome = e.getAttribute('aria-label') ?? texto;
        return nome || `(sem nome) ${e.outerHTML.slice(0, 80)}`;
      }),
    );
  }
  expect(paradas).toContain('Minha conta');
  expect(paradas).toContain('Sair');
  expect(paradas.filter((p) => p.startsWith('(sem nome)'))).toEqual([]);
});

test.describe('the product picker at 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('keeps to the column, holds the focus, closes on Escape; a double tap adds one', async ({
    page,
  }) => {
    await admin.direcionar(ITEM);
    await entrarComoDemo(page, 'profissional');
    await expect(page.getByTestId('titulo')).toHaveText('Hoje');
    // Directed before the log-in: the agenda's first load shows it so.
    await page.getByTestId(`atendimento-${ITEM}`).click();
    await page.getByTestId('iniciar').click();
    await expect(page.getByTestId('consumo-prd-shampoo')).toHaveValue('20');

    await page.getByTestId('adicionar-produto').click();
    const folha = page.locator('[data-testid="seletor-produtos-surface"]');
    await expect(page.getByTestId('produto-prd-oxidante')).toBeVisible();
    const caixa = (await folha.boundingBox())!;
    expect(caixa.width).toBeLessThanOrEqual(600);
    expect(Math.abs(caixa.x + caixa.width / 2 - 640)).toBeLessThanOrEqual(1);

    await aguardarQuietude(page);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const dentro = await folha.evaluate((f) => f.contains(document.activeElement));
      expect(dentro, `Tab ${i + 1} stays in the picker`).toBe(true);
    }
    await verificarAcessibilidade(page, 'seletor-produtos-largo');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('produto-prd-oxidante')).toHaveCount(0);
    await expect(page.getByTestId('adicionar-produto')).toBeFocused();

    await page.getByTestId('adicionar-produto').click();
    await expect(page.getByTestId('produto-prd-oxidante')).toBeVisible();
    await aguardarQuietude(page);
    const oxidante = await centro(page, 'produto-prd-oxidante');
    await tocarDuasVezes(page, oxidante.x, oxidante.y);
    await expect(page.getByTestId('consumo-prd-oxidante')).toHaveValue('1');
    await aguardarQuietude(page);
    await expect(page.getByTestId('consumo-prd-oxidante')).toHaveCount(1);
    await expect(page.getByTestId('produto-prd-oxidante')).toHaveCount(0);
  });
});

test.describe('the date picker at 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a double tap on "Salvar" ticks nothing under it', async ({ page }) => {
    await entrarComoDemo(page, 'cliente');
    await page.getByTestId('agendar-horario').click();
    await page.getByTestId('servico-srv-corte-fem').click();
    await expect(page.getByTestId('quantidade-servicos')).toHaveText('1 serviço(s)');
    await page.getByTestId('escolher-dia').click();
    await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
    await aguardarQuietude(page);
    const salvar = await centro(page, 'react-native-paper-dates-save');
    await tocarDuasVezes(page, salvar.x, salvar.y);
    await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
    await aguardarQuietude(page);
    await expect(page.getByTestId('quantidade-servicos')).toHaveText('1 serviço(s)');
  });
});
