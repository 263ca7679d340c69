// The pieces both salons' seeds are written with: a time of day, a product, a service, an account
// and an appointment.
import { somarMinutos } from './horario';
import type { Agendamento, Item, LinhaFicha, Produto, Servico, Status, Usuario } from './modelo';

export interface UsuarioSemente extends Omit<Usuario, 'senhaHash'> {
  /** Kept only until the store hashes it. */
  senha: string | null;
}

/** Minutes since midnight. */
export const h = (hora: number, minuto = 0) => hora * 60 + minuto;

export function produto(id: string, nome: string, unidade: string, custo: number): Produto {
  return { id, nome, unidade, custoUnitarioCentavos: custo, ativo: true };
}

/** A service with its product sheet, given as [product id, quantity] pairs. */
export function servico(
  id: string,
  nome: string,
  categoria: string,
  duracaoMin: number,
  precoCentavos: number,
  taxaComissao: number,
  ficha: [string, number][] = [],
): Servico {
  return {
    id,
    nome,
    descricao: null,
    categoria,
    duracaoMin,
    precoCentavos,
    taxaComissao,
    ficha: ficha.map(([produtoId, quantidade]) => ({ produtoId, quantidade })),
  };
}

export function cliente(
  id: string,
  nome: string,
  email: string,
  telefone: string,
  senha: string | null,
): UsuarioSemente {
  return { id, nome, email, perfil: 'Cliente', telefone, senha };
}

export function equipe(
  id: string,
  nome: string,
  email: string,
  perfil: 'Profissional' | 'Recepcao',
  senha: string | null,
): UsuarioSemente {
  return { id, nome, email, perfil, telefone: null, senha };
}

interface LinhaSemente {
  servicoId: string;
  profissionalId: string;
  inicio: number;
  status: Status;
  comissao: boolean;
  consumos: boolean;
}

/** One service of an appointment; a finished one has its sheet's products used, by default. */
export function linha(
  servicoId: string,
  profissionalId: string,
  inicio: number,
  status: Status,
  extra: { comissao?: boolean; consumos?: boolean } = {},
): LinhaSemente {
  return {
    servicoId,
    profissionalId,
    inicio,
    status,
    comissao: extra.comissao ?? false,
    consumos: extra.consumos ?? status === 'Finalizado',
  };
}

export function servicoDe(servicos: readonly Servico[], id: string): Servico {
  const s = servicos.find((x) => x.id === id);
  if (!s) throw new Error(`unknown service in the seed: ${id}`);
  return s;
}

/**
 * Appointments of a salon's catalogue: each line's end, price, products and commission come from
 * its service. Item ids are the appointment's with "ag-" made "it-" ("aur-ag-1" gives "aur-it-1-1").
 */
export function montarAgendamentos(servicos: readonly Servico[]) {
  return (
    id: string,
    clienteId: string,
    criadoEm: number,
    linhas: LinhaSemente[],
    confirmadoEm: number | null = null,
  ): Agendamento => {
    const itens = linhas.map((l, i): Item => {
      const s = servicoDe(servicos, l.servicoId);
      return {
        id: `${id}-${i + 1}`.replace(/(^|-)ag-/, '$1it-'),
        agendamentoId: id,
        servicoId: s.id,
        profissionalId: l.profissionalId,
        inicio: l.inicio,
        fim: somarMinutos(l.inicio, s.duracaoMin),
        precoCentavos: s.precoCentavos,
        status: l.status,
        consumos: l.consumos ? copiarFicha(s.ficha) : [],
        comissaoCentavos: l.comissao ? Math.round(s.precoCentavos * s.taxaComissao) : null,
      };
    });
    return { id, clienteId, criadoEm, confirmadoEm, itens };
  };
}

function copiarFicha(ficha: LinhaFicha[]): LinhaFicha[] {
  return ficha.map((l) => ({ ...l }));
}
