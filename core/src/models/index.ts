// The models read from the back end's JSON, by area.
export { Agendamento, AgendamentoItem, CatalogoServico, Slot, SlotItem } from './agendamento';
export { Atendimento, Consumo, ItemConsumo, Produto, ResultadoFinalizacao } from './atendimento';
export { Branding } from './branding';
export { Carteira, Lancamento } from './carteira';
