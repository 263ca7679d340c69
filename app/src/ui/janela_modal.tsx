// The toolkit's modal with what it leaves out: a Portuguese name for its backdrop, the web's keyboard
// (focus held inside, Escape), and no tap reaching the page under it while it fades out.
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, useTheme } from 'react-native-paper';
import { useFocoPreso } from './foco_preso';

/** The toolkit's modal fades in and out in this long, times its animation scale. */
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
  const { animation } = useTheme();
  const conteudo = useRef<View>(null);
  useFocoPreso(conteudo, aberta, dispensavel ? aoDispensar : undefined);

  const sumir = useRef(aoSumir);
  useEffect(() => {
    sumir.current = aoSumir;
  });
  useEffect(() => {
    if (aberta) return;
    const t = setTimeout(() => sumir.current(), ANIMACAO_MS * animation.scale);
    return () => clearTimeout(t);
  }, [aberta, animation.scale]);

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
      {aberta ? null : (
        // A second tap of a double tap lands here, not on the page the modal uncovers.
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          testID="modal-fechando"
        />
      )}
    </>
  );
}
