// metro.config.js gives the component library's modules this short palette in place of its own on
// the web: a colour one of them names and this module lacks would be undefined there.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { MD2Colors as paleta } from 'react-native-paper';
import * as curta from './cores_md2_do_toolkit';

const MODULOS = join(dirname(require.resolve('react-native-paper/package.json')), 'lib', 'module');
const PALETA = join(MODULOS, 'styles', 'themes', 'v2', 'colors.js');

/** Each palette name the library's modules (its index aside) import or read, and where. */
function nomesUsados(): Map<string, string[]> {
  const nomes = new Map<string, string[]>();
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
      for (const lido of lidos) {
        const nome = lido.trim().split(/\s+as\s+/)[0]!;
        nomes.set(nome, [...(nomes.get(nome) ?? []), relative(MODULOS, arquivo)]);
      }
    }
  }
  return nomes;
}

test("every Material 2 colour the library's modules use has the library's value here", () => {
  const usados = nomesUsados();
  // The scan reads both forms: named imports (buttons, chips) and a namespace (shadows).
  expect([...usados.keys()]).toEqual(
    expect.arrayContaining(['black', 'white', 'grey200', 'pinkA400']),
  );
  const meus = curta as Record<string, unknown>;
  const dela = paleta as Record<string, unknown>;
  const errados = [...usados]
    .filter(([nome]) => meus[nome] !== dela[nome])
    .map(
      ([nome, onde]) =>
        `app/src/ui/cores_md2_do_toolkit.ts: ${nome} is ${String(meus[nome])}, react-native-paper ` +
        `has ${String(dela[nome])} (used by ${onde.join(', ')}): give it the library's value`,
    );
  expect(errados).toEqual([]);
});
