// The rest of the app behind the first screen: the composition root, the navigator, registration
// and every page. On the web it is a piece of its own, loaded while the login shows; the gate
// (vendro_app.tsx) mounts its parts.
import type { Branding, TenantConfig } from '@vendro/core';
import type { ComponentType } from 'react';
import { AppProvider, type AppServices } from '../services/app_context';
import { brandingQuery } from '../services/branding';
import { criarServicos, type OpcoesServicos } from './composicao';
import { CadastroPage } from '../features/auth/cadastro_page';
import { Navegacao, type PropsNavegacao } from './navegacao';
import { DialogosHost } from '../ui/dialogos';
import { ComAvisoSemConexao } from './sem_conexao';

export interface AppCarregado {
  readonly servicos: AppServices;
  /** The salon's branding, read once for the run and shared with the app's own read. */
  marca(): Promise<Branding | null>;
  /** The navigator, while someone is logged in. */
  readonly Navegacao: ComponentType<PropsNavegacao>;
  /** Registration, while nobody is. */
  readonly Cadastro: ComponentType<{ aoVoltar: () => void }>;
  readonly DialogosHost: ComponentType;
}

export function appDe(servicos: AppServices): AppCarregado {
  const marca = () => servicos.queryClient.fetchQuery(brandingQuery(servicos.api));
  // Both start as the rest arrives, not after its first render: a stored session's home renders
  // at once, and the branding is already on its way (the gate's later calls join them).
  void servicos.session.iniciar();
  marca().catch(() => undefined);
  return {
    servicos,
    marca,
    Navegacao: function NavegacaoDoApp(props) {
      return (
        <AppProvider services={servicos}>
          <ComAvisoSemConexao>
            <Navegacao {...props} />
          </ComAvisoSemConexao>
        </AppProvider>
      );
    },
    Cadastro: function CadastroDoApp({ aoVoltar }) {
      return (
        <AppProvider services={servicos}>
          <CadastroPage aoVoltar={aoVoltar} />
        </AppProvider>
      );
    },
    DialogosHost,
  };
}

/** Throws when the configuration cannot work (an address the client refuses). */
export function criarApp(config: TenantConfig, opcoes: OpcoesServicos): AppCarregado {
  return appDe(criarServicos(config, opcoes));
}
