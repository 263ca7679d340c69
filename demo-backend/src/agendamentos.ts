import { randomUUID } from 'node:crypto';
import { avaliarInicio } from './disponibilidade';
import { conflito, naoEncontrado } from './erros';
import type { Estado } from './estado';
import { dataDoSalao, instanteDoSalao } from './horario';
import type { Agendamento, Item, Servico, Status } from './modelo';

const MENSAGENS_HORARIO = {
  ocupado: 'Esse horário acabou de ser reservado. Escolha outro.',
  passado: 'Esse horário já passou. Escolha outro.',
  fora: 'Esse horário não está disponível. Escolha outro.',
} as const;

const ABERTOS: ReadonlySet<Status> = new Set([
  'Agendado',
  'Chegou',
  'Direcionado',
  'EmAtendimento',
]);

/** The appointment's status follows its lines: the least advanced open line leads. */
export function statusDoAgendamento(a: Agendamento): Status {
  const ativas = a.itens.filter((it) => it.status !== 'Cancelado');
  if (ativas.length === 0) return 'Cancelado';
  const todas = (s: Status) => ativas.every((it) => it.status === s);
  const alguma = (s: Status) => ativas.some((it) => it.status === s);
  if (todas('Finalizado')) return 'Finalizado';
  if (todas('Faltou')) return 'Faltou';
  if (alguma('EmAtendimento') || alguma('Finalizado')) return 'EmAtendimento';
  if (alguma('Direcionado')) return 'Direcionado';
  if (alguma('Chegou')) return 'Chegou';
  return 'Agendado';
}

export function inicioDoAgendamento(a: Agendamento): number {
  return Math.min(...a.itens.map((it) => it.inicio));
}

export function totalCentavos(a: Agendamento): number {
  return a.itens
    .filter((it) => it.status !== 'Cancelado')
    .reduce((s, it) => s + it.precoCentavos, 0);
}

/**
 * Upcoming: still open and not from a past day, so today's visit stays upcoming until it closes.
 * Upcoming soonest first, past most recent first.
 */
export function agendamentosDoCliente(
  estado: Estado,
  clienteId: string,
  futuros: boolean,
  agora: number,
): Agendamento[] {
  const inicioDeHoje = instanteDoSalao(dataDoSalao(agora), 0);
  const ehFuturo = (a: Agendamento) =>
    ABERTOS.has(statusDoAgendamento(a)) && inicioDoAgendamento(a) >= inicioDeHoje;
  const ordem = futuros ? 1 : -1;
  return [...estado.agendamentos.values()]
    .filter((a) => a.clienteId === clienteId && a.itens.length > 0 && ehFuturo(a) === futuros)
    .sort((x, y) => ordem * (inicioDoAgendamento(x) - inicioDoAgendamento(y)));
}

/** The client's own appointment; someone else's is as absent as one that never existed. */
export function agendamentoDoCliente(estado: Estado, clienteId: string, id: string): Agendamento {
  const a = estado.agendamentos.get(id);
  if (!a || a.clienteId !== clienteId) throw naoEncontrado('Agendamento não encontrado.');
  return a;
}

/**
 * Refuses a booking beyond `limite` upcoming open appointments of the client, so one client
 * cannot take a whole day. Called in the same synchronous step as `agendar`.
 */
export function exigirVaga(estado: Estado, clienteId: string, limite: number, agora: number): void {
  if (agendamentosDoCliente(estado, clienteId, true, agora).length < limite) return;
  const quantos = limite === 1 ? 'um agendamento' : `${limite} agendamentos`;
  throw conflito(`Você pode ter até ${quantos} em aberto. Cancele um para marcar outro.`);
}

/** Checks the start again and books it in one synchronous step, so two bookings never share it. */
export function agendar(
  estado: Estado,
  clienteId: string,
  inicio: number,
  servicos: Servico[],
  agora: number,
): Agendamento {
  const avaliacao = avaliarInicio(estado, servicos, inicio, agora);
  if (!avaliacao.ok) throw conflito(MENSAGENS_HORARIO[avaliacao.motivo]);
  const id = `ag-${randomUUID()}`;
  const itens = avaliacao.itens.map((a, i): Item => ({
    id: `it-${id.slice(3)}-${i + 1}`,
    agendamentoId: id,
    servicoId: a.servico.id,
    profissionalId: a.profissional.id,
    inicio: a.inicio,
    fim: a.fim,
    precoCentavos: a.servico.precoCentavos,
    status: 'Agendado',
    consumos: [],
    comissaoCentavos: null,
  }));
  const agendamento: Agendamento = { id, clienteId, criadoEm: agora, confirmadoEm: null, itens };
  estado.guardarAgendamento(agendamento);
  return agendamento;
}

/** Confirming twice keeps the first confirmation. */
export function confirmar(a: Agendamento, agora: number): Agendamento {
  exigirAgendado(a, 'Só é possível confirmar presença em um agendamento ainda não iniciado.');
  a.confirmadoEm ??= agora;
  return a;
}

export function cancelar(estado: Estado, a: Agendamento): Agendamento {
  exigirAgendado(a, 'Este agendamento não pode mais ser cancelado.');
  for (const it of a.itens) estado.cancelarItem(it);
  return a;
}

/** Leaving the salon: open future appointments are cancelled, so their times are free again. */
export function cancelarAbertosDoCliente(estado: Estado, clienteId: string): void {
  for (const a of estado.agendamentos.values()) {
    if (a.clienteId === clienteId && statusDoAgendamento(a) === 'Agendado') cancelar(estado, a);
  }
}

function exigirAgendado(a: Agendamento, mensagem: string): void {
  if (statusDoAgendamento(a) !== 'Agendado') throw conflito(mensagem);
}
