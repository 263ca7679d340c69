/** Path of the nginx the hosting guide's test runs: NGINX_PATH, else nginx on PATH or in /usr/sbin. */
export function findNginx(): string | null;
