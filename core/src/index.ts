export { demoSettings, type DemoSettings } from './demo_settings';
export { ApiClient } from './api_client';
export { INSTANCIA_UNICA, type SessionChange, type SessionCoordinator } from './auth/coordinator';
export { ApiException, AuthException, MENSAGEM_GENERICA } from './errors';
export { Session, UsuarioLogado } from './auth/session';
export { SecureSessionStore, type SecureStorage } from './auth/session_store';
export {
  Agendamento,
  Atendimento,
  Branding,
  Carteira,
  CatalogoServico,
  ItemConsumo,
  Lancamento,
  Produto,
  ResultadoFinalizacao,
  Slot,
} from './models';
export { DemoLogin, FirebaseConfig, TenantConfig } from './tenant_config';
