// metro.config.js gives the component library's modules this short palette in place of its own:
// a colour one of them names and this module lacks would be undefined on the phone.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { MD2Colors as paleta } from 'react-native-paper';
import * as curta from './cores_md2_do_toolkit';

const MODULOS = join(dirname(require.resolve('react-native-paper/package.json')), 'lib', 'module');
const PALETA = join(MODULOS, 'styles', 'themes', 'v2', 'colors.js');

/** The palette's names that the library's modules (its index aside) import or read. */
function nomesUsados(): Set<string> {
  const nomes = new Set<string>();
  for (const e of readdirSync(MODULOS, { recursive: true, withFileTypes: true })) {
    const arquivo = join(e.parentPath, e.name);
    if (!e.isFile() || !e.name.endsWith('.js') || arquivo === join(MODULOS, 'index.js')) continue;
    const texto = readFileSync(arquivo, 'utf8');
    for (const [, nomeados, de] of texto.matchAll(/import\s+([^;]+?)\s+from\s+'([^']+)'/g)) {
      if (`${resolve(e.parentPath, de!)}.js` !== PALETA) continue;
      const todos = /\*\s+as\s+(\w+)/.exec(nomeados!)?.[1];
      const lidos = todos
        ? [...texto.matchAll(new RegExp(`\\b${todos}\\.(\\w+)`, 'g'))].map((m) => m[1]!)
        : nomeados!.replace(/[{}]/g, '').split(',');
      for (const nome of lidos) nomes.add(nome.trim().split(/\s+as\s+/)[0]!);
    }
  }
  return nomes;
}

test("every Material 2 colour the library's modules use has the library's value here", () => {
  const usados = [...nomesUsados()];
  // The scan reads both forms: named imports (buttons, chips) and a namespace (shadows).
  expect(usados).toEqual(expect.arrayContaining(['black', 'white', 'grey200', 'pinkA400']));
  const valores = (de: Record<string, unknown>) =>
    Object.fromEntries(usados.map((n) => [n, de[n]]));
  expect(valores(curta)).toEqual(valores(paleta));
});
