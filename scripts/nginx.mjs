import { acharExecutavel } from './executavel.mjs';

/** Path of the nginx the hosting guide's test runs: NGINX_PATH, else nginx on PATH or in /usr/sbin. */
export function findNginx() {
  return acharExecutavel({ variavel: 'NGINX_PATH', nomes: ['nginx'], pastas: ['/usr/sbin'] });
}
