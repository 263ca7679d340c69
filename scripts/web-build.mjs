// The app's production web build (`expo export --platform web`) into a given folder.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const RAIZ = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Metro's transform cache does not key on the inlined EXPO_PUBLIC_* values, so a build with other
 * values would reuse stale code: each set of values gets a cache folder of its own.
 */
function pastaDeCache(env) {
  const publicas = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`)
    .join('\n');
  const resumo = createHash('sha256').update(publicas).digest('hex').slice(0, 16);
  const pasta = join(tmpdir(), `vendro-metro-${resumo}`);
  mkdirSync(pasta, { recursive: true });
  return pasta;
}

/** Builds the web app into `saida` talking to `apiBaseUrl`; throws when the build fails. */
export function construirWeb({ saida, apiBaseUrl, env = process.env }) {
  const ambiente = { ...env, CI: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl };
  ambiente.TMPDIR = pastaDeCache(ambiente);
  const resultado = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', resolve(saida)],
    { cwd: join(RAIZ, 'app'), stdio: 'inherit', env: ambiente },
  );
  if (resultado.status !== 0) {
    throw new Error(`The web build failed (expo export exited with ${resultado.status}).`);
  }
}

// node scripts/web-build.mjs <output folder> <api base address>
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [saida, apiBaseUrl] = process.argv.slice(2);
  if (!saida || !apiBaseUrl) {
    console.error('Usage: node scripts/web-build.mjs <output folder> <api base address>');
    process.exit(2);
  }
  try {
    construirWeb({ saida, apiBaseUrl });
  } catch (erro) {
    console.error(erro.message);
    process.exit(1);
  }
}
