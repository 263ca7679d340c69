export { AtendimentoPage } from '../features/profissional/atendimento_page';
export { ProfissionalHome } from '../features/profissional/profissional_home';
