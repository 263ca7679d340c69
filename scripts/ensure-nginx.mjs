// Makes sure an nginx for the hosting guide's test is at hand (or named by NGINX_PATH), installing
// Debian's package when running as root. The test runs it on a high port, as the user running it.
import { findNginx } from './nginx.mjs';
import { garantirPacote } from './pacote-debian.mjs';

garantirPacote({ nome: 'nginx', pacote: 'nginx', variavel: 'NGINX_PATH', achar: findNginx });
