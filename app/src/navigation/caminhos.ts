import type { LinkingOptions } from '@react-navigation/native';
import { prefixos } from './prefixos';
import type { Rotas } from './rotas';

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
