// The areas that come on demand, each a piece of its own in the web build. Nothing on the way to
// the login may import these modules statically, or they stay in the first load.
import { sobDemanda } from './sob_demanda';

// A page opened over a home always has that home below it, so each shares its home's piece.
const areaDoCliente = () => import('./area_cliente');
const areaDoProfissional = () => import('./area_profissional');

export const ClienteHome = sobDemanda(() => areaDoCliente().then((m) => m.ClienteHome));
export const AgendamentoPage = sobDemanda(() => areaDoCliente().then((m) => m.AgendamentoPage));
export const ProfissionalHome = sobDemanda(() =>
  areaDoProfissional().then((m) => m.ProfissionalHome),
);
export const AtendimentoPage = sobDemanda(() =>
  areaDoProfissional().then((m) => m.AtendimentoPage),
);
export const AgendarPage = sobDemanda(() => import('./agendar').then((m) => m.AgendarPage));
export const CadastroPage = sobDemanda(() =>
  import('../features/auth/cadastro_page').then((m) => m.CadastroPage),
);
