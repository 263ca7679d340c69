import { spawnSync } from 'node:child_process';

/**
 * Ends the process once `achar()` finds the program `nome`: at once when it is there already;
 * otherwise, as root, after installing Debian's `pacote` (apt-get); otherwise with a line that says
 * how to install it or which variable names it.
 */
export function garantirPacote({ nome, pacote, variavel, achar }) {
  if (achar()) process.exit(0);
  if (process.getuid?.() !== 0) {
    console.error(
      `${nome} not found. Install it (sudo apt-get install -y ${pacote}) or set ${variavel}.`,
    );
    process.exit(1);
  }
  console.log(`Installing ${nome} (apt-get)...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', pacote]]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
  if (!achar()) {
    console.error(`${nome} is still not found after apt-get.`);
    process.exit(1);
  }
  process.exit(0);
}
