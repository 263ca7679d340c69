// The second salon the demo back end serves, "Espaço Aurora": a smaller catalogue, its own team and
// accounts, so a build of another salon has something of its own to show and nothing of the demo's.
import { instanteDoSalao, somarDias } from './horario';
import type { Produto, Profissional, Servico } from './modelo';
import type { DadosSemente, Semente } from './semente';
import { cliente, equipe, h, linha, montarAgendamentos, produto, servico } from './semente_pecas';

/**
 * The same ids recur in the accounts, the team and the appointments below. Plain strings are what
 * link these records, so an id changed in one place must change in the others.
 */
export const IDS_AURORA = {
  cliente: 'aur-cli-helena',
  profissional: 'aur-pro-bruno',
} as const;

/** Its accounts' e-mails; the password is the demo's (`EXPO_PUBLIC_DEMO_SENHA`). */
export const EMAILS_AURORA = {
  cliente: 'cliente@aurora.vendro.app',
  profissional: 'profissional@aurora.vendro.app',
} as const;

/**
 * The last argument is the cost of one unit in cents: the 30 ml of oil a massage uses cost 30 * 6
 * = 180.
 */
const produtos: Produto[] = [
  produto('aur-prd-oleo', 'Óleo de massagem', 'ml', 6),
  produto('aur-prd-cera', 'Cera depilatória', 'g', 9),
];

// Every service of this salon pays its professional 40 %.
const COMISSAO = 0.4;

/**
 * Durations are in minutes and prices in cents, so a commission on the massage would be 15000 *
 * 0.4 = 6000.
 */
const servicos: Servico[] = [
  servico('aur-srv-massagem', 'Massagem relaxante', 'Bem-estar', 60, 15000, COMISSAO, [
    ['aur-prd-oleo', 30],
  ]),
  servico('aur-srv-depilacao', 'Depilação de pernas', 'Depilação', 45, 7000, COMISSAO, [
    ['aur-prd-cera', 80],
  ]),
  servico('aur-srv-barba', 'Barba completa', 'Barbearia', 30, 5000, COMISSAO),
  servico('aur-srv-corte', 'Corte e finalização', 'Cabelo', 45, 9000, COMISSAO),
];

/**
 * Bound to the list above, so it must come after it; a line naming a service outside that list
 * throws when the seed is built.
 */
const ag = montarAgendamentos(servicos);

/**
 * Working hours are minutes since midnight: h(9) is 540 and h(18) is 1080.
 */
const profissionais: Profissional[] = [
  {
    id: IDS_AURORA.profissional,
    nome: 'Bruno Lima',
    servicoIds: ['aur-srv-barba', 'aur-srv-corte', 'aur-srv-massagem'],
    inicio: h(9),
    fim: h(18),
  },
  {
    id: 'aur-pro-iara',
    nome: 'Iara Monteiro',
    servicoIds: ['aur-srv-massagem', 'aur-srv-depilacao'],
    inicio: h(10),
    fim: h(19),
  },
];

/**
 * Aurora's seed with the accounts' e-mails given, and their password (the demo's when none is):
 * also the seed of a flavour served from its folder.
 */
export const sementeComContas =
  (emails: { cliente: string; profissional: string; senha?: string }): Semente =>
  ({ hoje, settings }) => {
    const senha = emails.senha ?? settings.senha;
    const em = (dias: number, hora: number, minuto = 0) =>
      instanteDoSalao(somarDias(hoje, dias), h(hora, minuto));
    return {
      usuarios: [
        cliente(IDS_AURORA.cliente, 'Helena Prado', emails.cliente, '31988776655', senha),
        equipe(IDS_AURORA.profissional, 'Bruno Lima', emails.profissional, 'Profissional', senha),
        equipe('aur-pro-iara', 'Iara Monteiro', 'iara@aurora.vendro.app', 'Profissional', null),
      ],
      profissionais,
      servicos,
      produtos,
      agendamentos: [
        ag('aur-ag-hoje-1', IDS_AURORA.cliente, em(-3, 12), [
          linha('aur-srv-barba', IDS_AURORA.profissional, em(0, 15), 'Agendado'),
        ]),
        ag('aur-ag-futuro-1', IDS_AURORA.cliente, em(-3, 12), [
          linha('aur-srv-massagem', 'aur-pro-iara', em(2, 11), 'Agendado'),
        ]),
      ],
      carteiras: profissionais.map((p) => ({ profissionalId: p.id, lancamentos: [], saques: [] })),
    } satisfies DadosSemente;
  };

/** Its demonstration accounts' password, its own: no salon's build carries another's. */
export const SENHA_AURORA = 'aurora2026';

export const sementeAurora = sementeComContas({ ...EMAILS_AURORA, senha: SENHA_AURORA });
