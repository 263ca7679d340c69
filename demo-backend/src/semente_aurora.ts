// The second salon the demo back end serves, "Espaço Aurora": a smaller catalogue, its own team and
// accounts, so a build of another salon has something of its own to show and nothing of the demo's.
import { instanteDoSalao, somarDias, somarMinutos } from './horario';
import type { Agendamento, Produto, Profissional, Servico } from './modelo';
import type { DadosSemente, Semente } from './semente';

export const IDS_AURORA = {
  cliente: 'aur-cli-helena',
  profissional: 'aur-pro-bruno',
} as const;

/** Its accounts' e-mails; the password is the demo's (`EXPO_PUBLIC_DEMO_SENHA`). */
export const EMAILS_AURORA = {
  cliente: 'cliente@aurora.vendro.app',
  profissional: 'profissional@aurora.vendro.app',
} as const;

const produtos: Produto[] = [
  {
    id: 'aur-prd-oleo',
    nome: 'Óleo de massagem',
    unidade: 'ml',
    custoUnitarioCentavos: 6,
    ativo: true,
  },
  {
    id: 'aur-prd-cera',
    nome: 'Cera depilatória',
    unidade: 'g',
    custoUnitarioCentavos: 9,
    ativo: true,
  },
];

const servico = (
  id: string,
  nome: string,
  categoria: string,
  duracaoMin: number,
  precoCentavos: number,
  ficha: [string, number][] = [],
): Servico => ({
  id,
  nome,
  descricao: null,
  categoria,
  duracaoMin,
  precoCentavos,
  taxaComissao: 0.4,
  ficha: ficha.map(([produtoId, quantidade]) => ({ produtoId, quantidade })),
});

const servicos: Servico[] = [
  servico('aur-srv-massagem', 'Massagem relaxante', 'Bem-estar', 60, 15000, [['aur-prd-oleo', 30]]),
  servico('aur-srv-depilacao', 'Depilação de pernas', 'Depilação', 45, 7000, [
    ['aur-prd-cera', 80],
  ]),
  servico('aur-srv-barba', 'Barba completa', 'Barbearia', 30, 5000),
  servico('aur-srv-corte', 'Corte e finalização', 'Cabelo', 45, 9000),
];

const h = (hora: number, minuto = 0) => hora * 60 + minuto;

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

export const sementeAurora: Semente = ({ hoje, settings }) => {
  const em = (dias: number, hora: number, minuto = 0) =>
    instanteDoSalao(somarDias(hoje, dias), h(hora, minuto));
  const agendamento = (
    id: string,
    servicoId: string,
    profissionalId: string,
    inicio: number,
  ): Agendamento => {
    const s = servicos.find((x) => x.id === servicoId)!;
    return {
      id,
      clienteId: IDS_AURORA.cliente,
      criadoEm: em(-3, 12),
      confirmadoEm: null,
      itens: [
        {
          id: `${id}-1`.replace(/^aur-ag-/, 'aur-it-'),
          agendamentoId: id,
          servicoId,
          profissionalId,
          inicio,
          fim: somarMinutos(inicio, s.duracaoMin),
          precoCentavos: s.precoCentavos,
          status: 'Agendado',
          consumos: [],
          comissaoCentavos: null,
        },
      ],
    };
  };
  return {
    usuarios: [
      {
        id: IDS_AURORA.cliente,
        nome: 'Helena Prado',
        email: EMAILS_AURORA.cliente,
        perfil: 'Cliente',
        telefone: '31988776655',
        senha: settings.senha,
      },
      {
        id: IDS_AURORA.profissional,
        nome: 'Bruno Lima',
        email: EMAILS_AURORA.profissional,
        perfil: 'Profissional',
        telefone: null,
        senha: settings.senha,
      },
      {
        id: 'aur-pro-iara',
        nome: 'Iara Monteiro',
        email: 'iara@aurora.vendro.app',
        perfil: 'Profissional',
        telefone: null,
        senha: null,
      },
    ],
    profissionais,
    servicos,
    produtos,
    agendamentos: [
      agendamento('aur-ag-hoje-1', 'aur-srv-barba', IDS_AURORA.profissional, em(0, 15)),
      agendamento('aur-ag-futuro-1', 'aur-srv-massagem', 'aur-pro-iara', em(2, 11)),
    ],
    carteiras: profissionais.map((p) => ({ profissionalId: p.id, lancamentos: [], saques: [] })),
  } satisfies DadosSemente;
};
