import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** Start-up's progress indicator: while the stored session is read (and the phone's link is). */
export function Iniciando() {
  return (
    <View style={styles.centro}>
      <ActivityIndicator size="large" accessibilityLabel="Carregando" testID="carregando-sessao" />
    </View>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
