/** The pages of the root navigator and their parameters. */
export type Rotas = {
  Inicio: undefined;
  Agendar:
    | {
        resultado?: string;
        /** Services to tick, by name, one a line (a rescheduled or repeated appointment's). */
        servicos?: string;
        /** The id of the appointment to cancel once the new booking is made. */
        remarcar?: string;
      }
    | undefined;
  Atendimento: { itemId: string };
  Agendamento: { agendamentoId: string };
};
