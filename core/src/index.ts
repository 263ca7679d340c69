// The package's published names: what any caller may import, used in this repository or not.
export { ApiClient, type ApiClientOpcoes } from './api_client';
export { INSTANCIA_UNICA, type SessionChange, type SessionCoordinator } from './auth/coordinator';
export { ApiException, AuthException, MENSAGEM_GENERICA } from './errors';
export { Session, UsuarioLogado } from './auth/session';
export { SecureSessionStore, type SecureStorage, type SessionStore } from './auth/session_store';
export {
  Agendamento,
  AgendamentoItem,
  Atendimento,
  Branding,
  Carteira,
  CatalogoServico,
  Consumo,
  ItemConsumo,
  Lancamento,
  Produto,
  ResultadoFinalizacao,
  Slot,
  SlotItem,
} from './models';
export { SalaoDataInvalida, parseSalao } from './dates';
export { DemoLogin, FirebaseConfig, TenantConfig } from './tenant_config';
