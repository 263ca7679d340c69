// The web build refuses, before building, an API address the app itself would refuse at start-up.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { RAIZ } from './web-build.mjs';

const pasta = mkdtempSync(join(tmpdir(), 'web-build-'));
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

it.each([
  ['plain http off loopback', 'http://example.com'],
  ['credentials in the address', 'https://eu:senha@api.salao.example'],
  ['another scheme', 'ftp://api.salao.example'],
  ['no host', 'https://'],
])('refuses %s, building nothing', (_caso, endereco) => {
  const saida = join(pasta, 'dist');
  const r = spawnSync(process.execPath, ['scripts/web-build.mjs', saida, endereco], {
    cwd: RAIZ,
    encoding: 'utf8',
  });
  expect(r.status).toBe(1);
  expect(r.stderr).toContain('The app would refuse this API address');
  expect(r.stderr).not.toContain('senha');
  expect(existsSync(saida)).toBe(false);
});
