/** An entry of a lock file's `packages`, as far as the check reads it. */
export interface EntradaDoLock {
  version?: string;
  resolved?: string;
  link?: boolean;
  optional?: boolean;
  devOptional?: boolean;
  [campo: string]: unknown;
}

export interface Lock {
  packages?: Record<string, EntradaDoLock>;
}

/** Why the packages must be installed (npm ci), or null when node_modules matches the lock file. */
export function motivoParaInstalar(estado: {
  hashDoLock: string;
  carimbo: string | null;
  lock: Lock | null;
  instalado: Lock | null;
  existe: (caminho: string) => boolean;
}): string | null;
