// The start of a visit. The first load holds only this, the theme and the login page: a visitor
// with no session who opens the home's address sees the login at once, while the rest of the app
// (the session, the navigator, every page) loads behind it; logging in or opening registration
// then hands over to the whole app. Any other start (a stored session, another page's address,
// the phone) waits for the whole app, showing progress.
import { AuthException, type SecureStorage, type TenantConfig } from '@vendro/core/base';
import { useEffect, useState } from 'react';
import type { Branding } from '@vendro/core';
import type { AppCarregado } from './app_completo';
import { sementeDoTema } from './bootstrap_cor';
import { ConfigContext } from './config_context';
import { ErroConfiguracao } from './erro_configuracao';
import { LoginPage } from './features/auth/login_page';
import type { PaginaInicial } from './navigation/rotas';
import { podeComecarPeloLogin } from './primeira_tela';
import { haSessaoGuardada } from './sessao_guardada';
import { Iniciando } from './ui/iniciando';
import { MensageiroHost } from './ui/mensageiro_host';
import { Moldura } from './ui/moldura';
import { ErroTentar } from './ui/widgets';

/** The whole app could not be made from this build's configuration. */
export class ConfiguracaoRecusada extends Error {}

/** The whole app's piece could not be fetched (no connection). */
const semConexao = () => AuthException.doStatus(undefined);

type Fase =
  | { readonly tipo: 'iniciando' }
  | { readonly tipo: 'entrada' }
  | { readonly tipo: 'app'; readonly app: AppCarregado; readonly inicial?: PaginaInicial }
  | { readonly tipo: 'falhou' }
  | { readonly tipo: 'configuracao' };

export interface PropsRaiz {
  readonly config: TenantConfig;
  /** The secure store the whole app will use, looked at for a stored session. */
  readonly storage: SecureStorage;
  /** The whole app, made once: the same promise on every call until one fails. */
  readonly carregarApp: () => Promise<AppCarregado>;
}

const depoisDaFalha = (erro: unknown): Fase =>
  erro instanceof ConfiguracaoRecusada ? { tipo: 'configuracao' } : { tipo: 'falhou' };

export function Raiz({ config, storage, carregarApp }: PropsRaiz) {
  const [fase, setFase] = useState<Fase>({ tipo: 'iniciando' });
  const [tentativa, setTentativa] = useState(0);
  const [marca, setMarca] = useState<Branding | null>(null);
  const semente = sementeDoTema(marca, config.corMarca);

  // Where the visit starts.
  useEffect(() => {
    let vale = true;
    const abrirApp = () =>
      carregarApp().then(
        (app) => vale && setFase({ tipo: 'app', app }),
        (erro: unknown) => vale && setFase(depoisDaFalha(erro)),
      );
    const decidir = async () => {
      if (!podeComecarPeloLogin()) return abrirApp();
      // A store that cannot be read is the whole app's to report.
      const guardada = await haSessaoGuardada(storage, config.tenant).catch(() => true);
      if (!vale) return;
      if (guardada) return abrirApp();
      setFase({ tipo: 'entrada' });
    };
    void decidir();
    return () => {
      vale = false;
    };
  }, [carregarApp, storage, config.tenant, tentativa]);

  // Once the login shows: the rest loads behind it, and the salon's branding (its colour, and
  // its name as the web page's title) reaches the login.
  const mostraLogin = fase.tipo === 'entrada';
  useEffect(() => {
    if (!mostraLogin) return;
    let vale = true;
    carregarApp()
      .then((app) => app.marca())
      .then(
        (lida) => vale && setMarca(lida),
        // A failed load is retried by the action that needs it.
        () => undefined,
      );
    return () => {
      vale = false;
    };
  }, [mostraLogin, carregarApp]);
  const titulo = marca?.nomeExibicao;
  useEffect(() => {
    if (titulo !== undefined && typeof document !== 'undefined') document.title = titulo;
  }, [titulo]);

  if (fase.tipo === 'app') return <fase.app.App inicial={fase.inicial} />;
  if (fase.tipo === 'configuracao') return <ErroConfiguracao config={config} />;

  /** The whole app for an action of the login; a piece that does not arrive is a lost connection. */
  const oApp = () =>
    carregarApp().catch((erro: unknown) => {
      if (erro instanceof ConfiguracaoRecusada) setFase({ tipo: 'configuracao' });
      throw semConexao();
    });
  const entrar = async (email: string, senha: string) => {
    const app = await oApp();
    await app.servicos.sessao.login(email, senha);
    setFase({ tipo: 'app', app });
  };
  const criarConta = async () => {
    const app = await oApp();
    setFase({ tipo: 'app', app, inicial: 'Cadastro' });
  };

  return (
    <ConfigContext.Provider value={config}>
      <Moldura semente={semente}>
        {fase.tipo === 'entrada' ? (
          <LoginPage entrar={entrar} criarConta={criarConta} />
        ) : fase.tipo === 'falhou' ? (
          <ErroTentar
            erro={semConexao()}
            aoTentar={() => {
              setFase({ tipo: 'iniciando' });
              setTentativa((n) => n + 1);
            }}
          />
        ) : (
          <Iniciando />
        )}
        <MensageiroHost />
      </Moldura>
    </ConfigContext.Provider>
  );
}
