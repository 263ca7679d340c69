export const FONTE_COMPLETA: string;
export const SUBCONJUNTO: string;
export const MAPA_DO_SUBCONJUNTO: string;
/** Icon name → code point of the font. */
export const MAPA: Record<string, number>;
/** Icons the libraries draw by themselves in the components the app uses. */
export const ICONES_DAS_BIBLIOTECAS: string[];

/** The icon names in one source file: string literals that name an icon, module names aside. */
export function iconesNoCodigo(texto: string): Set<string>;

/** Every icon the web build can show, sorted, with the files that name each. */
export function iconesUsados(): Map<string, string[]>;

/** The whole font cut down to `nomes`, code points unchanged; rejects a name it does not have. */
export function gerarSubconjunto(nomes: string[]): Promise<Buffer>;

/** The glyph map of `nomes` alone, in name order. */
export function mapaDe(nomes: Iterable<string>): Record<string, number>;

/** The names among `nomes` whose code point the font in `dados` lacks. */
export function faltandoNaFonte(dados: Uint8Array, nomes: string[]): string[];

/** Throws, naming them, when the subset's font or map lacks icons the app uses. */
export function verificarIcones(): void;
