// Libraries whose index re-exports far more than the app uses. The web build shakes its trees; the
// phone's bundle keeps every module it reaches. So, on both, Metro resolves from each index only
// the modules in `manter` (metro.config.js), and every other one is an empty module (unless
// another module of the index's folder imports it: Metro shares a folder's resolutions); the app may
// import from the library only `nomes` (eslint.config.mjs), which come from those modules, and
// nothing from one without `nomes`, which only the other libraries use. A name from any other
// module would be undefined in the bundles, though not under Jest, which loads the whole library:
// to use one, add its module here. `deixar` instead names the only modules left out;
// `soNoAparelho` keeps the web's modules whole (its navigator draws its own headers and links).
const pasta = (...partes) => new RegExp(`${partes.join('[/\\\\]')}$`);

module.exports = [
  {
    // The theme generator (ui/tema_gerador): the colour space and the tonal palettes, not the
    // scheme engine, quantizers, scores and image helpers beside them.
    pacote: '@material/material-color-utilities',
    indice: pasta('@material', 'material-color-utilities', 'index\\.js'),
    manter: ['./hct/hct.js', './palettes/tonal_palette.js', './utils/string_utils.js'],
    nomes: ['Hct', 'TonalPalette', 'hexFromArgb'],
  },
  {
    // The booking page's date picker and its two locales: not the time pickers, the date field and
    // the other 27 locales. The phone reads the sources, the web the built modules.
    pacote: 'react-native-paper-dates',
    indice: pasta('react-native-paper-dates', '(src|lib[/\\\\]module)', 'index\\.(tsx|js)'),
    manter: [
      './Date/DatePickerModal',
      './translations/utils',
      './translations/en',
      './translations/pt',
    ],
    nomes: ['DatePickerModal', 'en', 'pt', 'registerTranslation'],
  },
  {
    // The calendar's object API without the stand-ins for its old functions, which only throw.
    pacote: 'expo-calendar',
    indice: pasta('expo-calendar', 'src', 'Calendar\\.ts'),
    deixar: ['./legacyWarnings'],
    nomes: ['AlarmMethod', 'EntityTypes', 'getCalendars', 'requestCalendarPermissions'],
  },
  {
    // Queries and mutations: not the suspense, prefetch, hydration, infinite and streamed ones.
    pacote: '@tanstack/react-query',
    indice: pasta('@tanstack', 'react-query', 'build', 'modern', 'index\\.js'),
    manter: [
      './useQuery.js',
      './QueryClientProvider.js',
      './useMutation.js',
      '@tanstack/query-core',
    ],
    nomes: [
      'QueryClient',
      'QueryClientProvider',
      'QueryObserver',
      'hashKey',
      'onlineManager',
      'useMutation',
      'useQuery',
      'useQueryClient',
    ],
  },
  {
    // What the app and the hooks above take from the core.
    pacote: '@tanstack/query-core',
    indice: pasta('@tanstack', 'query-core', 'build', 'modern', 'index\\.js'),
    manter: [
      './queryClient.js',
      './queryObserver.js',
      './mutationObserver.js',
      './notifyManager.js',
      './onlineManager.js',
      './utils.js',
    ],
  },
  {
    // The navigator's container, themes and hooks the app and the stack use: not the static
    // navigation's container, the server container, links and the other helpers.
    pacote: '@react-navigation/native',
    soNoAparelho: true,
    indice: pasta('@react-navigation', 'native', 'lib', 'module', 'index\\.js'),
    manter: [
      './NavigationContainer.js',
      './theming/DarkTheme.js',
      './theming/DefaultTheme.js',
      './useLinkProps.js',
      './useLocale.js',
      '@react-navigation/core',
    ],
    nomes: [
      'CommonActions',
      'DarkTheme',
      'DefaultTheme',
      'NavigationContainer',
      'StackActions',
      'TabRouter',
      'createNavigationContainerRef',
      'createNavigatorFactory',
      'useIsFocused',
      'useLinkProps',
      'useNavigation',
      'useNavigationBuilder',
      'useRoute',
    ],
  },
  {
    // What the app, the container and the stack take from the core, through the index above or
    // straight.
    pacote: '@react-navigation/core',
    soNoAparelho: true,
    indice: pasta('@react-navigation', 'core', 'lib', 'module', 'index\\.js'),
    manter: [
      './BaseNavigationContainer.js',
      './CurrentRenderContext.js',
      './NavigationContainerRefContext.js',
      './NavigationContext.js',
      './NavigationHelpersContext.js',
      './NavigationProvider.js',
      './StaticNavigation.js',
      './createNavigationContainerRef.js',
      './createNavigatorFactory.js',
      './findFocusedRoute.js',
      './getActionFromState.js',
      './getPathFromState.js',
      './getStateFromPath.js',
      './theming/ThemeProvider.js',
      './theming/useTheme.js',
      './useIsFocused.js',
      './useNavigation.js',
      './useNavigationBuilder.js',
      './useNavigationIndependentTree.js',
      './usePreventRemoveContext.js',
      './useRoute.js',
      './useStateForPath.js',
      './validatePathConfig.js',
      '@react-navigation/routers',
    ],
  },
  {
    // The stack's router and the tabs' (navigation/navegador_de_abas): not the drawer's.
    pacote: '@react-navigation/routers',
    soNoAparelho: true,
    indice: pasta('@react-navigation', 'routers', 'lib', 'module', 'index\\.js'),
    manter: ['./CommonActions.js', './StackRouter.js', './TabRouter.js'],
  },
  {
    // The native stack's header contexts and helpers: not the JavaScript header and its buttons,
    // which a native stack does not draw.
    pacote: '@react-navigation/elements',
    soNoAparelho: true,
    indice: pasta('@react-navigation', 'elements', 'lib', 'module', 'index\\.js'),
    manter: [
      './Header/getDefaultHeaderHeight.js',
      './Header/getHeaderTitle.js',
      './Header/HeaderBackContext.js',
      './Header/HeaderHeightContext.js',
      './Header/HeaderShownContext.js',
      './Header/HeaderTitle.js',
      './SafeAreaProviderCompat.js',
      './useFrameSize.js',
      './assets/back-icon.png',
      './assets/back-icon-mask.png',
      './assets/clear-icon.png',
      './assets/close-icon.png',
      './assets/search-icon.png',
    ],
  },
  {
    // The native stack's screens and header (and the module the index loads first): not the
    // native tabs, the footer, the overlay and the plain container.
    pacote: 'react-native-screens',
    soNoAparelho: true,
    indice: pasta('react-native-screens', 'src', 'index\\.tsx'),
    manter: [
      './fabric/NativeScreensModule',
      './flags',
      './utils',
      './components/ScreenStack',
      './components/ScreenStackItem',
      './components/ScreenStackHeaderConfig',
      './components/SearchBar',
    ],
  },
  {
    // The component library's components that carry their parts along (the babel plugin points
    // `FAB`, `List` and `Card` at these): only the parts the app draws. eslint.config.mjs refuses
    // the others (`propriedades`).
    indice: pasta('react-native-paper', 'lib', 'module', 'components', 'FAB', 'index\\.js'),
    manter: ['./FAB'],
    propriedades: { FAB: ['Group'] },
  },
  {
    indice: pasta('react-native-paper', 'lib', 'module', 'components', 'List', 'List\\.js'),
    manter: ['./ListIcon', './ListItem', './ListSubheader'],
    propriedades: { List: ['Accordion', 'AccordionGroup', 'Section', 'Image'] },
  },
  {
    indice: pasta('react-native-paper', 'lib', 'module', 'components', 'Card', 'Card\\.js'),
    deixar: ['./CardActions', './CardCover', './CardTitle'],
    propriedades: { Card: ['Actions', 'Cover', 'Title'] },
  },
  {
    indice: pasta('react-native-paper', 'lib', 'module', 'components', 'Dialog', 'Dialog\\.js'),
    deixar: ['./DialogScrollArea'],
    propriedades: { Dialog: ['ScrollArea'] },
  },
];
