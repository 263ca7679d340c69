// What the reception's command prints of the back end's data: a text typed by anyone (a client's
// name, a device's token) reaches the terminal with its control characters made visible, so it
// can neither add a line of its own nor hide, recolour or reorder what follows.

/** Controls, line and paragraph separators, and the marks that reorder text on screen. */
export const CONTROLE = /[\p{Cc}\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/u;
const CONTROLES = new RegExp(CONTROLE.source, 'gu');

/** `texto` with each control character as a visible escape: ESC as \x1B, U+202E as \u202E. */
export function visivel(texto: string): string {
  return texto.replace(CONTROLES, (c) => {
    const codigo = c.codePointAt(0)!;
    const hex = codigo.toString(16).toUpperCase();
    return codigo < 0x100 ? `\\x${hex.padStart(2, '0')}` : `\\u${hex.padStart(4, '0')}`;
  });
}

export interface LinhaDaAgenda {
  itemId: string;
  inicio: string;
  status: string;
  servico: string;
  cliente: string;
  profissional: string;
}

export function linhaDaAgenda(it: LinhaDaAgenda): string {
  return visivel(
    `${it.itemId}  ${it.inicio.slice(11, 16)}  ${it.status.padEnd(13)}  ${it.servico} — ${it.cliente} (${it.profissional})`,
  );
}
