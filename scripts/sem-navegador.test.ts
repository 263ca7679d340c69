// The lint tools load the browser tests' config: on a machine with no Chromium they must still pass.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { RAIZ } from './web-build.mjs';

// A PATH that holds node and nothing else, so neither chromium nor chromium-browser is found.
const soNode = mkdtempSync(join(tmpdir(), 'sem-navegador-'));
symlinkSync(process.execPath, join(soNode, 'node'));
afterAll(() => rmSync(soNode, { recursive: true, force: true }));

const env: NodeJS.ProcessEnv = { ...process.env, PATH: soNode };
delete env.CHROMIUM_PATH;

it.each([
  ['knip', ['node_modules/knip/bin/knip.js', '--no-progress']],
  [
    'eslint',
    ['node_modules/eslint/bin/eslint.js', 'e2e/playwright.config.ts', 'e2e/global-setup.ts'],
  ],
])(
  '%s passes with no browser installed',
  (_nome, args) => {
    const r = spawnSync(process.execPath, args, { cwd: RAIZ, env, encoding: 'utf8' });
    expect(r.stdout + r.stderr).not.toContain('Chromium not found');
    expect(r.status, r.stdout + r.stderr).toBe(0);
  },
  120_000,
);
