// Makes sure a Chromium for the browser tests is on PATH (or named by CHROMIUM_PATH),
// installing Debian's package when running as root.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (findChromium()) process.exit(0);

if (process.getuid?.() !== 0) {
  console.error(
    'Chromium not found. Install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

console.log('Installing Chromium (apt-get)...');
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
  const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
if (!findChromium()) {
  console.error('Chromium is still not on PATH after apt-get.');
  process.exit(1);
}
