// The root snack-bar host behind `mensageiroKey`: one message at a time, a new one replaces it.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, useTheme } from 'react-native-paper';
import { mensageiroKey, type Mensagem } from '../push/handles';

type Atual = Mensagem & { id: number };

let proximoId = 1;

export function MensageiroHost() {
  const theme = useTheme();
  const [atual, setAtual] = useState<Atual | null>(null);

  useEffect(() => {
    const mensageiro = {
      mostrar: (m: Mensagem) => setAtual({ ...m, id: proximoId++ }),
      ocultar: () => setAtual(null),
    };
    mensageiroKey.current = mensageiro;
    return () => {
      if (mensageiroKey.current === mensageiro) mensageiroKey.current = null;
    };
  }, []);

  if (!atual) return null;
  const fechar = () => setAtual((m) => (m?.id === atual.id ? null : m));
  const persistente = atual.duracao === Infinity;
  return (
    <Snackbar
      key={atual.id}
      visible
      onDismiss={fechar}
      duration={atual.duracao}
      action={
        atual.acao ? { label: atual.acao.rotulo, onPress: atual.acao.aoPressionar } : undefined
      }
      onIconPress={persistente ? fechar : undefined}
      accessibilityLiveRegion="polite"
      wrapperStyle={atual.flutuante === false ? styles.rente : undefined}
      style={[
        atual.flutuante === false && styles.barra,
        atual.erro && { backgroundColor: theme.colors.error },
      ]}
    >
      {atual.texto}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  rente: { left: 0, right: 0, bottom: 0 },
  barra: { margin: 0, borderRadius: 0 },
});
