// The security headers of the web build, made at build time from the flavour's API address and
// the build's own page, and written into the build as `_headers` (the format of Netlify and
// Cloudflare Pages), which the static server reads and sends on every answer.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const ARQUIVO_DE_CABECALHOS = '_headers';

// What the app never asks for; a page it is framed in or a script injected into it cannot either.
const RECURSOS_FECHADOS = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'usb',
  'xr-spatial-tracking',
];

/** The hashes, for the CSP, of the page's inline scripts (those without `src`), in order. */
function hashesDosScripts(html) {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, corpo]) => `'sha256-${createHash('sha256').update(corpo, 'utf8').digest('base64')}'`,
  );
}

/**
 * The header set for a build whose page is `html` and whose back end is at `apiBaseUrl`.
 *
 * Styles need 'unsafe-inline': besides the page's own reset, the toolkit writes its styles into a
 * `<style>` element at run time and the font loader writes each font's @font-face into another,
 * neither known when the page is built. Scripts need no such thing: the page's one inline script
 * (the rest's preload) is allowed by its hash.
 */
export function cabecalhosDeSeguranca(apiBaseUrl, html) {
  const api = new URL(apiBaseUrl).origin;
  const csp = [
    "default-src 'self'",
    ["script-src 'self'", ...hashesDosScripts(html)].join(' '),
    `connect-src ${api}`,
    "img-src 'self'",
    "font-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "manifest-src 'self'",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': csp,
    'X-Frame-Options': 'DENY',
    // Appointment ids are in the addresses: another site learns no more than this origin.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': RECURSOS_FECHADOS.map((r) => `${r}=()`).join(', '),
    'X-Content-Type-Options': 'nosniff',
  };
}

/** `cabecalhos` as a `_headers` file: every path of the site gets them. */
export function textoDeHeaders(cabecalhos) {
  const linhas = Object.entries(cabecalhos).map(([nome, valor]) => `  ${nome}: ${valor}`);
  return `/*\n${linhas.join('\n')}\n`;
}

/** The headers of a `_headers` file's `/*` block (the only one this build writes). */
export function lerHeaders(texto) {
  const cabecalhos = {};
  let noBloco = false;
  for (const linha of texto.split(/\r?\n/)) {
    if (!/^\s/.test(linha)) {
      noBloco = linha.trim() === '/*';
      continue;
    }
    const i = linha.indexOf(':');
    if (noBloco && i > 0) cabecalhos[linha.slice(0, i).trim()] = linha.slice(i + 1).trim();
  }
  return cabecalhos;
}

/** Writes the build's header set into `saida/_headers`, from its `index.html` as it now stands. */
export function escreverCabecalhos(saida, apiBaseUrl) {
  const html = readFileSync(join(saida, 'index.html'), 'utf8');
  const cabecalhos = cabecalhosDeSeguranca(apiBaseUrl, html);
  writeFileSync(join(saida, ARQUIVO_DE_CABECALHOS), textoDeHeaders(cabecalhos));
  return cabecalhos;
}
