/*
 * Builds the plain objects the routes answer with, turning centavos into reais and epoch instants
 * into text on the salon's clock. Functions that must show a name for an id take the `Estado` and
 * look it up, falling back to a fixed word when the record is not found. Ledger entries and
 * product lines go through private helpers, so each has one shape wherever it appears.
 */
import { inicioDoAgendamento, statusDoAgendamento, totalCentavos } from './agendamentos';
import type { Resumo } from './carteira';
import type { Atribuicao } from './disponibilidade';
import type { Estado } from './estado';
import { formatarSalao } from './horario';
import type {
  Agendamento,
  Item,
  Lancamento,
  LinhaFicha,
  Produto,
  Servico,
  Usuario,
} from './modelo';

// The JSON the app reads: money in reais, times on the salon's clock.

const reais = (centavos: number) => centavos / 100;

/**
 * Fields are picked by name so that `senhaHash` and `telefone` stay out of the answer; spreading
 * `u` would send both.
 */
export function usuarioJson(u: Usuario) {
  return { id: u.id, nome: u.nome, email: u.email, perfil: u.perfil };
}

export function servicoJson(s: Servico) {
  return {
    id: s.id,
    nome: s.nome,
    descricao: s.descricao,
    categoria: s.categoria,
    duracaoMin: s.duracaoMin,
    preco: reais(s.precoCentavos),
  };
}

/**
 * Needs at least one assignment, since the slot's start is read from the first element, not
 * searched for as the earliest. Prices are added as centavos and divided once: 3550 + 1999 gives
 * 5549, sent as 55.49, with no float error building up over the sum.
 */
export function slotJson(itens: Atribuicao[]) {
  return {
    inicio: formatarSalao(itens[0]!.inicio),
    precoTotal: reais(itens.reduce((soma, a) => soma + a.servico.precoCentavos, 0)),
    itens: itens.map((a) => ({
      servicoId: a.servico.id,
      servico: a.servico.nome,
      profissionalId: a.profissional.id,
      profissional: a.profissional.nome,
      inicio: formatarSalao(a.inicio),
      fim: formatarSalao(a.fim),
    })),
  };
}

/**
 * The lines are copied before sorting because `sort` works in place and would reorder the stored
 * booking. Names come from the current records, while each price is the one kept on the line.
 */
export function agendamentoJson(estado: Estado, a: Agendamento) {
  return {
    id: a.id,
    status: statusDoAgendamento(a),
    inicio: formatarSalao(inicioDoAgendamento(a)),
    total: reais(totalCentavos(a)),
    confirmadoEm: a.confirmadoEm === null ? null : formatarSalao(a.confirmadoEm),
    criadoEm: formatarSalao(a.criadoEm),
    itens: [...a.itens]
      .sort((x, y) => x.inicio - y.inicio)
      .map((it) => ({
        id: it.id,
        servicoId: it.servicoId,
        servico: estado.servico(it.servicoId)?.nome ?? 'Serviço',
        profissionalId: it.profissionalId,
        profissional: estado.profissional(it.profissionalId)?.nome ?? 'Profissional',
        inicio: formatarSalao(it.inicio),
        fim: formatarSalao(it.fim),
        preco: reais(it.precoCentavos),
        status: it.status,
      })),
  };
}

export function atendimentoJson(estado: Estado, it: Item) {
  const servico = estado.servico(it.servicoId);
  // A line holds no client id, so the client is reached through its booking.
  const clienteId = estado.agendamentos.get(it.agendamentoId)?.clienteId ?? '';
  // `consumos` is what the line itself records and `fichaTecnica` is the service's own list, empty
  // when the service is not found. A null commission stays null, so it can be told from a
  // commission of 0.
  return {
    itemId: it.id,
    agendamentoId: it.agendamentoId,
    cliente: estado.usuarios.get(clienteId)?.nome ?? 'Cliente removido',
    servico: servico?.nome ?? 'Serviço',
    inicio: formatarSalao(it.inicio),
    fim: formatarSalao(it.fim),
    status: it.status,
    preco: reais(it.precoCentavos),
    consumos: it.consumos.map((l) => consumoJson(estado, l)),
    fichaTecnica: (servico?.ficha ?? []).map((l) => consumoJson(estado, l)),
    comissao: it.comissaoCentavos === null ? null : reais(it.comissaoCentavos),
  };
}

export function produtoJson(p: Produto) {
  return { id: p.id, nome: p.nome, unidade: p.unidade, ativo: p.ativo };
}

export function carteiraJson(r: Resumo) {
  return {
    saldo: reais(r.saldoCentavos),
    saquePendente: reais(r.saquePendenteCentavos),
    podeSacar: r.podeSacar,
    proximoSaqueEm: r.proximoSaqueEm === null ? null : formatarSalao(r.proximoSaqueEm),
    extrato: { itens: r.extrato.map(lancamentoJson) },
  };
}

function lancamentoJson(l: Lancamento) {
  return {
    id: l.id,
    em: formatarSalao(l.em),
    tipo: l.tipo,
    valor: reais(l.valorCentavos),
    saldoApos: reais(l.saldoAposCentavos),
    descricao: l.descricao,
  };
}

/**
 * A unit cost may have fractions of a centavo, so the product is rounded to a whole centavo before
 * becoming reais: 30 units at 4.25 make 127.5, rounded to 128, sent as 1.28. An unknown product
 * costs 0.
 */
function consumoJson(estado: Estado, l: LinhaFicha) {
  const p = estado.produto(l.produtoId);
  return {
    produtoId: l.produtoId,
    produto: p?.nome ?? 'Produto',
    unidade: p?.unidade ?? 'un',
    quantidade: l.quantidade,
    custo: Math.round(l.quantidade * (p?.custoUnitarioCentavos ?? 0)) / 100,
  };
}
