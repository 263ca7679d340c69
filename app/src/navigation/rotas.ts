// The root navigator's pages, their parameters and their addresses.
import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';
import { prefixos } from './prefixos';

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

/** The pages as addresses name them: the tab a closing page asks the home for is never in one. */
type PaginasComEndereco = Omit<Rotas, 'Inicio'> & {
  Inicio: Exclude<Rotas['Inicio'], { aba: string }>;
};

/**
 * One address per page, and per tab of a home and segment of a tab, in the browser's bar on the
 * web and under the app's scheme on the phone. The home lies under every other page; an address
 * of no page (or of the other profile's tab) opens the home.
 */
export const caminhos: LinkingOptions<PaginasComEndereco> = {
  prefixes: prefixos(),
  config: {
    initialRouteName: 'Inicio',
    screens: {
      Inicio: {
        path: '',
        screens: {
          Principal: '',
          // Only "historico" is a segment: any other word after it is an appointment's id.
          Agendamentos: 'agendamentos/:segmento(historico)?',
          Carteira: 'carteira',
        },
      },
      Agendar: 'agendar',
      Agendamento: 'agendamentos/:agendamentoId',
      Atendimento: 'atendimentos/:itemId',
    },
  },
};
