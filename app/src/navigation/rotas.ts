import type { NavigatorScreenParams } from '@react-navigation/native';

/** The client home's tabs; the first tab of either home is `Principal`, at the home's address. */
export type AbasDoCliente = {
  Principal: undefined;
  /** The upcoming appointments, or the past ones (`segmento: 'historico'`). */
  Agendamentos: { segmento?: 'historico' } | undefined;
};

export type AbasDoProfissional = {
  Principal: undefined;
  Carteira: undefined;
};

/** The pages of the root navigator and their parameters. */
export type Rotas = {
  /**
   * The first page: the home of the logged-in profile, with its tabs. `aba`: the tab a
   * page closing over the home asks it to show (a booking asks for the appointments, where it is).
   */
  Inicio:
    | NavigatorScreenParams<AbasDoCliente>
    | NavigatorScreenParams<AbasDoProfissional>
    | { aba: 'agendamentos' }
    | undefined;
  Agendar:
    | {
        /** Services to tick, by name, one a line (a rescheduled or repeated appointment's). */
        servicos?: string;
        /** The id of the appointment to cancel once the new booking is made. */
        remarcar?: string;
      }
    | undefined;
  Atendimento: { itemId: string };
  Agendamento: { agendamentoId: string };
};
