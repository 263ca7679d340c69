/** Written into the build folder last, so a build that stopped halfway has none. */
export const ARQUIVO_DA_IMPRESSAO: string;

/** The fingerprint of a build of `raiz` for `apiBaseUrl` under `env`; null outside a git checkout. */
export function calcularImpressao(opcoes: {
  raiz: string;
  apiBaseUrl: string;
  env?: NodeJS.ProcessEnv;
}): string | null;

/** The fingerprint the build in `saida` was made from; null when missing, unreadable or incomplete. */
export function impressaoGravada(saida: string): string | null;

/** Runs `construir()` unless the build in `saida` was made from the same inputs. */
export function construirSeMudou(opcoes: {
  raiz: string;
  saida: string;
  apiBaseUrl: string;
  env?: NodeJS.ProcessEnv;
  construir: () => Promise<void>;
}): Promise<{ reaproveitada: boolean }>;
