// The areas that come on demand, each a piece of its own in the web build. Nothing on the way to
// the login may import these modules statically, or they stay in the first load.
import { carregarIcones } from '../ui/icones';
import { sobDemanda } from './sob_demanda';

/** A piece shows once the icon font is there too, so no icon of its first screen comes blank. */
const comIcones = <T>(parte: Promise<T>): Promise<T> =>
  Promise.all([parte, carregarIcones()]).then(([m]) => m);

// A page opened over a home always has that home below it, so each shares its home's piece.
const areaDoCliente = () => comIcones(import('./area_cliente'));
const areaDoProfissional = () => comIcones(import('./area_profissional'));

export const ClienteHome = sobDemanda(() => areaDoCliente().then((m) => m.ClienteHome));
export const AgendamentoPage = sobDemanda(() => areaDoCliente().then((m) => m.AgendamentoPage));
export const ProfissionalHome = sobDemanda(() =>
  areaDoProfissional().then((m) => m.ProfissionalHome),
);
export const AtendimentoPage = sobDemanda(() =>
  areaDoProfissional().then((m) => m.AtendimentoPage),
);
export const AgendarPage = sobDemanda(() =>
  comIcones(import('./agendar')).then((m) => m.AgendarPage),
);
export const CadastroPage = sobDemanda(() =>
  comIcones(import('../features/auth/cadastro_page')).then((m) => m.CadastroPage),
);
