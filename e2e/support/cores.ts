// A flavour's theme colours as the build generated them (app/src/flavors/<id>/cores.ts), and the
// colours a page draws behind one element.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { RAIZ } from './ambiente';

/** The light theme's primary colour of the flavour, as the browser writes a colour. */
export function primaria(salao: string): string {
  const texto = readFileSync(join(RAIZ, 'app', 'src', 'flavors', salao, 'cores.ts'), 'utf8');
  const hex = /primary: '#([0-9a-f]{6})'/.exec(texto)![1]!;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The background colours of the element, of its two ancestors and of everything inside it. */
export function fundosDe(alvo: Locator): Promise<string[]> {
  return alvo.evaluate((no) => {
    const acima = [no.parentElement, no.parentElement?.parentElement];
    const nos = [...acima, no, ...no.querySelectorAll('*')].filter((n) => n !== null);
    return nos.map((n) => getComputedStyle(n!).backgroundColor);
  });
}
