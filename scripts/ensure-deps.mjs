// Installs the workspace's packages (npm ci) unless node_modules already holds what the lock file
// names: installed by this script from the same lock file, or by anyone, as npm's record shows.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { motivoParaInstalar } from './deps-check.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
const stamp = join(root, 'node_modules', '.vendro-lock-hash');

function lerJson(arquivo) {
  try {
    return JSON.parse(readFileSync(arquivo, 'utf8'));
  } catch {
    return null;
  }
}

const textoDoLock = readFileSync(lock);
const hash = createHash('sha256').update(textoDoLock).digest('hex');
const motivo = motivoParaInstalar({
  hashDoLock: hash,
  carimbo: existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : null,
  lock: lerJson(lock),
  instalado: lerJson(join(root, 'node_modules', '.package-lock.json')),
  existe: (caminho) => existsSync(join(root, caminho)),
});

if (motivo) {
  console.log(`Installing packages (npm ci: ${motivo})...`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(stamp, hash + '\n');
}
