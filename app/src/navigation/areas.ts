// The pages of each area, which come with the rest of the app behind the login (app_completo.tsx).
export { AgendamentoPage } from '../features/cliente/agendamento_page';
export { ClienteHome } from '../features/cliente/cliente_home';
export { AtendimentoPage } from '../features/profissional/atendimento_page';
export { ProfissionalHome } from '../features/profissional/profissional_home';
export { AgendarPage } from './agendar';
