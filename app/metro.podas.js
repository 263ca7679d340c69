// Libraries whose index re-exports far more than the app uses. The web build shakes its trees; the
// phone's bundle keeps every module it reaches. So, on both, Metro resolves from each index only
// the modules in `manter` (metro.config.js), and every other one is an empty module (unless
// another module of the index's folder imports it: Metro shares a folder's resolutions); the app may
// import from the library only `nomes` (eslint.bundles.mjs), which come from those modules, and
// nothing from one without `nomes`, which only the other libraries use. A name from any other
// module would be undefined in the bundles, though not under Jest, which loads the whole library:
// to use one, add its module here. `deixar` instead names the only modules left out. Every
// library here is cut by the same list on the web and on the phone, so the browser walks run the
// same choice; React Navigation and react-native-screens, whose phone modules differ from the web's
// and which nothing here can run, stay whole.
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
