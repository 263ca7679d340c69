export const ARQUIVO_DE_CABECALHOS: string;

/** The header set for a build whose page is `html` and whose back end is at `apiBaseUrl`. */
export function cabecalhosDeSeguranca(apiBaseUrl: string, html: string): Record<string, string>;

/** The header set as a `_headers` file. */
export function textoDeHeaders(cabecalhos: Record<string, string>): string;

/** The headers of a `_headers` file's `/*` block. */
export function lerHeaders(texto: string): Record<string, string>;

/** Writes the build's header set into `saida/_headers`. */
export function escreverCabecalhos(saida: string, apiBaseUrl: string): Record<string, string>;
