// The gate: the one root, on every platform and at every address. It holds the theme frame, the
// page's title, the snack-bar and dialog hosts and the login; the navigator exists only while
// someone is logged in. On the web the first load holds this and the login only: the rest of the
// app (`carregarApp`: the session, the navigator, registration, every page) arrives behind it.
import { verificarEnderecoBase, type SecureStorage, type TenantConfig } from '@vendro/core/base';
import type { Branding } from '@vendro/core';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppCarregado } from './app_completo';
import { CargaFalhou, ConfiguracaoRecusada } from '../ui/carga';
import { ConfigContext } from '../services/config_context';
import { useEnderecoPublico } from './endereco';
import { ErroConfiguracao } from './erro_configuracao';
import { LoginPage } from '../features/auth/login_page';
import { CORES_DO_SABOR } from '../flavors/sabor';
import { haSessaoGuardada } from '../session/sessao_guardada';
import type { SessionState } from '../session/session';
import { Iniciando } from '../ui/iniciando';
import { MensageiroHost } from '../ui/mensageiro_host';
import { Moldura } from '../ui/moldura';
import { sementeDoTema } from '../ui/tema';
import { definirTitulo } from '../ui/titulo_da_pagina';
import { ErroTentar } from '../ui/estados';

type Carga =
  | { readonly status: 'pending' }
  | { readonly status: 'success'; readonly app: AppCarregado }
  | { readonly status: 'error'; readonly recusada: boolean };

const PENDENTE: SessionState = { status: 'pending' };
const SESSAO_EXPIRADA = 'Sua sessão expirou. Entre novamente.';
const semAvisos = () => () => undefined;

export interface PropsVendroApp {
  readonly config: TenantConfig;
  /** The secure store the rest of the app will use, looked at for a stored session. */
  readonly storage: SecureStorage;
  /** The rest of the app, made once: the same promise on every call until one fails. */
  readonly carregarApp: () => Promise<AppCarregado>;
  /** Whether a session is stored, when start-up already knows it (null: the gate looks itself). */
  readonly guardadaSabida?: boolean | null;
}

const enderecoValido = (config: TenantConfig) => {
  try {
    verificarEnderecoBase(config.apiBaseUrl);
    return true;
  } catch {
    return false;
  }
};

/** The rest of the app, asked for by `carregar` (from an effect or an action). */
function useCarga(carregarApp: () => Promise<AppCarregado>) {
  const [carga, setCarga] = useState<Carga>({ status: 'pending' });
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  const carregar = useCallback(
    () =>
      carregarApp().then(
        (app) => {
          if (montado.current) setCarga({ status: 'success', app });
          return app;
        },
        (erro: unknown) => {
          const recusada = erro instanceof ConfiguracaoRecusada;
          if (montado.current) setCarga({ status: 'error', recusada });
          throw erro;
        },
      ),
    [carregarApp],
  );
  return { carga, carregar, setCarga };
}

/** A page kept beneath the one over it: out of sight and of the screen reader, its state kept. */
function Debaixo({ coberto, children }: { coberto: boolean; children: ReactNode }) {
  return (
    <View
      style={coberto ? estilos.coberto : estilos.visivel}
      aria-hidden={coberto}
      importantForAccessibility={coberto ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  visivel: { flex: 1 },
  coberto: { display: 'none' },
});

export function VendroApp({ config, storage, carregarApp, guardadaSabida }: PropsVendroApp) {
  const [valido] = useState(() => enderecoValido(config));
  const { carga, carregar, setCarga } = useCarga(carregarApp);
  const endereco = useEnderecoPublico();
  const [guardada, setGuardada] = useState(() => (valido ? (guardadaSabida ?? null) : null));
  const [marca, setMarca] = useState<Branding | null>(null);
  const app = carga.status === 'success' ? carga.app : null;
  const sessao = app?.servicos.session ?? null;
  const estado = useSyncExternalStore(
    sessao?.subscribe ?? semAvisos,
    () => sessao?.state ?? PENDENTE,
  );
  const usuario = estado.status === 'success' ? (estado.data?.usuario ?? null) : null;

  // Whether some session is stored; a store that cannot be read is the restore's to report.
  useEffect(() => {
    if (!valido) return;
    let vale = true;
    void haSessaoGuardada(storage, config.tenant)
      .catch(() => true)
      .then((sim) => vale && setGuardada(sim));
    return () => {
      vale = false;
    };
  }, [valido, storage, config.tenant]);

  // The rest of the app: at once for a stored session, else behind the login once it shows.
  useEffect(() => {
    if (guardada !== null) carregar().catch(() => undefined);
  }, [guardada, carregar]);

  // Once the rest is here: the stored session is restored, and the salon's branding is read.
  useEffect(() => {
    if (!app) return;
    let vale = true;
    void app.servicos.session.iniciar();
    app.marca().then(
      (lida) => vale && setMarca(lida),
      () => undefined,
    );
    return () => {
      vale = false;
    };
  }, [app]);

  const titulo = marca?.nomeExibicao ?? config.nomeSalao;
  useEffect(() => definirTitulo(titulo), [titulo]);

  const { aoEntrar, aoSair } = endereco;
  const comSessao = usuario !== null;
  const tinhaSessao = useRef(false);
  useEffect(() => {
    if (comSessao) aoEntrar();
    else if (tinhaSessao.current) aoSair();
    tinhaSessao.current = comSessao;
  }, [comSessao, aoEntrar, aoSair]);

  const semSessao =
    estado.status === 'error' ||
    (estado.status === 'success' && estado.data === null) ||
    (estado.status === 'pending' && guardada === false);

  /** The rest, for an action of the login; a piece that does not arrive is a lost connection. */
  const oApp = () =>
    carregar().catch((erro: unknown) => Promise.reject(new CargaFalhou({ cause: erro })));
  const entrar = async (email: string, senha: string) => {
    const carregado = await oApp();
    await carregado.servicos.session.login(email, senha);
  };
  const criarConta = async () => {
    await oApp();
    endereco.abrirCadastro();
  };
  const tentarDeNovo = () => {
    setCarga({ status: 'pending' });
    carregar().catch(() => undefined);
  };

  // Registration opens over the login, which stays beneath it with what was typed.
  const erroDeConfiguracao = !valido || (carga.status === 'error' && carga.recusada);
  const cadastro = !erroDeConfiguracao && app && semSessao && endereco.pagina === 'cadastro';
  const comLogin = !erroDeConfiguracao && semSessao && (endereco.pagina === 'entrada' || cadastro);
  let conteudo = null;
  if (erroDeConfiguracao) conteudo = <ErroConfiguracao />;
  else if (app && comSessao)
    conteudo = (
      <app.Navegacao
        enderecoInicial={endereco.enderecoInicial}
        aoExpirar={endereco.guardarPagina}
      />
    );
  else if (cadastro) conteudo = <app.Cadastro aoVoltar={endereco.voltar} />;
  else if (comLogin) conteudo = null;
  else if (carga.status === 'error')
    conteudo = <ErroTentar erro={new CargaFalhou()} aoTentar={tentarDeNovo} />;
  else conteudo = <Iniciando />;
  const login = comLogin ? (
    <Debaixo coberto={Boolean(cadastro)}>
      <LoginPage
        entrar={entrar}
        criarConta={criarConta}
        aviso={estado.status === 'success' && estado.expirou ? SESSAO_EXPIRADA : null}
      />
    </Debaixo>
  ) : null;

  return (
    <ConfigContext.Provider value={config}>
      <Moldura
        semente={sementeDoTema(marca, config.corMarca)}
        coresDoSabor={CORES_DO_SABOR}
        sobreAColuna={app ? <app.DialogosHost /> : null}
      >
        {login}
        {conteudo}
        {/* A message is for the user it was shown to: a new host when the user leaves or changes. */}
        <MensageiroHost key={usuario?.id ?? ''} />
      </Moldura>
    </ConfigContext.Provider>
  );
}
