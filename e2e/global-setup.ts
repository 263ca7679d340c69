// Builds the web app once per run, pointed at the test back end; the static server reads it per request.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { DIST, RAIZ, URL_BACKEND } from './support/ambiente';

export default function globalSetup(): void {
  if (!findChromium()) {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(DIST, 'index.html'))) return;
  const { status } = spawnSync('node', ['scripts/web-build.mjs', DIST, URL_BACKEND], {
    cwd: RAIZ,
    stdio: 'inherit',
  });
  if (status !== 0) throw new Error(`The web build failed (exit ${status}).`);
}
