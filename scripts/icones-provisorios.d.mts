/**
 * Draws placeholder PNG icons into the existing folder `pasta`, reading `cor` as #rrggbb.
 */
export declare function escreverIconesProvisorios(
  pasta: string,
  salao: { nome: string; cor: string },
): void;
