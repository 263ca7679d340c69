// Makes sure an nginx for the hosting guide's test is at hand (or named by NGINX_PATH), installing
// Debian's package when running as root. The test runs it on a high port, as the user running it.
import { spawnSync } from 'node:child_process';
import { findNginx } from './nginx.mjs';

if (findNginx()) process.exit(0);

if (process.getuid?.() !== 0) {
  console.error('nginx not found. Install it (sudo apt-get install -y nginx) or set NGINX_PATH.');
  process.exit(1);
}

console.log('Installing nginx (apt-get)...');
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'nginx']]) {
  const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
if (!findNginx()) {
  console.error('nginx is still not found after apt-get.');
  process.exit(1);
}
