// The babel plugin that writes a TanStack index's re-exports as `export … from` (babel-reexports.js).
import { transformSync } from '@babel/core';

const PLUGIN = [require.resolve('../babel-reexports'), { pacotes: ['@tanstack/query-core'] }];
/**
 * Only the path matters, as the code is passed in as text: it places the module inside a listed
 * package.
 */
const INDEX = '/app/node_modules/@tanstack/query-core/build/modern/index.js';

function transformar(codigo: string, filename = INDEX): string {
  // Project configuration is switched off, so the output shows this plugin's work alone.
  const saida = transformSync(codigo, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [PLUGIN],
  });
  return saida?.code ?? '';
}

// Exports are grouped by source module: `a`, `b` and `a2` share one line though `c` stood between
// them.
test.each([
  [
    'names, a default and a renamed one, each from its module',
    "import { a, b } from './ab'; import c from './c'; export { a, b as bb, c, a as a2 };",
    "export { a, a as a2, b as bb } from './ab';\nexport { default as c } from './c';",
  ],
  [
    'an import also used in the module, or a namespace, stays',
    "import { d } from './d'; import * as ns from './ns'; const e = d + 1; export { d, e, ns };",
    "import { d } from './d';\nimport * as ns from './ns';\nconst e = d + 1;\nexport { d, e, ns };",
  ],
  [
    'an import of which one name is used otherwise stays whole',
    "import { f, g } from './fg'; g(); export { f };",
    "import { f, g } from './fg';\ng();\nexport { f };",
  ],
])('%s', (_caso, entrada, saida) => {
  expect(transformar(entrada)).toBe(saida);
});

test('a file of another package is left as it is', () => {
  // Already laid out as Babel prints it, so an exact match means nothing was rewritten. The path
  // differs in its package, `outro`, which is not in `pacotes`.
  const codigo = "import { a } from './a';\nexport { a };";
  expect(transformar(codigo, '/app/node_modules/outro/index.js')).toBe(codigo);
});
