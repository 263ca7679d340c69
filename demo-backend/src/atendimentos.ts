import { creditarComissao } from './carteira';
import { conflito, naoEncontrado } from './erros';
import type { Estado } from './estado';
import { dataDoSalao } from './horario';
import type { Item, LinhaFicha, Status } from './modelo';

/** Today's services of one professional, in time order. */
export function agendaDoDia(estado: Estado, profissionalId: string, agora: number): Item[] {
  const hoje = dataDoSalao(agora);
  return [...estado.itens()]
    .filter((it) => it.profissionalId === profissionalId && dataDoSalao(it.inicio) === hoje)
    .sort((a, b) => a.inicio - b.inicio);
}

/** A professional reaches only their own services; another's is answered as not found. */
export function itemDoProfissional(estado: Estado, profissionalId: string, itemId: string): Item {
  const it = estado.item(itemId);
  if (!it || it.profissionalId !== profissionalId)
    throw naoEncontrado('Atendimento não encontrado.');
  return it;
}

export function iniciar(estado: Estado, it: Item): Item {
  exigir(
    it,
    ['Direcionado'],
    'Este atendimento só pode ser iniciado depois que a recepção direcionar o cliente.',
  );
  const servico = estado.servico(it.servicoId);
  it.status = 'EmAtendimento';
  it.consumos = (servico?.ficha ?? []).map((l) => ({ ...l }));
  return it;
}

export function definirConsumos(it: Item, consumos: LinhaFicha[]): Item {
  exigir(it, ['EmAtendimento'], 'Os produtos só podem ser alterados durante o atendimento.');
  it.consumos = consumos.map((l) => ({ ...l }));
  return it;
}

export function finalizar(
  estado: Estado,
  it: Item,
  agora: number,
): { item: Item; saldoCentavos: number } {
  exigir(it, ['EmAtendimento'], 'Só é possível finalizar um atendimento em andamento.');
  const servico = estado.servico(it.servicoId);
  const comissao = Math.round(it.precoCentavos * (servico?.taxaComissao ?? 0));
  it.status = 'Finalizado';
  it.comissaoCentavos = comissao;
  const cliente = estado.usuarios.get(estado.agendamentos.get(it.agendamentoId)?.clienteId ?? '');
  const descricao = `Comissão: ${servico?.nome ?? 'Serviço'} (${cliente?.nome ?? 'Cliente'})`;
  const saldoCentavos = creditarComissao(
    estado.carteira(it.profissionalId),
    comissao,
    descricao,
    agora,
  );
  return { item: it, saldoCentavos };
}

/** The client is at the desk: every line of the visit still waiting moves on. */
export function marcarChegada(estado: Estado, it: Item): Item {
  exigir(it, ['Agendado'], 'Só é possível marcar a chegada de um serviço agendado.');
  for (const linha of estado.agendamentos.get(it.agendamentoId)?.itens ?? []) {
    if (linha.status === 'Agendado') linha.status = 'Chegou';
  }
  return it;
}

/** Directing a service implies the client has arrived. */
export function direcionar(it: Item): Item {
  exigir(
    it,
    ['Agendado', 'Chegou'],
    'Só é possível direcionar um serviço agendado ou com o cliente na recepção.',
  );
  it.status = 'Direcionado';
  return it;
}

function exigir(it: Item, permitidos: Status[], mensagem: string): void {
  if (!permitidos.includes(it.status)) throw conflito(mensagem);
}
