// The salon's records as the server keeps them in memory. Money in centavos, instants in epoch ms.

import type { Minutos } from './horario';

export type Perfil = 'Cliente' | 'Profissional' | 'Recepcao';

export type Status =
  'Agendado' | 'Chegou' | 'Direcionado' | 'EmAtendimento' | 'Finalizado' | 'Cancelado' | 'Faltou';

export interface Usuario {
  id: string;
  nome: string;
  email: string;
  perfil: Perfil;
  telefone: string | null;
  /** Null for clients the reception registered without an app account. */
  senhaHash: string | null;
}

export interface Profissional {
  id: string;
  nome: string;
  servicoIds: string[];
  inicio: Minutos;
  fim: Minutos;
}

export interface LinhaFicha {
  produtoId: string;
  quantidade: number;
}

export interface Servico {
  id: string;
  nome: string;
  descricao: string | null;
  categoria: string;
  duracaoMin: number;
  precoCentavos: number;
  /** Share of the price credited to the professional, from 0 to 1. */
  taxaComissao: number;
  ficha: LinhaFicha[];
}

export interface Produto {
  id: string;
  nome: string;
  unidade: string;
  /** Cost of one unit (ml, g, un) in centavos; may have fractions. */
  custoUnitarioCentavos: number;
  ativo: boolean;
}

export interface Item {
  id: string;
  agendamentoId: string;
  servicoId: string;
  profissionalId: string;
  inicio: number;
  fim: number;
  precoCentavos: number;
  status: Status;
  consumos: LinhaFicha[];
  comissaoCentavos: number | null;
}

export interface Agendamento {
  id: string;
  clienteId: string;
  criadoEm: number;
  confirmadoEm: number | null;
  itens: Item[];
}

export interface Lancamento {
  id: string;
  em: number;
  tipo: 'Comissao' | 'Saque';
  valorCentavos: number;
  saldoAposCentavos: number;
  descricao: string;
}

export interface Saque {
  id: string;
  profissionalId: string;
  valorCentavos: number;
  solicitadoEm: number;
  pagoEm: number | null;
}

export interface Carteira {
  profissionalId: string;
  /** Oldest first; the statement shows them newest first. */
  lancamentos: Lancamento[];
  saques: Saque[];
}

export interface Dispositivo {
  token: string;
  plataforma: string;
  usuarioId: string;
  registradoEm: number;
}

export interface Notificacao {
  id: string;
  token: string | null;
  titulo: string | null;
  corpo: string | null;
  agendamentoId: string | null;
  tipo: string | null;
  em: number;
}
