export { AgendamentoPage } from '../features/cliente/agendamento_page';
export { ClienteHome } from '../features/cliente/cliente_home';
