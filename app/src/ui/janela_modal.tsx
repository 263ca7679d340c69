// The toolkit's modal with what it leaves out: a Portuguese name for its backdrop, the web's keyboard
// (focus held inside, Escape), and no tap reaching the page under it while it fades out.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';
import { useFocoPreso } from './foco_preso';
import { registrarJanela } from './janelas_abertas';

/** The toolkit's modals fade in and out in this long, times its animation scale. */
const ANIMACAO_MS = 220;

export function JanelaModal({
  aberta,
  aoDispensar,
  dispensavel = true,
  aoSumir,
  style,
  contentContainerStyle,
  testID,
  children,
}: {
  /** False from the moment it closes: it fades out, and then `aoSumir` runs. */
  aberta: boolean;
  /** A tap on the backdrop, the back key or Escape, when `dispensavel`. */
  aoDispensar: () => void;
  dispensavel?: boolean;
  aoSumir: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const duracao = useDuracaoDoFechamento();
  const conteudo = useRef<View>(null);
  useFocoPreso(conteudo, aberta, dispensavel ? aoDispensar : undefined);

  const dispensar = useRef(aoDispensar);
  useEffect(() => {
    dispensar.current = aoDispensar;
  });
  useEffect(() => {
    if (!aberta) return;
    return registrarJanela({ dispensar: dispensavel ? () => dispensar.current() : undefined });
  }, [aberta, dispensavel]);

  const sumir = useRef(aoSumir);
  useEffect(() => {
    sumir.current = aoSumir;
  });
  useEffect(() => {
    if (aberta) return;
    const t = setTimeout(() => sumir.current(), duracao);
    return () => clearTimeout(t);
  }, [aberta, duracao]);

  return (
    <>
      <Modal
        visible={aberta}
        dismissable={dispensavel}
        onDismiss={aoDispensar}
        overlayAccessibilityLabel="Fechar"
        style={style}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
      >
        <View ref={conteudo} role="dialog" aria-modal>
          {children}
        </View>
      </Modal>
      {aberta ? null : <Escudo />}
    </>
  );
}

/** Over the whole window: the second tap of a double tap lands here, not on the page uncovered. */
function Escudo() {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      testID="modal-fechando"
    />
  );
}

/** How long the toolkit's modals take to fade out. */
function useDuracaoDoFechamento(): number {
  return ANIMACAO_MS * useTheme().animation.scale;
}

/**
 * For a modal of another library that closes at once (the date picker): `proteger()` as it closes,
 * and `escudo` (drawn anywhere) shields the page for as long as a modal takes to fade out.
 */
export function useEscudoAoFechar(): { escudo: ReactNode; proteger: () => void } {
  const [ativo, setAtivo] = useState(false);
  const duracao = useDuracaoDoFechamento();
  useEffect(() => {
    if (!ativo) return;
    const t = setTimeout(() => setAtivo(false), duracao);
    return () => clearTimeout(t);
  }, [ativo, duracao]);
  const escudo = ativo ? (
    <Portal>
      <Escudo />
    </Portal>
  ) : null;
  return { escudo, proteger: useCallback(() => setAtivo(true), []) };
}
