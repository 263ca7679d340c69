// Start-up: the gate on the flavour's configuration. The rest of the app comes by import(), so on
// the web the first load holds only the gate and the login.
import type { TenantConfig } from '@vendro/core/base';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import type { AppCarregado } from './app_completo';
import type { OpcoesServicos } from './composicao';
import { haSessaoGuardada } from '../session/sessao_guardada';
import { criarSecureStorage } from '../session/secure_storage';
import { carregarIcones } from '../ui/icones';
import { ConfiguracaoRecusada } from '../ui/carga';
import { VendroApp } from './vendro_app';

/** The root component on the build's services; the rest of the app is made on first demand. */
export function criarRaiz(config: TenantConfig, opcoes: OpcoesServicos = {}): ComponentType {
  const storage = opcoes.storage ?? criarSecureStorage();
  let app: Promise<AppCarregado> | null = null;
  const carregarApp = () => {
    // The icon set is asked for beside it and draws itself when it comes: a stored session's home
    // does not wait one more round trip for the set's code and then its font.
    void carregarIcones();
    app ??= import('./app_completo').then(
      (m) => {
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
  // A stored session needs the rest at once: it is asked for before the first render. What the
  // look found is handed to the first render too (on the web it is known by then), which then
  // shows the login at once instead of a progress indicator for one render.
  let sabida: boolean | null = null;
  void haSessaoGuardada(storage, config.tenant).then(
    (guardada) => {
      sabida = guardada;
      if (guardada) carregarApp().catch(() => undefined);
    },
    () => undefined,
  );
  return function Raiz() {
    return (
      <VendroApp
        config={config}
        storage={storage}
        carregarApp={carregarApp}
        guardadaSabida={sabida}
      />
    );
  };
}

/** Intl brings the formats of every locale; the date picker's texts load with the rest of the app. */
export async function bootstrap(config: TenantConfig): Promise<void> {
  registerRootComponent(criarRaiz(config));
}
