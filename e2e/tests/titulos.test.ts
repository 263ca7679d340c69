/*
 * Visits the client's and then the professional's pages and puts each through the same check: a
 * single first-level heading with the expected text, no icon glyph in a control's name, and the
 * accessibility check. The names come from the text form of the accessibility tree, so they are
 * what assistive technology gets and not what the markup holds.
 */
import { expect, test, type Page } from '@playwright/test';
import { admin, backendLimpoNoArquivo, entrarComoDemo, verificarAcessibilidade } from '../support';

backendLimpoNoArquivo();

/** The icon font's glyphs lie in Unicode's private use areas. */
const GLIFO = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/u;

/** The names of the page's controls, as the accessibility tree gives them. */
async function nomesDosControles(page: Page): Promise<string[]> {
  const arvore = await page.locator('body').ariaSnapshot();
  // Takes the quoted name from a snapshot line: '- button "Sair"' gives "Sair". A heading's line,
  // or a control without a name, does not match, and flatMap drops the empty array it yields.
  const controle = /^\s*- (?:button|link|tab|checkbox|radio|textbox|menuitem|switch) "([^"]*)"/;
  return arvore.split('\n').flatMap((linha) => controle.exec(linha)?.[1] ?? []);
}

/**
 * The page's first-level headings as a screen reader lists them: its title alone; and no control
 * named with an icon's glyph.
 */
async function umTituloPrincipal(page: Page, titulo: string | RegExp, nome: string) {
  // Given an array, toHaveText also requires as many elements as entries, so a second first-level
  // heading fails even if the first one is right.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText([titulo]);
  expect((await nomesDosControles(page)).filter((n) => GLIFO.test(n))).toEqual([]);
  await verificarAcessibilidade(page, nome);
}

test('each page has one first-level heading, its title; its sections are second-level; no icon in a name', async ({
  page,
}) => {
  await admin.direcionar('it-hoje-7-1');
  await entrarComoDemo(page, 'cliente');
  await umTituloPrincipal(page, 'Salão Demonstração', 'titulos-inicio');
  await page.getByTestId('agendar-horario').click();
  await page.getByTestId('servico-srv-corte-fem').click();
  await page.getByTestId('ver-horarios').click();
  await expect(page.locator('[data-testid^="slot-"]').first()).toBeVisible();
  await umTituloPrincipal(page, 'Agendar', 'titulos-agendar');
  // The booking page is left through the history, back to the home where the tabs are.
  await page.goBack();
  await page.getByTestId('aba-agendamentos').click();
  await umTituloPrincipal(page, 'Meus agendamentos', 'titulos-agendamentos');

  await page.getByTestId('sair').click();
  await page.getByTestId('demo-1').click();
  await umTituloPrincipal(page, 'Hoje', 'titulos-hoje');
  await page.getByTestId('aba-carteira').click();
  await expect(page.getByTestId('saldo')).toBeVisible();
  await umTituloPrincipal(page, 'Minha carteira', 'titulos-carteira');
  await page.getByTestId('aba-hoje').click();
  await page.getByTestId('atendimento-it-hoje-7-1').click();
  await page.getByTestId('iniciar').click();
  // Shows that the started service is drawn before its headings are checked, and that a section's
  // heading sits at level 2.
  await expect(page.getByRole('heading', { name: 'Produtos usados', level: 2 })).toBeVisible();
  await umTituloPrincipal(page, 'Escova modeladora', 'titulos-atendimento');
});
