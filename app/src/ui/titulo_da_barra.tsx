// The app bar's title as the toolkit draws it, except that at a large text size it wraps onto more
// lines instead of being cut; the bar, given `BARRA_QUE_CRESCE`, grows with it. It takes the focus
// when an action asks for the page's heading (`pedirFoco('titulo')`) and its page is on top.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { TextoFocavel } from './texto_focavel';

export function TituloDaBarra({ texto }: { texto: string }) {
  const { colors } = useTheme();
  return (
    <TextoFocavel
      alvo="titulo"
      pronto={useNaFrente()}
      variant="titleLarge"
      role="heading"
      style={[estilos.titulo, { color: colors.onSurface }]}
    >
      {texto}
    </TextoFocavel>
  );
}

/** For `Appbar.Header`: its usual 64 dp at least, taller when its title wraps. */
export const BARRA_QUE_CRESCE = StyleSheet.create({
  barra: { height: 'auto', minHeight: 64 },
}).barra;

const estilos = StyleSheet.create({ titulo: { marginVertical: 8 } });

/** Whether the page around is the one on top (outside a navigator, always). */
function useNaFrente(): boolean {
  const navegacao = useContext(NavigationContext);
  const [naFrente, setNaFrente] = useState(() => navegacao?.isFocused() ?? true);
  useEffect(() => {
    if (!navegacao) return;
    const ao = navegacao.addListener('focus', () => setNaFrente(true));
    const sai = navegacao.addListener('blur', () => setNaFrente(false));
    return () => {
      ao();
      sai();
    };
  }, [navegacao]);
  return naFrente;
}
