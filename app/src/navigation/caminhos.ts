import type { LinkingOptions } from '@react-navigation/native';
import { prefixos } from './prefixos';
import type { Rotas } from './rotas';

/**
 * The ticket of a page whose result its opener awaits (navigation/resultado.ts) stays out of the
 * address: after a reload or in a shared link it means nothing, so it is never read from one
 * either. React Navigation leaves out a parameter that stringifies to "undefined".
 */
const semBilhete = {
  parse: { resultado: () => undefined },
  stringify: { resultado: () => 'undefined' },
};

/**
 * One address per page, and per tab of a home and segment of a tab, in the browser's bar on the
 * web and under the app's scheme on the phone. The home lies under every other page; an address
 * of no page (or of the other profile's tab) opens the home.
 */
export const caminhos: LinkingOptions<Rotas> = {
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
      Cadastro: 'cadastro',
      Agendar: { path: 'agendar', ...semBilhete },
      Agendamento: 'agendamentos/:agendamentoId',
      Atendimento: 'atendimentos/:itemId',
    },
  },
};
