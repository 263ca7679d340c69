// Each salon's flavour as Expo reads it (`expo config`): SALAO picks the folder, and the demo is the
// default; two flavours never share an Android package or a link scheme.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RAIZ } from './web-build.mjs';

const APP = join(RAIZ, 'app');

/**
 * Runs the real Expo CLI inside app/ and blocks until it exits. Its JSON is parsed only on status
 * 0; after a failure exp is null and the reason is in erro.
 */
function expoConfig(salao?: string) {
  const env = { ...process.env };
  // A SALAO set in the shell that runs the tests would otherwise decide the default case. Only the
  // copy is changed, so process.env keeps its value.
  delete env.SALAO;
  if (salao !== undefined) env.SALAO = salao;
  const r = spawnSync(join(RAIZ, 'node_modules', '.bin', 'expo'), ['config', '--json'], {
    cwd: APP,
    env,
    encoding: 'utf8',
  });
  return { status: r.status, exp: r.status === 0 ? JSON.parse(r.stdout) : null, erro: r.stderr };
}

// The configuration is read freely in assertions.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Exp = Record<string, any>;

const identidade = (exp: Exp) => ({
  name: exp.name,
  shortName: exp.web.shortName,
  slug: exp.slug,
  scheme: exp.scheme,
  package: exp.android.package,
  icon: exp.icon,
  themeColor: exp.web.themeColor,
});

describe('expo config of each flavour', () => {
  it('is the demo by default, as SALAO=demo', () => {
    const padrao = expoConfig();
    expect(identidade(padrao.exp)).toEqual({
      name: 'Salão Demonstração',
      shortName: 'Salão Demo',
      slug: 'vendro-demo',
      scheme: 'vendro-demo',
      package: 'app.vendro.demo',
      icon: './src/flavors/demo/icon.png',
      themeColor: '#7B2D5B',
    });
    // Compares the whole configuration, not just the fields identidade picks, so the default and
    // the explicit demo cannot differ anywhere.
    expect(expoConfig('demo').exp).toEqual(padrao.exp);
  });

  it("SALAO=aurora is the second salon's, with its own package and scheme", () => {
    const { exp } = expoConfig('aurora');
    expect(identidade(exp)).toEqual({
      name: 'Espaço Aurora',
      shortName: 'Aurora',
      slug: 'vendro-aurora',
      scheme: 'vendro-aurora',
      package: 'app.vendro.aurora',
      icon: './src/flavors/aurora/icon.png',
      themeColor: '#00696D',
    });
    expect(exp.android.adaptiveIcon).toEqual({
      foregroundImage: './src/flavors/aurora/adaptive-icon.png',
      backgroundColor: '#00696D',
    });
  });

  // The ids are refused for different reasons: ninguem is well formed but has no folder, while
  // ../demo and Demo do not match ID_DE_SABOR, so they fail even where the path they spell would
  // exist on disk.
  it.each(['ninguem', '../demo', 'Demo'])('SALAO=%s, no flavour folder, fails naming it', (id) => {
    const r = expoConfig(id);
    expect(r.status).not.toBe(0);
    expect(r.erro).toContain(`SALAO=${id}: there is no flavour folder`);
  });
});
