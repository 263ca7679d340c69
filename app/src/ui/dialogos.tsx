// Modal dialogs that resolve with an answer, or undefined when dismissed by tapping outside.
import { Fragment, isValidElement, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { BotaoAcao } from './botao';
import { LARGURA_DA_COLUNA } from './coluna';

type Fechar<T> = (resposta?: T) => void;
type Conteudo<T> = (fechar: Fechar<T>) => ReactNode;

interface Aberto {
  id: number;
  conteudo: Conteudo<unknown>;
  fechar: Fechar<unknown>;
  dispensavel: boolean;
}

let abrirNoHost: ((d: Aberto) => void) | null = null;
let fecharNoHost: ((id: number) => void) | null = null;
let proximoId = 1;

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
      fecharNoHost?.(id);
      resolve(resposta as T | undefined);
    };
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
  // Paper keeps a margin of 26 on each side; a wide window keeps the dialog as wide as the pages.
  const largura = Math.min(janela.width - 2 * 26, LARGURA_DA_COLUNA - 2 * 26);

  useEffect(() => {
    const abrir = (d: Aberto) => setAbertos((lista) => [...lista, d]);
    const fechar = (id: number) => setAbertos((lista) => lista.filter((d) => d.id !== id));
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
        <Dialog
          key={d.id}
          visible
          dismissable={d.dispensavel}
          onDismiss={() => d.fechar(undefined)}
          style={[styles.dialogo, { width: largura }]}
        >
          {partes(d.conteudo(d.fechar))}
        </Dialog>
      ))}
    </Portal>
  );
}

/**
 * A dialog's parts as the toolkit's Dialog's own children: it styles the first one (the space above
 * it), which a fragment holding them all would take instead, and drop.
 */
function partes(conteudo: ReactNode): ReactNode {
  return isValidElement<{ children?: ReactNode }>(conteudo) && conteudo.type === Fragment
    ? conteudo.props.children
    : conteudo;
}

/** For `Dialog.Actions`: long answers at a large text size go under each other, not past the edge. */
export const estiloDasAcoes = StyleSheet.create({ acoes: { flexWrap: 'wrap', rowGap: 8 } }).acoes;

const styles = StyleSheet.create({ dialogo: { alignSelf: 'center' } });
