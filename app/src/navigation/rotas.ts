/** The pages of the root navigator and their parameters. */
export type Rotas = {
  Inicio: undefined;
  Cadastro: undefined;
  Agendar: { resultado?: string } | undefined;
  Atendimento: { itemId: string };
  Agendamento: { agendamentoId: string };
};
