/*
 * Builds the demo salon's starting data: accounts, team, catalogue, appointments and wallets. The
 * catalogue and team are constants made once when the module loads, while accounts, appointments
 * and wallets are built on each call of the seed from the date and settings it receives.
 * Appointment times are offsets from that date, so the agenda always falls on "today". Records
 * refer to one another by plain string ids, and the wallets come last because they are derived
 * from the services, appointments and names.
 */
import type { DemoSettings } from '@vendro/core/demo';
import { instanteDoSalao, somarDias } from './horario';
import type { Agendamento, Carteira, Produto, Profissional, Servico } from './modelo';
import {
  type UsuarioSemente,
  cliente,
  equipe,
  h,
  linha,
  montarAgendamentos,
  produto,
  servico,
} from './semente_pecas';
import { carteira } from './semente_carteira';

/**
 * Everything a salon starts with. The lists are linked only by id: an item names its service and
 * professional, an appointment its client, a wallet its professional. `createServer` also accepts
 * such an object directly as its seed, in place of a function.
 */
export interface DadosSemente {
  usuarios: UsuarioSemente[];
  profissionais: Profissional[];
  servicos: Servico[];
  produtos: Produto[];
  agendamentos: Agendamento[];
  carteiras: Carteira[];
}

interface ContextoSemente {
  /** The salon's date of today, "YYYY-MM-DD". */
  hoje: string;
  /**
   * Supplies the password of the accounts that can have one, and the e-mails of the main client
   * and professional.
   */
  settings: DemoSettings;
}

/**
 * A function rather than fixed data, so that dates are worked out from the day it is called with.
 */
export type Semente = (ctx: ContextoSemente) => DadosSemente;

/**
 * The ids other modules can refer to, since the server module exports them again. Team members and
 * clients missing here are written as literals below, so changing one of those ids means changing
 * each place it appears.
 */
export const IDS = {
  cliente: 'cli-fernanda',
  segundoCliente: 'cli-marcos',
  profissional: 'pro-camila',
  outroProfissional: 'pro-rafael',
  recepcao: 'rec-sonia',
} as const;

/**
 * The last argument is the cost in cents of one unit: shampoo at 8 per ml makes a 20 ml use cost
 * 160 cents. `produto` sets `ativo: true`, so the discontinued product must override it after the
 * spread; it gives the demo a product that the active filter hides and that a new product list
 * cannot add.
 */
const produtos: Produto[] = [
  produto('prd-shampoo', 'Shampoo profissional', 'ml', 8),
  produto('prd-condicionador', 'Condicionador', 'ml', 7),
  produto('prd-mascara', 'Máscara de hidratação', 'g', 15),
  produto('prd-coloracao', 'Coloração em creme', 'g', 45),
  produto('prd-oxidante', 'Oxidante 20 volumes', 'ml', 5),
  produto('prd-esmalte', 'Esmalte', 'ml', 100),
  produto('prd-removedor', 'Removedor de esmalte', 'ml', 4),
  produto('prd-lixa', 'Lixa descartável', 'un', 80),
  produto('prd-argila', 'Máscara facial de argila', 'g', 30),
  produto('prd-henna', 'Henna para sobrancelhas', 'g', 250),
  produto('prd-luvas', 'Luvas descartáveis (par)', 'un', 60),
  { ...produto('prd-progressiva', 'Progressiva (linha descontinuada)', 'ml', 20), ativo: false },
];

/**
 * After the category come the duration in minutes, the price in cents, the commission rate as a
 * fraction, and the product sheet in each product's own unit. "Corte feminino" lasts 60 minutes
 * and costs 8500 cents, and at 0.4 its commission is 3400. The free assessment gives a commission
 * of 0, which is not the same as the null of an item without one.
 */
const servicos: Servico[] = [
  servico('srv-corte-fem', 'Corte feminino', 'Cabelo', 60, 8500, 0.4, [
    ['prd-shampoo', 20],
    ['prd-condicionador', 15],
  ]),
  servico('srv-corte-masc', 'Corte masculino', 'Cabelo', 30, 4500, 0.4, [['prd-shampoo', 10]]),
  servico('srv-escova', 'Escova modeladora', 'Cabelo', 45, 5550, 0.4, [
    ['prd-shampoo', 20],
    ['prd-condicionador', 15],
    ['prd-mascara', 10],
  ]),
  servico('srv-coloracao', 'Coloração', 'Cabelo', 120, 18000, 0.4, [
    ['prd-coloracao', 60],
    ['prd-oxidante', 90],
    ['prd-luvas', 1],
    ['prd-shampoo', 20],
  ]),
  {
    ...servico('srv-avaliacao', 'Avaliação capilar', 'Cabelo', 30, 0, 0.4, []),
    descricao: 'Conversa e diagnóstico dos fios antes de um tratamento. Sem custo.',
  },
  servico('srv-manicure', 'Manicure', 'Unhas', 45, 3550, 0.5, [
    ['prd-esmalte', 1.5],
    ['prd-removedor', 10],
    ['prd-lixa', 1],
  ]),
  servico('srv-pedicure', 'Pedicure', 'Unhas', 45, 4000, 0.5, [
    ['prd-esmalte', 2],
    ['prd-removedor', 15],
    ['prd-lixa', 1],
  ]),
  servico('srv-limpeza', 'Limpeza de pele', 'Estética', 90, 12000, 0.35, [
    ['prd-argila', 30],
    ['prd-luvas', 2],
  ]),
  servico('srv-sobrancelha', 'Design de sobrancelhas', 'Sobrancelhas', 30, 4000, 0.45, [
    ['prd-luvas', 1],
  ]),
  servico('srv-henna', 'Design com henna', 'Sobrancelhas', 45, 5590, 0.45, [
    ['prd-henna', 2],
    ['prd-luvas', 1],
  ]),
];

/**
 * Bound to this catalogue, so it must come after `servicos`. A line naming a service that is not
 * in it throws while the seed is being built.
 */
const ag = montarAgendamentos(servicos);

/**
 * Working hours are minutes since midnight: `h(9)` is 540 and `h(19)` is 1140. Building
 * appointments does not compare them with these hours or with `servicoIds`, so keep the lines
 * below consistent by hand.
 */
const profissionais: Profissional[] = [
  {
    id: IDS.profissional,
    nome: 'Camila Rocha',
    servicoIds: ['srv-corte-fem', 'srv-corte-masc', 'srv-escova', 'srv-coloracao', 'srv-avaliacao'],
    inicio: h(9),
    fim: h(19),
  },
  {
    id: IDS.outroProfissional,
    nome: 'Rafael Mendes',
    servicoIds: ['srv-corte-fem', 'srv-corte-masc', 'srv-escova', 'srv-avaliacao'],
    inicio: h(11),
    fim: h(20),
  },
  {
    id: 'pro-juliana',
    nome: 'Juliana Alves',
    servicoIds: ['srv-manicure', 'srv-pedicure', 'srv-sobrancelha'],
    inicio: h(9),
    fim: h(18),
  },
  {
    id: 'pro-patricia',
    nome: 'Patrícia Nogueira',
    servicoIds: ['srv-limpeza', 'srv-sobrancelha', 'srv-henna'],
    inicio: h(10),
    fim: h(20),
  },
];

/** The demo salon, with today's agenda on the given date. */
export const sementeDemo: Semente = ({ hoje, settings }) => {
  // An instant given as days from today and a salon time: `em(0, 10, 30)` is today at 10:30,
  // `em(-1, 18)` yesterday at 18:00. The date is shifted first and only then turned into an
  // instant.
  const em = (dias: number, hora: number, minuto = 0) =>
    instanteDoSalao(somarDias(hoje, dias), h(hora, minuto));
  // Shared by the accounts that have a password; those given null exist to fill the agenda and
  // team.
  const senha = settings.senha;
  const usuarios: UsuarioSemente[] = [
    cliente(IDS.cliente, 'Fernanda Oliveira', settings.emailCliente, '21987654321', senha),
    cliente(
      IDS.segundoCliente,
      'Marcos Vinícius Pereira',
      'marcos@demo.vendro.app',
      '21991234567',
      senha,
    ),
    cliente('cli-luciana', 'Luciana Castro', 'luciana.castro@exemplo.com.br', '21988887777', null),
    cliente('cli-renata', 'Renata Barbosa', 'renata.barbosa@exemplo.com.br', '21977776666', null),
    cliente(
      'cli-gabriela',
      'Gabriela Martins',
      'gabriela.martins@exemplo.com.br',
      '21966665555',
      null,
    ),
    cliente(
      'cli-anapaula',
      'Ana Paula Ferreira',
      'anapaula.ferreira@exemplo.com.br',
      '21955554444',
      null,
    ),
    cliente('cli-tatiane', 'Tatiane Gomes', 'tatiane.gomes@exemplo.com.br', '21944443333', null),
    cliente('cli-beatriz', 'Beatriz Costa', 'beatriz.costa@exemplo.com.br', '21933332222', null),
    equipe(IDS.profissional, 'Camila Rocha', settings.emailProfissional, 'Profissional', senha),
    equipe(IDS.outroProfissional, 'Rafael Mendes', 'rafael@demo.vendro.app', 'Profissional', senha),
    equipe('pro-juliana', 'Juliana Alves', 'juliana@demo.vendro.app', 'Profissional', null),
    equipe('pro-patricia', 'Patrícia Nogueira', 'patricia@demo.vendro.app', 'Profissional', null),
    equipe(IDS.recepcao, 'Sônia Ramos', 'recepcao@demo.vendro.app', 'Recepcao', senha),
  ];

  const camila = IDS.profissional;
  // Arguments are the id, client, creation time, lines and, optionally, confirmation time. Today's
  // lines for the demo professional are spaced so that none overlap: the 14:00 colouring takes 120
  // minutes and the next starts at 16:15. A finished line copies its service's product sheet by
  // default, but gets a commission only with `comissao: true`; the one in progress must ask for
  // its products with `consumos: true`. Item ids follow from the appointment's, so "ag-hoje-1"
  // holds "it-hoje-1-1".
  const agendamentos: Agendamento[] = [
    // Today's agenda of the demo professional, in every status the session screen handles.
    ag('ag-hoje-1', 'cli-luciana', em(-1, 18), [
      linha('srv-corte-fem', camila, em(0, 9), 'Finalizado', { comissao: true }),
    ]),
    ag('ag-hoje-2', 'cli-renata', em(-2, 10), [
      linha('srv-avaliacao', camila, em(0, 10), 'Finalizado', { comissao: true }),
    ]),
    ag('ag-hoje-3', 'cli-gabriela', em(-3, 15), [
      linha('srv-escova', camila, em(0, 10, 30), 'EmAtendimento', { consumos: true }),
    ]),
    ag('ag-hoje-4', 'cli-anapaula', em(-1, 9), [
      linha('srv-corte-fem', camila, em(0, 11, 30), 'Direcionado'),
    ]),
    ag('ag-hoje-5', IDS.segundoCliente, em(-4, 20), [
      linha('srv-corte-masc', camila, em(0, 13), 'Direcionado'),
    ]),
    ag('ag-hoje-6', 'cli-tatiane', em(-6, 11), [
      linha('srv-coloracao', camila, em(0, 14), 'Chegou'),
    ]),
    ag('ag-hoje-7', 'cli-beatriz', em(-2, 17), [
      linha('srv-escova', camila, em(0, 16, 15), 'Agendado'),
    ]),
    ag('ag-hoje-8', IDS.cliente, em(-5, 12), [
      linha('srv-corte-fem', camila, em(0, 17, 30), 'Agendado'),
    ]),
    // The demo client's upcoming appointments.
    ag(
      'ag-futuro-1',
      IDS.cliente,
      em(-7, 19),
      [
        linha('srv-manicure', 'pro-juliana', em(1, 10), 'Agendado'),
        linha('srv-pedicure', 'pro-juliana', em(1, 10, 45), 'Agendado'),
      ],
      em(-1, 8, 12),
    ),
    ag('ag-futuro-2', IDS.cliente, em(-2, 21), [
      linha('srv-sobrancelha', 'pro-patricia', em(3, 15), 'Agendado'),
    ]),
    ag('ag-futuro-3', IDS.cliente, em(-10, 14), [
      linha('srv-corte-fem', IDS.outroProfissional, em(6, 11), 'Agendado'),
      linha('srv-escova', IDS.outroProfissional, em(6, 12), 'Cancelado'),
    ]),
    // The demo client's history.
    ag('ag-passado-1', IDS.cliente, em(-12, 10), [
      linha('srv-corte-fem', camila, em(-7, 14), 'Finalizado', { comissao: true }),
      linha('srv-escova', camila, em(-7, 15), 'Finalizado', { comissao: true }),
    ]),
    ag('ag-passado-2', IDS.cliente, em(-20, 16), [
      linha('srv-manicure', 'pro-juliana', em(-14, 16), 'Cancelado'),
    ]),
    ag('ag-passado-3', IDS.cliente, em(-25, 9), [
      linha('srv-limpeza', 'pro-patricia', em(-21, 10), 'Faltou'),
    ]),
    ag('ag-passado-4', IDS.cliente, em(-40, 18), [
      linha('srv-sobrancelha', 'pro-patricia', em(-35, 11, 30), 'Finalizado', { comissao: true }),
    ]),
    // Earlier work of the demo professional, behind the statement's credits.
    ag('ag-antigo-1', 'cli-tatiane', em(-9, 10), [
      linha('srv-coloracao', camila, em(-2, 9), 'Finalizado', { comissao: true }),
    ]),
    ag('ag-antigo-2', 'cli-beatriz', em(-8, 12), [
      linha('srv-escova', camila, em(-3, 17), 'Finalizado', { comissao: true }),
    ]),
    ag('ag-antigo-3', 'cli-gabriela', em(-19, 12), [
      linha('srv-coloracao', camila, em(-15, 13), 'Finalizado', { comissao: true }),
      linha('srv-escova', camila, em(-15, 15), 'Finalizado', { comissao: true }),
    ]),
    ag('ag-antigo-4', 'cli-luciana', em(-20, 12), [
      linha('srv-coloracao', camila, em(-12, 9), 'Finalizado', { comissao: true }),
      linha('srv-corte-fem', camila, em(-12, 11), 'Finalizado', { comissao: true }),
    ]),
  ];

  // Covers clients and team alike, keyed by user id, for the wallets built below.
  const nomes = new Map(usuarios.map((u) => [u.id, u.nome]));
  // Withdrawals already paid, by professional id. The 15 000 cents paid ten days ago fit within
  // the commissions of work done before then: 9420 from fifteen days ago and 10 600 from twelve,
  // 20 020 in all. Check that sum again when changing those appointments or this amount.
  const saquesPagos: Record<string, { pagoEm: number; valorCentavos: number }[]> = {
    [camila]: [{ pagoEm: em(-10, 18), valorCentavos: 15000 }],
  };
  // One wallet per professional, including those with no paid withdrawal, who get an empty list.
  // Each call receives all the appointments along with the professional's id.
  const carteiras: Carteira[] = profissionais.map((p) =>
    carteira(p.id, servicos, agendamentos, nomes, saquesPagos[p.id] ?? []),
  );
  return { usuarios, profissionais, servicos, produtos, agendamentos, carteiras };
};
