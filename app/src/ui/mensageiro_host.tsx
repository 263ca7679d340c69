// The root snack-bar host behind `mensageiroKey`: one message at a time, a new one replaces it.
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Snackbar, useTheme } from 'react-native-paper';
import { PaginaAtivaContext } from './pagina_ativa';
import { mensageiroKey, type Mensagem } from './mensageiro';

type Atual = Mensagem & { id: number };

let proximoId = 1;

// Bars at the bottom of the page on screen (a bottom navigation, a summary bar): messages sit above.
const reservas = new Map<number, number>();
const ouvintes = new Set<() => void>();
let proximaReserva = 1;
let espaco = 0;

function recalcular() {
  espaco = Math.max(0, ...reservas.values());
  for (const ouvinte of ouvintes) ouvinte();
}

function reservarEspaco(altura: number): () => void {
  const id = proximaReserva++;
  reservas.set(id, altura);
  recalcular();
  return () => {
    reservas.delete(id);
    recalcular();
  };
}

const assinarEspaco = (ouvinte: () => void) => {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
};

/**
 * For a bar at the bottom of a page: give its `onLayout` the returned handler, and while the page is
 * on screen (and `ativo`) the snack bars are shown above it instead of covering it.
 */
export function useEspacoDosAvisos(ativo = true): (e: LayoutChangeEvent) => void {
  const [altura, setAltura] = useState(0);
  useReservaDosAvisos(altura, ativo);
  return useCallback((e: LayoutChangeEvent) => setAltura(e.nativeEvent.layout.height), []);
}

/** While the page is on screen (and `ativo`), the snack bars keep `altura` clear above its bottom. */
export function useReservaDosAvisos(altura: number, ativo = true): void {
  const focada = useContext(PaginaAtivaContext);
  useEffect(() => {
    if (!focada || !ativo || altura <= 0) return;
    return reservarEspaco(altura);
  }, [focada, ativo, altura]);
}

export function MensageiroHost() {
  const theme = useTheme();
  const [atual, setAtual] = useState<Atual | null>(null);
  const inferior = useSyncExternalStore(assinarEspaco, () => espaco);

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
      // Named explicitly: the toolkit's default close icon is an image without a name on the web.
      icon="close"
      iconAccessibilityLabel="Fechar"
      accessibilityLiveRegion="polite"
      wrapperStyle={[atual.flutuante === false && styles.rente, { bottom: inferior }]}
      style={[
        styles.quebra,
        atual.flutuante === false && styles.barra,
        atual.erro && { backgroundColor: theme.colors.error },
      ]}
    >
      {atual.texto}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  rente: { left: 0, right: 0 },
  barra: { margin: 0, borderRadius: 0 },
  // A long action (or a large text size) goes under the message instead of past the edge.
  quebra: { flexWrap: 'wrap' },
});
