// Whether node_modules holds what the lock file names, so that `npm ci` runs only when it does not.

/** Installed or not, these entries of the lock file leave the tree as it should be. */
function podeFaltar(entrada) {
  // npm leaves out the optional packages of other platforms (esbuild's, for one).
  return entrada.optional === true || entrada.devOptional === true;
}

const mesmaVersao = (a, b) =>
  a.version === b.version && a.resolved === b.resolved && Boolean(a.link) === Boolean(b.link);

/**
 * Why the packages must be installed, or null when they need not be. `hashDoLock` is the lock
 * file's hash and `carimbo` the one this script wrote after its last `npm ci`; `lock` is the lock
 * file and `instalado` npm's record of the installed tree (node_modules/.package-lock.json), both
 * parsed, null when missing or unreadable; `existe(caminho)` says whether a package folder is there.
 */
export function motivoParaInstalar({ hashDoLock, carimbo, lock, instalado, existe }) {
  if (!existe('node_modules')) return 'node_modules is missing';
  if (carimbo === hashDoLock) return null;
  const pedidos = lock?.packages;
  const presentes = instalado?.packages;
  if (!pedidos || !presentes) return 'node_modules has no record of what npm installed';
  for (const [caminho, entrada] of Object.entries(pedidos)) {
    if (caminho === '') continue;
    const presente = presentes[caminho];
    if (!presente) {
      if (podeFaltar(entrada)) continue;
      return `${caminho} is not installed`;
    }
    if (!mesmaVersao(entrada, presente)) {
      const versao = (e) => e.version ?? e.resolved;
      return `${caminho} is ${versao(presente)}, the lock file has ${versao(entrada)}`;
    }
  }
  for (const caminho of Object.keys(presentes)) {
    if (!Object.hasOwn(pedidos, caminho)) return `${caminho} is installed but not in the lock file`;
    // npm's record outlives a package folder deleted by hand.
    if (!existe(caminho)) return `${caminho} is recorded but missing`;
  }
  return null;
}
