// Placeholder images of a new salon's flavour: its colour and its initials, until a designer's
// icons replace them. The four files app.config.ts names, in the sizes the demo's have.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

// A 5×7 pixel font: each letter is seven rows of five bits, the high bit on the left.
const LETRAS = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [28, 18, 17, 17, 17, 18, 28],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  0: [14, 17, 19, 21, 25, 17, 14],
  1: [4, 12, 4, 4, 4, 4, 14],
  2: [14, 17, 1, 2, 4, 8, 31],
  3: [30, 1, 1, 14, 1, 1, 30],
  4: [2, 6, 10, 18, 31, 2, 2],
  5: [31, 16, 30, 1, 1, 17, 14],
  6: [6, 8, 16, 30, 17, 17, 14],
  7: [31, 1, 2, 4, 8, 8, 8],
  8: [14, 17, 17, 14, 17, 17, 14],
  9: [14, 17, 17, 15, 1, 2, 12],
};

/** Up to two letters of the salon's name: the first of its first two words (accents dropped). */
function iniciais(nome) {
  const simples = nome
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
  const palavras = simples.split(/[^A-Z0-9]+/).filter((p) => p.length > 0);
  const letras = palavras.length > 1 ? palavras.map((p) => p[0]) : [...(palavras[0] ?? '')];
  return letras.slice(0, 2).join('') || 'S';
}

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * A `lado`-pixel square: the background `fundo` (an [r, g, b] or null for transparent) and the
 * initials in `tinta`, as wide as `largura` of the side.
 */
function desenhar(lado, texto, fundo, tinta, largura) {
  const png = new PNG({ width: lado, height: lado });
  const pintar = (x, y, [r, g, b], a = 255) => {
    const i = (y * lado + x) * 4;
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = a;
  };
  for (let y = 0; y < lado; y++)
    for (let x = 0; x < lado; x++) pintar(x, y, fundo ?? tinta, fundo ? 255 : 0);
  // Letters of 5 columns with one between them; the pixel of the font as large as fits.
  const colunas = texto.length * 6 - 1;
  const ponto = Math.max(1, Math.floor((lado * largura) / colunas));
  const x0 = Math.floor((lado - colunas * ponto) / 2);
  const y0 = Math.floor((lado - 7 * ponto) / 2);
  [...texto].forEach((letra, n) => {
    const linhas = LETRAS[letra] ?? LETRAS.S;
    linhas.forEach((bits, linha) => {
      for (let coluna = 0; coluna < 5; coluna++) {
        if (!(bits & (16 >> coluna))) continue;
        for (let dy = 0; dy < ponto; dy++)
          for (let dx = 0; dx < ponto; dx++)
            pintar(x0 + (n * 6 + coluna) * ponto + dx, y0 + linha * ponto + dy, tinta);
      }
    });
  });
  return PNG.sync.write(png);
}

/** Writes icon, adaptive-icon, splash-icon and notification-icon.png into `pasta`. */
export function escreverIconesProvisorios(pasta, { nome, cor }) {
  const texto = iniciais(nome);
  const marca = rgb(cor);
  const branco = [255, 255, 255];
  // The launcher's icon is full-bleed; the adaptive one is masked to its middle two thirds.
  writeFileSync(join(pasta, 'icon.png'), desenhar(1024, texto, marca, branco, 0.55));
  writeFileSync(join(pasta, 'adaptive-icon.png'), desenhar(1024, texto, null, branco, 0.4));
  writeFileSync(join(pasta, 'splash-icon.png'), desenhar(256, texto, null, branco, 0.6));
  writeFileSync(join(pasta, 'notification-icon.png'), desenhar(96, texto, null, branco, 0.7));
}
