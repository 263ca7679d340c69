// On the web a list cannot be pulled with a mouse: a visible "Atualizar" at its top does what the
// pull does (the phone has the pull alone: ui/atualizar.native.tsx).
import { StyleSheet, View } from 'react-native';
import { BotaoAcao } from './botao';

export function BarraAtualizar({
  atualizando,
  aoAtualizar,
}: {
  /** The pull's state (ui/puxar): busy until the new answer is in. */
  atualizando: boolean;
  aoAtualizar: () => void;
}) {
  return (
    <View style={estilos.barra}>
      <BotaoAcao
        rotulo="Atualizar"
        icon="refresh"
        compact
        ocupado={atualizando}
        esperaNoIcone
        onPress={aoAtualizar}
        testID="atualizar"
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
});
