// Every flavour folder holds what a build of its salon reads, and its parts agree with each other.
import { TenantConfig } from '@vendro/core/base';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CoresDaSemente } from '../ui/tema_cores';
import { coresDaSemente } from '../ui/tema_gerador';
import type { Sabor } from './sabor_json';

interface ModuloDoSabor {
  configDoSabor: TenantConfig;
  codigoDemonstracao: string | null;
  CORES_DO_SABOR: CoresDaSemente;
}

const sabores = readdirSync(__dirname, { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);

const lerSabor = (id: string) =>
  JSON.parse(readFileSync(join(__dirname, id, 'sabor.json'), 'utf8')) as Sabor;

test('the demo and a second salon are flavours', () => {
  expect(sabores).toEqual(expect.arrayContaining(['demo', 'aurora']));
});

describe.each(sabores)('the flavour %s', (id) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const modulo = require(`./${id}`) as ModuloDoSabor;
  const sabor = lerSabor(id);

  test("its TenantConfig is its own salon's: tenant id, name, colour", () => {
    const config = modulo.configDoSabor;
    expect(config).toBeInstanceOf(TenantConfig);
    expect(config.tenant).toBe(id);
    expect(config.nomeSalao).toBe(sabor.nome);
    expect(config.corMarca).toBe(0xff000000 + parseInt(sabor.corMarca.slice(1), 16));
  });

  test('its theme colours are those of its seed (npm run cores)', () => {
    const semente = modulo.configDoSabor.corMarca;
    expect(modulo.CORES_DO_SABOR).toEqual({
      semente,
      claro: coresDaSemente(semente, false),
      escuro: coresDaSemente(semente, true),
    });
    expect(sabor.fundoClaro.toLowerCase()).toBe(modulo.CORES_DO_SABOR.claro.background);
    expect(sabor.fundoEscuro.toLowerCase()).toBe(modulo.CORES_DO_SABOR.escuro.background);
  });

  test('its identity for the stores and the web, and its images', () => {
    expect(sabor.pacoteAndroid).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    expect(sabor.esquema).toMatch(/^[a-z][a-z0-9+.-]*$/);
    expect(sabor.nomeCurto.length).toBeGreaterThan(0);
    for (const imagem of ['icon', 'adaptive-icon', 'splash-icon', 'notification-icon']) {
      expect(existsSync(join(__dirname, id, `${imagem}.png`))).toBe(true);
    }
  });
});

test('no two flavours share a tenant, a package or a scheme', () => {
  for (const campo of ['pacoteAndroid', 'esquema', 'slug'] as const) {
    const valores = sabores.map((id) => lerSabor(id)[campo]);
    expect(new Set(valores).size).toBe(valores.length);
  }
});
