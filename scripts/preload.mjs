// A head start for a visit that opens with a stored session: such a visit needs the rest of the
// app at once, so a small script in index.html asks for the rest's piece while the first load is
// still on its way, instead of after it has run. A visit with no session fetches nothing more.
//
// The rest's piece is found from the build alone: of the JS files that the first load's scripts
// name for a later import(), the largest. Start-up keeps the rest one lazily imported piece, larger
// than any other piece it imports lazily.
/* global document, sessionStorage */
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the app keeps a session in the tab's sessionStorage: `session.<tenant>`. */
const PREFIXO_DA_SESSAO = 'session.';
const ID = 'preload-do-resto';
// An absolute path to a JS file, as a quoted literal.
const CAMINHO_JS = /["'](\/[\w@./-]+\.js)["']/g;

/** The paths of the scripts the page loads itself (`<script src>`), in order. */
function scriptsDaPagina(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/** The size of the build's file at `caminho` (an absolute path of the site), or null. */
function tamanho(dist, caminho) {
  try {
    const info = statSync(join(dist, caminho));
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

/**
 * The JS files of the build in `dist` that the first load's scripts name without loading them:
 * the pieces they import lazily, with their sizes.
 */
function pedacosTardios(dist) {
  const pagina = scriptsDaPagina(readFileSync(join(dist, 'index.html'), 'utf8'));
  const pedacos = new Map();
  for (const script of pagina) {
    const texto = readFileSync(join(dist, script), 'utf8');
    for (const [, caminho] of texto.matchAll(CAMINHO_JS)) {
      if (pagina.includes(caminho) || pedacos.has(caminho)) continue;
      const bytes = tamanho(dist, caminho);
      if (bytes !== null) pedacos.set(caminho, bytes);
    }
  }
  return pedacos;
}

/** The path of the rest of the app's piece: the largest that the first load imports lazily. */
export function pedacoDoResto(dist) {
  const pedacos = [...pedacosTardios(dist)].sort((a, b) => b[1] - a[1]);
  if (pedacos.length === 0) {
    throw new Error(`The first load of ${dist} imports no piece lazily: no rest to preload.`);
  }
  return pedacos[0][0];
}

/**
 * Runs in the page as it is read: preloads the script `href` when some session is stored. The
 * link matches the `<script>` Expo adds for the piece (no `crossorigin`), which takes the
 * preloaded copy instead of fetching it again.
 */
function anteciparSeGuardada(href, prefixo) {
  try {
    for (let i = 0; i < sessionStorage.length; i++) {
      if (!sessionStorage.key(i)?.startsWith(prefixo)) continue;
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
      return;
    }
  } catch {
    // A storage the browser refuses: the app fetches the piece when it needs it.
  }
}

/** The inline script that preloads `href` for a visit with a stored session. */
function scriptDePreload(href) {
  // A "<" in the strings is escaped, so that no "</script>" can close the script early.
  const argumentos = JSON.stringify([href, PREFIXO_DA_SESSAO])
    .slice(1, -1)
    .replace(/</g, '\\u003c');
  return `<script id="${ID}">(${anteciparSeGuardada})(${argumentos});</script>`;
}

/** Adds the preload of the rest's piece to the `index.html` of the build in `dist`, once. */
export function escreverPreload(dist) {
  const pagina = join(dist, 'index.html');
  const html = readFileSync(pagina, 'utf8');
  if (!html.includes('</head>')) throw new Error(`No </head> in ${pagina}.`);
  if (html.includes(`<script id="${ID}">`)) return;
  writeFileSync(pagina, html.replace('</head>', `${scriptDePreload(pedacoDoResto(dist))}</head>`));
}
