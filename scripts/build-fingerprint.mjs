// A web build's fingerprint: what went into it (the app's and core's files, the scripts that shape
// the output, the lock file, the public build-time values and the API address), so that
// `npm run demo` reuses the last build when none of it changed.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Written into the build folder last, so a build that stopped halfway has none. */
export const ARQUIVO_DA_IMPRESSAO = '.build-fingerprint.json';

const FORMATO = 1;
const SCRIPTS_DA_BUILD = ['scripts/web-build.mjs', 'scripts/icones.mjs', 'scripts/manifesto.mjs'];
const PASTAS = ['app', 'core'];

/**
 * The files of `raiz` that go into the build, sorted: what git tracks (or would, untracked but not
 * ignored) under app/ and core/ but their notes (Metro bundles no Markdown), the app's `.env` files
 * Expo reads even when ignored, the build's scripts and the lock file. Null outside a git checkout.
 */
function entradasDaBuild(raiz) {
  let listados;
  try {
    listados = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...PASTAS],
      { cwd: raiz, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    );
  } catch {
    return null;
  }
  const app = join(raiz, 'app');
  const env = (existsSync(app) ? readdirSync(app) : [])
    .filter((nome) => nome === '.env' || nome.startsWith('.env.'))
    .map((nome) => `app/${nome}`);
  const fontes = listados.split('\0').filter((caminho) => !caminho.endsWith('.md'));
  const todos = [...fontes, ...env, ...SCRIPTS_DA_BUILD, 'package-lock.json'];
  return [...new Set(todos.filter(Boolean))].sort();
}

/** The build-time values Metro inlines or switches on (and the flavour), as `K=V` lines in name order. */
function valoresPublicos(env, apiBaseUrl) {
  const todos = { ...env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl };
  return Object.keys(todos)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') || k.startsWith('EXPO_UNSTABLE_') || k === 'SALAO')
    .sort()
    .map((k) => `${k}=${todos[k]}`);
}

/** The fingerprint of a build of `raiz` for `apiBaseUrl` under `env`; null outside a git checkout. */
export function calcularImpressao({ raiz, apiBaseUrl, env = process.env }) {
  const entradas = entradasDaBuild(raiz);
  if (!entradas) return null;
  const hash = createHash('sha256').update(`formato ${FORMATO}\n`);
  for (const caminho of entradas) {
    const absoluto = join(raiz, caminho);
    // A tracked file deleted from the working tree is an input too: its absence.
    const conteudo = existsSync(absoluto)
      ? createHash('sha256').update(readFileSync(absoluto)).digest('hex')
      : 'ausente';
    hash.update(`arquivo\0${caminho}\0${conteudo}\n`);
  }
  for (const linha of valoresPublicos(env, apiBaseUrl)) hash.update(`valor\0${linha}\n`);
  return hash.digest('hex');
}

/** Every file of the build folder with its size, fingerprint aside. */
function tamanhos(saida) {
  const tamanhos = {};
  for (const e of readdirSync(saida, { withFileTypes: true, recursive: true })) {
    if (!e.isFile()) continue;
    const caminho = relative(saida, join(e.parentPath, e.name)).split(sep).join('/');
    if (caminho !== ARQUIVO_DA_IMPRESSAO) tamanhos[caminho] = statSync(join(saida, caminho)).size;
  }
  return tamanhos;
}

/** Marks the finished build in `saida` as made from `impressao`. */
function gravarImpressao(saida, impressao) {
  const conteudo = { formato: FORMATO, impressao, arquivos: tamanhos(saida) };
  writeFileSync(join(saida, ARQUIVO_DA_IMPRESSAO), JSON.stringify(conteudo) + '\n');
}

/**
 * The fingerprint the build in `saida` was made from, or null when it has none, it cannot be read,
 * or a file the build wrote is gone or has another size.
 */
export function impressaoGravada(saida) {
  let gravada;
  try {
    gravada = JSON.parse(readFileSync(join(saida, ARQUIVO_DA_IMPRESSAO), 'utf8'));
  } catch {
    return null;
  }
  if (gravada?.formato !== FORMATO || typeof gravada.impressao !== 'string') return null;
  const arquivos = gravada.arquivos;
  if (typeof arquivos !== 'object' || arquivos === null || !arquivos['index.html']) return null;
  for (const [caminho, tamanho] of Object.entries(arquivos)) {
    try {
      if (statSync(join(saida, caminho)).size !== tamanho) return null;
    } catch {
      return null;
    }
  }
  return gravada.impressao;
}

/**
 * Runs `construir()` into `saida` unless the build there was made from the same inputs; resolves
 * with whether the last build was reused.
 */
export async function construirSeMudou({ raiz, saida, apiBaseUrl, env = process.env, construir }) {
  const impressao = calcularImpressao({ raiz, apiBaseUrl, env });
  if (impressao && impressaoGravada(saida) === impressao) return { reaproveitada: true };
  rmSync(join(saida, ARQUIVO_DA_IMPRESSAO), { force: true });
  await construir();
  if (impressao) gravarImpressao(saida, impressao);
  return { reaproveitada: false };
}
