// Start-up: the root on the flavour's configuration. The whole app comes by import(), so on the
// web the first load holds only the start (raiz.tsx) and the login.
import { verificarEnderecoBase, type TenantConfig } from '@vendro/core/base';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import type { AppCarregado } from './app_completo';
import type { OpcoesServicos } from './composicao';
import { ErroConfiguracao } from './erro_configuracao';
import { ConfiguracaoRecusada, Raiz } from './raiz';
import { criarSecureStorage } from './secure_storage';
import { carregarIcones } from './ui/icones';

export { corDaMarca } from './bootstrap_cor';

/** The root component: the start on the build's services, or a plain page when it cannot work. */
export function criarRaiz(config: TenantConfig, opcoes: OpcoesServicos = {}): ComponentType {
  try {
    verificarEnderecoBase(config.apiBaseUrl);
  } catch {
    return function RaizInvalida() {
      return <ErroConfiguracao config={config} />;
    };
  }
  const storage = opcoes.storage ?? criarSecureStorage();
  let app: Promise<AppCarregado> | null = null;
  const carregarApp = () => {
    // The icon set comes with it, so no icon of the first page after the login comes blank.
    app ??= Promise.all([import('./app_completo'), carregarIcones()]).then(
      ([m]) => {
        try {
          return m.criarApp(config, { ...opcoes, storage });
        } catch (erro) {
          throw new ConfiguracaoRecusada('A configuração desta versão foi recusada.', {
            cause: erro,
          });
        }
      },
      (erro: unknown) => {
        // A piece that did not arrive is asked for again next time.
        app = null;
        throw erro;
      },
    );
    return app;
  };
  return function RaizDoApp() {
    return <Raiz config={config} storage={storage} carregarApp={carregarApp} />;
  };
}

/** Intl brings the formats of every locale; the date picker's texts load with the booking page. */
export async function bootstrap(config: TenantConfig): Promise<void> {
  registerRootComponent(criarRaiz(config));
}
