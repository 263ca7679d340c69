export { DEMO_ENV, demoSettings, type DemoSettings } from './demo_settings';
export { ApiClient, type ApiClientOpcoes } from './api_client';
export { verificarEnderecoBase } from './endereco';
export type { RequestExtra } from './auth/interceptor';
export { INSTANCIA_UNICA, type SessionChange, type SessionCoordinator } from './auth/coordinator';
export { ApiException, AuthException, MENSAGEM_GENERICA } from './errors';
export { Session, UsuarioLogado, type UsuarioJson } from './auth/session';
export { SecureSessionStore, type SecureStorage, type SessionStore } from './auth/session_store';
export type { Query, ValorQuery } from './http';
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
export type { JsonObjeto } from './readers';
export { DemoLogin, FirebaseConfig, TenantConfig } from './tenant_config';
