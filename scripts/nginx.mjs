import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Path of the nginx the hosting guide's test runs: NGINX_PATH, else nginx on PATH or in /usr/sbin. */
export function findNginx() {
  const candidates = [];
  if (process.env.NGINX_PATH) candidates.push(process.env.NGINX_PATH);
  for (const dir of [...(process.env.PATH ?? '').split(delimiter).filter(Boolean), '/usr/sbin']) {
    candidates.push(join(dir, 'nginx'));
  }
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return null;
}
