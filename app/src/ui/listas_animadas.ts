// On the web, what react-native-web's Animated offers as `Animated.FlatList` and
// `Animated.SectionList`: nothing. The app uses neither, and the real ones would bring the whole list
// machinery into the first load with any animation (metro.config.js points Animated here); the lint
// rule on `Animated.FlatList` and `Animated.SectionList` keeps it so. Nothing in the code imports it.
function ListaAnimadaAusente(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build.');
}

/** @public */
export default ListaAnimadaAusente;
