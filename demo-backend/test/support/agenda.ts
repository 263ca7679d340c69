// A small agenda in place of the seeded one, so a test holds only the appointments it reads.
import { instanteDoSalao, somarDias } from '../../src/horario';
import type { Agendamento, Status } from '../../src/modelo';
import { type Semente, sementeDemo } from '../../src/semente';

/** One line: service, professional, day from today, hour (fractions are minutes), status. */
export type Linha = readonly [string, string, number, number, Status];

export interface Visita {
  id: string;
  clienteId: string;
  linhas: readonly Linha[];
}

/** The demo's salon, with `visitas` as its only appointments, kept in the order given. */
export function comAgenda(visitas: readonly Visita[]): Semente {
  return (ctx) => ({
    ...sementeDemo(ctx),
    agendamentos: visitas.map(({ id, clienteId, linhas }): Agendamento => ({
      id,
      clienteId,
      criadoEm: instanteDoSalao(somarDias(ctx.hoje, -30), 9 * 60),
      confirmadoEm: null,
      itens: linhas.map(([servicoId, profissionalId, dia, hora, status], i) => {
        const inicio = instanteDoSalao(somarDias(ctx.hoje, dia), Math.round(hora * 60));
        return {
          id: `${id}-${i + 1}`,
          agendamentoId: id,
          servicoId,
          profissionalId,
          inicio,
          fim: inicio + 30 * 60_000,
          precoCentavos: 5000,
          status,
          consumos: [],
          comissaoCentavos: null,
        };
      }),
    })),
  });
}
