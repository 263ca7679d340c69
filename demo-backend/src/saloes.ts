// The salons the demo back end serves, told apart by "X-Tenant": each with its own data, accounts,
// sessions and branding. The demo salon is the first; the reception's routes without a tenant are its.
import { sementeAurora } from './semente_aurora';
import type { Semente } from './semente';

interface Branding {
  nomeExibicao: string;
  corPrimaria: string;
  logoUrl: string | null;
}

export interface Salao {
  tenant: string;
  branding: Branding;
}

export const SALAO_DEMO: Salao = {
  tenant: 'demo',
  branding: { nomeExibicao: 'Salão Demonstração', corPrimaria: '#7B2D5B', logoUrl: null },
};

export type SalaoComSemente = Salao & { semente: Semente };

const outros: SalaoComSemente[] = [
  {
    tenant: 'aurora',
    branding: { nomeExibicao: 'Espaço Aurora', corPrimaria: '#00696D', logoUrl: null },
    semente: sementeAurora,
  },
];
const tenants = new Set([SALAO_DEMO.tenant, ...outros.map((s) => s.tenant)]);

/** The other salons, each with its own seed. */
export const OUTROS_SALOES: readonly SalaoComSemente[] = outros;

export const TENANTS: ReadonlySet<string> = tenants;

/**
 * Serves `salao` too, in the servers created from now on: the command line's way to add a new
 * salon's flavour. A tenant already served keeps its own.
 */
export function servirTambem(salao: SalaoComSemente): void {
  if (tenants.has(salao.tenant)) return;
  tenants.add(salao.tenant);
  outros.push(salao);
}
