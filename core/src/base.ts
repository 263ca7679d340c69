// What an app's first screen needs from core without the HTTP client: the configuration, the
// address check, the contact links, the failures and the session store's interface. Reached as
// `@vendro/core/base`; the address check and the contact links are on this entry only.
export { verificarEnderecoBase } from './endereco';
export { ApiException, AuthException, MENSAGEM_GENERICA } from './errors';
export type { SecureStorage } from './auth/session_store';
export { DemoLogin, FirebaseConfig, TenantConfig } from './tenant_config';
export { linkTelefone, linkWhatsapp } from './contato_salao';
