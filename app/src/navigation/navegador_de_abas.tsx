// A home's bottom tabs as a navigator: each tab has its own address, and choosing one is a step of
// the history as a page of the web is (Back, the phone's or the browser's, returns to the tab shown
// before, and so on back to the first). All of them stay mounted under AbasVivas, each with its
// scroll and its reloads.
import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { AbasVivas, type Aba } from '../ui/abas_vivas';

interface OpcoesDaAba extends Pick<Aba, 'title' | 'focusedIcon' | 'unfocusedIcon' | 'testID'> {
  /** The app bar's title while the tab shows. */
  readonly titulo: string;
  /** Drawn over the tabs' area while the tab shows (a floating button). */
  readonly sobreposto?: ReactNode;
}

type Estado = TabNavigationState<ParamListBase>;
/** The tabs emit no events of their own. */
type Eventos = EventMapBase;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  Estado,
  OpcoesDaAba,
  Eventos,
  NavigationProp<ParamListBase>
> & {
  /** The app bar over the tabs, with the shown tab's title. */
  cabecalho: (titulo: string) => ReactNode;
  testID?: string;
};

function NavegadorDeAbas({ cabecalho, testID, ...opcoes }: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    Estado,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    OpcoesDaAba,
    Eventos
  >(TabRouter, { ...opcoes, backBehavior: 'fullHistory' });
  const abas = state.routes.map((route) => {
    const { options, render: conteudo } = descriptors[route.key]!;
    const { title, focusedIcon, unfocusedIcon, testID: id } = options;
    return { key: route.key, title, focusedIcon, unfocusedIcon, testID: id, conteudo: conteudo() };
  });
  const mostrada = descriptors[state.routes[state.index]!.key]!.options;

  function escolher(indice: number) {
    const route = state.routes[indice];
    if (!route || indice === state.index) return;
    // The tab keeps its parameters (the appointments' segment).
    navigation.dispatch({
      ...CommonActions.navigate(route.name, undefined, { merge: true }),
      target: state.key,
    });
  }

  return render(
    <>
      {cabecalho(mostrada.titulo)}
      <AbasVivas
        abas={abas}
        indice={state.index}
        aoEscolher={escolher}
        sobreposto={mostrada.sobreposto}
        testID={testID}
      />
    </>,
  );
}

type TipoDasAbas<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: OpcoesDaAba;
  EventMap: Eventos;
  NavigationList: { [Rota in keyof ParamList]: NavigationProp<ParamList, Rota> };
  Navigator: typeof NavegadorDeAbas;
};

export function criarNavegadorDeAbas<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = TipoDasAbas<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(NavegadorDeAbas)();
}
