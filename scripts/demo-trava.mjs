// One `npm run demo` per build folder: a second would rebuild the first one's app under it and take
// over the reception's file.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';

function vivo(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (erro) {
    return erro.code === 'EPERM';
  }
}

function dono(arquivo) {
  try {
    return Number(readFileSync(arquivo, 'utf8').trim());
  } catch {
    return null;
  }
}

/**
 * Takes `arquivo` for this process: null once taken, or the pid of the live demo holding it. A file
 * left by a demo that died without removing it is taken over.
 */
export function tomarTrava(arquivo) {
  for (;;) {
    try {
      writeFileSync(arquivo, `${process.pid}\n`, { flag: 'wx' });
      return null;
    } catch (erro) {
      if (erro.code !== 'EEXIST') throw erro;
    }
    const pid = dono(arquivo);
    if (Number.isInteger(pid) && pid > 0 && pid !== process.pid && vivo(pid)) return pid;
    rmSync(arquivo, { force: true });
  }
}

/** Removes `arquivo` if this process holds it. */
export function soltarTrava(arquivo) {
  if (dono(arquivo) === process.pid) rmSync(arquivo, { force: true });
}
