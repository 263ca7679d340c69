// A new salon's flavour, tried against the demo back end: each flavour folder (`sabor.json`) the
// back end is pointed at becomes a tenant with Aurora's catalogue, its name and colour, and two
// accounts of its own.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SalaoComSemente } from './saloes';
import { sementeComContas } from './semente_aurora';

const ID = /^[a-z][a-z0-9]*$/;

/** The salons of the flavour folders under `pasta`; a folder without a readable sabor.json is skipped. */
export function saloesDosSabores(pasta: string): SalaoComSemente[] {
  const saloes: SalaoComSemente[] = [];
  for (const entrada of readdirSync(pasta, { withFileTypes: true })) {
    if (!entrada.isDirectory() || !ID.test(entrada.name)) continue;
    let sabor: { nome?: unknown; corMarca?: unknown };
    try {
      sabor = JSON.parse(readFileSync(join(pasta, entrada.name, 'sabor.json'), 'utf8'));
    } catch {
      continue;
    }
    const tenant = entrada.name;
    saloes.push({
      tenant,
      branding: {
        nomeExibicao: typeof sabor.nome === 'string' ? sabor.nome : tenant,
        corPrimaria: typeof sabor.corMarca === 'string' ? sabor.corMarca : '#000000',
        logoUrl: null,
      },
      semente: sementeComContas({
        cliente: `cliente@${tenant}.vendro.app`,
        profissional: `profissional@${tenant}.vendro.app`,
      }),
    });
  }
  return saloes;
}
