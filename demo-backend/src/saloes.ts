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

/** The other salons, each with its own seed. */
export const OUTROS_SALOES: readonly (Salao & { semente: Semente })[] = [
  {
    tenant: 'aurora',
    branding: { nomeExibicao: 'Espaço Aurora', corPrimaria: '#00696D', logoUrl: null },
    semente: sementeAurora,
  },
];

export const TENANTS: ReadonlySet<string> = new Set([
  SALAO_DEMO.tenant,
  ...OUTROS_SALOES.map((s) => s.tenant),
]);
