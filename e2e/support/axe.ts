// The accessibility check of a screen: axe-core's WCAG 2.0–2.2 A and AA rules, in the light and
// the dark colour scheme, with a screenshot of the dark one.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { ARTEFATOS } from './ambiente';
import { contrastesBaixos } from './contraste';
import { salvarTela } from './telas';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const ESQUEMAS = ['light', 'dark'] as const;
type Esquema = (typeof ESQUEMAS)[number];

/** Resolves once the page has gone a few frames without any change (animations have ended). */
export async function aguardarQuietude(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietos = 0;
        const observador = new MutationObserver(() => {
          quietos = 0;
        });
        observador.observe(document.body, { subtree: true, childList: true, attributes: true });
        const quadro = () => {
          quietos += 1;
          if (quietos >= 10) {
            observador.disconnect();
            resolve();
          } else {
            requestAnimationFrame(quadro);
          }
        };
        requestAnimationFrame(quadro);
      }),
  );
}

/** One line per violating element: the rule, its impact, the element and what axe says of it. */
function descrever(violacoes: Result[]): string[] {
  return violacoes.flatMap((v) =>
    v.nodes.map(
      (n) => `${v.id} (${v.impact ?? '?'}) ${n.target.join(' ')}: ${n.failureSummary ?? v.help}`,
    ),
  );
}

async function analisar(page: Page, esquema: Esquema): Promise<string[]> {
  await page.emulateMedia({ colorScheme: esquema });
  await aguardarQuietude(page);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const achados = descrever(violations);
  // The light scheme's colours are the salon's own, kept as they are; the dark ones are measured.
  if (esquema === 'dark') {
    for (const t of await contrastesBaixos(page)) achados.push(`contrast ${t}`);
  }
  return achados;
}

/**
 * Runs axe on the page as it is now, first in the light scheme and then in the dark one (saving
 * `<nome>-escuro.png`), and leaves the page light again. Violations fail the test at its end, so
 * that one walk reports every screen it reaches.
 */
export async function verificarAcessibilidade(page: Page, nome: string): Promise<void> {
  await test.step(`accessibility of ${nome}`, async () => {
    const achados: Record<Esquema, string[]> = { light: [], dark: [] };
    for (const esquema of ESQUEMAS) {
      achados[esquema] = await analisar(page, esquema);
      if (esquema === 'dark') await salvarTela(page, `${nome}-escuro`);
    }
    await page.emulateMedia({ colorScheme: 'light' });
    await aguardarQuietude(page);

    const pasta = join(ARTEFATOS, 'axe');
    mkdirSync(pasta, { recursive: true });
    writeFileSync(join(pasta, `${nome}.json`), JSON.stringify(achados, null, 2));
    for (const esquema of ESQUEMAS) {
      expect.soft(achados[esquema], `axe on ${nome} (${esquema})`).toEqual([]);
    }
  });
}
