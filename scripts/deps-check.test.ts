// When `npm run demo` and `npm test` install the packages, from a small lock file and npm's record.
import { describe, expect, it } from 'vitest';
import { type EntradaDoLock, type Lock, motivoParaInstalar } from './deps-check.mjs';

/**
 * One entry for each path through the comparison: the root, a workspace folder and its link, a
 * top-level package, a nested one of the same name, and an optional one.
 */
const LOCK = {
  packages: {
    '': { name: 'vendro', workspaces: ['app'] },
    app: { name: '@vendro/app', version: '0.1.0' },
    'node_modules/@vendro/app': { resolved: 'app', link: true },
    'node_modules/a': { version: '1.0.0', resolved: 'https://registry.example/a-1.0.0.tgz' },
    'node_modules/b/node_modules/a': { version: '2.0.0', resolved: 'https://r.example/a-2.tgz' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.28.2', optional: true },
  },
} satisfies Lock;

/** What npm records after installing LOCK on Linux: all but the root and the other platform's. */
function instaladoDe(mudar: (p: Record<string, EntradaDoLock>) => void = () => {}): Lock {
  // A deep copy, because LOCK is also the lock file each case is compared with: a change made in
  // place would show on both sides.
  const packages: Record<string, EntradaDoLock> = structuredClone(LOCK.packages);
  delete packages[''];
  // Its `optional: true` in LOCK is what lets this entry be absent without giving a reason to
  // install.
  delete packages['node_modules/@esbuild/darwin-arm64'];
  // Runs after the deletions, so a case can put a removed entry back.
  mudar(packages);
  return { packages };
}

const HASH = 'hash-do-lock';
const tudoExiste = () => true;

/**
 * The spread comes last, so a case overrides only what it names. With `{}`, the null stamp matches
 * no hash and the two package lists are really compared.
 */
function motivo(estado: Partial<Parameters<typeof motivoParaInstalar>[0]>) {
  return motivoParaInstalar({
    hashDoLock: HASH,
    carimbo: null,
    lock: LOCK,
    instalado: instaladoDe(),
    existe: tudoExiste,
    ...estado,
  });
}

describe('installing the packages', () => {
  // The stamp case passes with `instalado: null` because an equal hash returns before either list
  // is read.
  it.each<[string, Partial<Parameters<typeof motivoParaInstalar>[0]>]>([
    ["someone's own npm ci of the same lock file", {}],
    ['this script’s own install, by its stamp', { carimbo: HASH, instalado: null }],
    [
      "another platform's optional package, installed as well",
      {
        instalado: instaladoDe((p) => {
          p['node_modules/@esbuild/darwin-arm64'] = { version: '0.28.2', optional: true };
        }),
      },
    ],
  ])('is skipped after %s', (_, estado) => {
    expect(motivo(estado)).toBeNull();
  });

  // The first case keeps a matching stamp to show that a missing node_modules is noticed before
  // the stamp counts.
  it.each<[string, Partial<Parameters<typeof motivoParaInstalar>[0]>, string]>([
    [
      'node_modules is missing',
      { carimbo: HASH, existe: (c) => c !== 'node_modules' },
      'node_modules is missing',
    ],
    [
      'npm left no record and the stamp is stale',
      { carimbo: 'outro', instalado: null },
      'no record',
    ],
    [
      'a package has another version',
      { instalado: instaladoDe((p) => (p['node_modules/a'] = { version: '1.0.1' })) },
      'node_modules/a is 1.0.1, the lock file has 1.0.0',
    ],
    [
      'a nested package is missing',
      { instalado: instaladoDe((p) => delete p['node_modules/b/node_modules/a']) },
      'node_modules/b/node_modules/a is not installed',
    ],
    [
      'a package came from elsewhere',
      {
        instalado: instaladoDe((p) => {
          // Same version, other `resolved`: the message prints versions only, so it reads "is
          // 1.0.0, the lock file has 1.0.0".
          p['node_modules/a'] = { version: '1.0.0', resolved: 'file:../a' };
        }),
      },
      'node_modules/a is 1.0.0',
    ],
    [
      'a workspace link became a copy',
      { instalado: instaladoDe((p) => (p['node_modules/@vendro/app'] = { version: '0.1.0' })) },
      'node_modules/@vendro/app',
    ],
    [
      'a package is installed that the lock file does not name',
      { instalado: instaladoDe((p) => (p['node_modules/c'] = { version: '3.0.0' })) },
      'node_modules/c is installed but not in the lock file',
    ],
    [
      "a package's folder was deleted by hand",
      { existe: (c) => c !== 'node_modules/a' },
      'node_modules/a is recorded but missing',
    ],
  ])('runs when %s', (_, estado, esperado) => {
    // A substring is enough: "no record" matches "node_modules has no record of what npm
    // installed".
    expect(motivo(estado)).toContain(esperado);
  });
});
