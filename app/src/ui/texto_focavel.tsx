// The toolkit's text as it draws it, on React Native's own so that it can take the focus when an
// action asks for it (`pedirFoco(alvo)`): the toolkit's text hands out no element to focus.
import { I18nManager, StyleSheet, Text, type TextProps } from 'react-native';
import { useTheme, type MD3TypescaleKey } from 'react-native-paper';
import { useFocoPedido } from './foco';

type Variante = `${MD3TypescaleKey}`;

export function TextoFocavel({
  alvo,
  pronto,
  variant,
  style,
  ...props
}: TextProps & { alvo: string; pronto?: boolean; variant?: Variante }) {
  const { fonts, colors } = useTheme();
  const ref = useFocoPedido<Text>(alvo, pronto);
  const direcao = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
  return (
    <Text
      {...props}
      ref={ref}
      style={[
        estilos.texto,
        variant ? fonts[variant] : fonts.default,
        { color: colors.onSurface, writingDirection: direcao },
        style,
      ]}
    />
  );
}

const estilos = StyleSheet.create({ texto: { textAlign: 'left' } });
