// A professional's wallet in the seed, made from the appointments it holds.
import type { Agendamento, Carteira, Lancamento, Saque, Servico } from './modelo';
import { servicoDe } from './semente_pecas';

/** Commission credits of the professional's finished items, and the withdrawals paid to them. */
export function carteira(
  profissionalId: string,
  servicos: readonly Servico[],
  agendamentos: Agendamento[],
  nomes: Map<string, string>,
  pagos: { pagoEm: number; valorCentavos: number }[],
): Carteira {
  // Ids and balances are left out here because both depend on the final date order.
  const movimentos: Omit<Lancamento, 'id' | 'saldoAposCentavos'>[] = [];
  for (const a of agendamentos) {
    for (const it of a.itens) {
      // Skips a null commission and a zero one alike.
      if (it.profissionalId !== profissionalId || !it.comissaoCentavos) continue;
      movimentos.push({
        em: it.fim,
        tipo: 'Comissao',
        valorCentavos: it.comissaoCentavos,
        descricao: `Comissão: ${servicoDe(servicos, it.servicoId).nome} (${nomes.get(a.clienteId)})`,
      });
    }
  }
  // Each request is dated two days before its payment.
  const saques = pagos.map((p, i): Saque => ({
    id: `saq-${profissionalId}-${i + 1}`,
    profissionalId,
    valorCentavos: p.valorCentavos,
    solicitadoEm: p.pagoEm - 2 * 24 * 60 * 60 * 1000,
    pagoEm: p.pagoEm,
  }));
  for (const s of saques) {
    // Stored negative, so the running sum below subtracts it.
    movimentos.push({
      em: s.pagoEm!,
      tipo: 'Saque',
      valorCentavos: -s.valorCentavos,
      descricao: 'Saque pago',
    });
  }
  // The sort is stable: at equal times a commission, pushed first, stays ahead of a withdrawal.
  movimentos.sort((a, b) => a.em - b.em);
  let saldo = 0;
  // Must run oldest first: a credit of 6000 followed by a withdrawal of 4000 gives balances of
  // 6000 and 2000.
  const lancamentos = movimentos.map((m, i) => {
    saldo += m.valorCentavos;
    return { ...m, id: `lan-${profissionalId}-${i + 1}`, saldoAposCentavos: saldo };
  });
  return { profissionalId, lancamentos, saques };
}
