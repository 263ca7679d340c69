// Modal dialogs that resolve with an answer, or undefined when dismissed by tapping outside.
import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog, Portal, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BotaoAcao } from './botao';
import { LARGURA_DA_COLUNA } from './coluna';
import { JanelaModal } from './janela_modal';

type Fechar<T> = (resposta?: T) => void;
type Conteudo<T> = (fechar: Fechar<T>) => ReactNode;

interface Aberto {
  id: number;
  conteudo: Conteudo<unknown>;
  fechar: Fechar<unknown>;
  dispensavel: boolean;
  /** Answered: fading out, and taking no more taps. */
  fechando?: boolean;
}

let abrirNoHost: ((d: Aberto) => void) | null = null;
let fecharNoHost: ((id: number) => void) | null = null;
let proximoId = 1;
/** How each dialog waiting for an answer closes. */
const pendentes = new Set<Fechar<unknown>>();

/** Closes every dialog unanswered (undefined): the page that asked is gone. */
export function fecharDialogos(): void {
  [...pendentes].forEach((fechar) => fechar(undefined));
}

/**
 * Shows a dialog made of Paper `Dialog` children (Title, Content, Actions) and waits for it to close.
 * `fechar(resposta)` closes it with that answer; a tap outside or the back key gives undefined.
 */
export function mostrarDialogo<T>(
  conteudo: Conteudo<T>,
  opcoes: { dispensavel?: boolean } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    if (!abrirNoHost) {
      resolve(undefined);
      return;
    }
    const id = proximoId++;
    let fechado = false;
    const fechar: Fechar<unknown> = (resposta) => {
      if (fechado) return;
      fechado = true;
      pendentes.delete(fechar);
      fecharNoHost?.(id);
      resolve(resposta as T | undefined);
    };
    pendentes.add(fechar);
    abrirNoHost({
      id,
      conteudo: conteudo as Conteudo<unknown>,
      fechar,
      dispensavel: opcoes.dispensavel ?? true,
    });
  });
}

interface Resposta {
  readonly rotulo: string;
  readonly testID?: string;
}

/**
 * A yes/no question: true for `sim`, false for `nao`, undefined when dismissed by a tap outside.
 */
export function perguntar(pergunta: {
  titulo: string;
  texto: string;
  nao: Resposta;
  sim: Resposta;
}): Promise<boolean | undefined> {
  const { titulo, texto, nao, sim } = pergunta;
  return mostrarDialogo<boolean>((fechar) => (
    <>
      <Dialog.Title>{titulo}</Dialog.Title>
      <Dialog.Content>
        <Text>{texto}</Text>
      </Dialog.Content>
      <Dialog.Actions style={estiloDasAcoes}>
        <BotaoAcao rotulo={nao.rotulo} onPress={() => fechar(false)} testID={nao.testID} />
        <BotaoAcao
          mode="contained"
          rotulo={sim.rotulo}
          onPress={() => fechar(true)}
          testID={sim.testID}
        />
      </Dialog.Actions>
    </>
  ));
}

export function DialogosHost() {
  const [abertos, setAbertos] = useState<Aberto[]>([]);
  const janela = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  const { colors, roundness } = useTheme();
  // Paper keeps a margin of 26 on each side; a wide window keeps the dialog as wide as the pages.
  const largura = Math.min(janela.width - 2 * 26, LARGURA_DA_COLUNA - 2 * 26);
  // The toolkit's dialog surface, drawn here on a modal that names its backdrop in Portuguese.
  const superficie = [
    {
      borderRadius: 7 * roundness,
      backgroundColor: colors.elevation.level3,
      marginHorizontal: Math.max(left, right, 26),
      width: largura,
    },
    styles.dialogo,
  ];

  useEffect(() => {
    const abrir = (d: Aberto) => setAbertos((lista) => [...lista, d]);
    const fechar = (id: number) =>
      setAbertos((lista) => lista.map((d) => (d.id === id ? { ...d, fechando: true } : d)));
    abrirNoHost = abrir;
    fecharNoHost = fechar;
    return () => {
      if (abrirNoHost === abrir) abrirNoHost = null;
      if (fecharNoHost === fechar) fecharNoHost = null;
    };
  }, []);

  return (
    <Portal>
      {abertos.map((d) => (
        <JanelaModal
          key={d.id}
          aberta={!d.fechando}
          dispensavel={d.dispensavel}
          aoDispensar={() => d.fechar(undefined)}
          aoSumir={() => setAbertos((lista) => lista.filter((x) => x.id !== d.id))}
          contentContainerStyle={superficie}
        >
          {partes(d.conteudo(d.fechar))}
        </JanelaModal>
      ))}
    </Portal>
  );
}

/**
 * A dialog's parts as the toolkit's Dialog lays them out: the space above the first one (a fragment
 * holding them all stands for its children).
 */
function partes(conteudo: ReactNode): ReactNode {
  const filhos =
    isValidElement<{ children?: ReactNode }>(conteudo) && conteudo.type === Fragment
      ? conteudo.props.children
      : conteudo;
  return Children.toArray(filhos).map((filho, i) =>
    i === 0 && isValidElement<{ style?: unknown }>(filho)
      ? cloneElement(filho, { style: [{ marginTop: 24 }, filho.props.style] })
      : filho,
  );
}

/** For `Dialog.Actions`: long answers at a large text size go under each other, not past the edge. */
export const estiloDasAcoes = StyleSheet.create({ acoes: { flexWrap: 'wrap', rowGap: 8 } }).acoes;

const styles = StyleSheet.create({
  dialogo: {
    alignSelf: 'center',
    // The toolkit's: Android clips a shadow outside the surface without this margin.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
    justifyContent: 'flex-start',
  },
});
