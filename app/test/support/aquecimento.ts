// React Native loads most of its parts on first use: in a screen test, during the first render,
// which is inside the file's first test and counts against its time-out. On a cold cache each part
// is transformed then as well (some 5 s of work on a quiet machine, many times that on a busy
// one). Imported by the harness, the parts a mounted app uses load with the test file instead.
import * as ReactNative from 'react-native';
import '../../src/ui/conjunto_de_icones';

void [
  ReactNative.Animated.Text,
  ReactNative.Animated.View,
  ReactNative.BackHandler,
  ReactNative.FlatList,
  ReactNative.Keyboard,
  ReactNative.LayoutAnimation,
  ReactNative.RefreshControl,
  ReactNative.ScrollView,
  ReactNative.StatusBar,
  ReactNative.TextInput,
  ReactNative.useAnimatedValue,
  ReactNative.useWindowDimensions,
  // Expo's globals, installed to load on first use too.
  globalThis.URL,
  globalThis.TextDecoder,
];
// React Native's renderer loads at the first call into it.
ReactNative.unstable_batchedUpdates(() => undefined);
