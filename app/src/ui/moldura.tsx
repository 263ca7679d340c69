// What every screen sits in: the safe area, the salon's theme (light or dark as the phone is
// set), the status bar and the phone-wide column.
import { StatusBar } from 'expo-status-bar';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { medidasIniciais } from './area_segura';
import { Coluna } from './coluna';
import { IconeDoTema } from './icones';
import { useTemaDaMarca } from './tema';
import type { CoresDaSemente } from './tema_cores';

// The toolkit calls this as a function, so the icon is a component of its own (it has hooks).
const CONFIGURACAO = {
  icon: (props: ComponentProps<typeof IconeDoTema>) => <IconeDoTema {...props} />,
};

export function Moldura({
  semente,
  coresDoSabor,
  children,
  sobreAColuna,
}: {
  /** The salon's colour, 0xAARRGGBB. */
  semente: number;
  /** The colours the build made for the flavour's own seed. */
  coresDoSabor: CoresDaSemente;
  /** The pages and their snack bars. */
  children: ReactNode;
  /** What spans the whole window, above the column (dialogs). */
  sobreAColuna?: ReactNode;
}) {
  const tema = useTemaDaMarca(semente, coresDoSabor);
  const [medidas] = useState(medidasIniciais);
  return (
    <SafeAreaProvider initialMetrics={medidas}>
      <PaperProvider theme={tema} settings={CONFIGURACAO}>
        <StatusBar style={tema.dark ? 'light' : 'dark'} />
        <Coluna>{children}</Coluna>
        {sobreAColuna}
      </PaperProvider>
    </SafeAreaProvider>
  );
}
