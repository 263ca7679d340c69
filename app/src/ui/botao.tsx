// The app's Material 3 button. It looks like the toolkit's, but its label wraps instead of being
// cut at large text sizes, and it tells assistive technology when it is disabled or busy (the
// toolkit's button passes neither state on the web, nor "busy" anywhere).
import type { ComponentProps } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { coresDesativadas } from './desativado';

type NomeIcone = ComponentProps<typeof Icon>['source'];

/** The smallest touch target, in dp. */
const ALVO_MINIMO = 48;

/** Hit slop that makes a control of this visible height reach the smallest touch target. */
export function folgaDeToque(altura: number): Insets {
  const falta = Math.max(0, Math.ceil((ALVO_MINIMO - altura) / 2));
  return { top: falta, bottom: falta };
}

// Filled and outlined buttons are 40 dp high: the slop that makes them 48 dp.
const FOLGA_DO_BOTAO = folgaDeToque(40);
// A text button is 38 dp high.
const FOLGA_DO_BOTAO_DE_TEXTO = folgaDeToque(38);

/** The ripple: the label's colour at 12 % (undefined lets the toolkit choose for other forms). */
const transparente = (cor: string) => (/^#[0-9a-f]{6}$/i.test(cor) ? `${cor}1F` : undefined);
const RAIO = 20;

export interface PropsBotaoAcao {
  rotulo: string;
  /** What screen readers announce when it says more than the label (it contains the label). */
  nome?: string;
  onPress?: (e: GestureResponderEvent) => void;
  mode?: 'contained' | 'outlined' | 'text';
  icon?: NomeIcone;
  compact?: boolean;
  disabled?: boolean;
  /** While busy the label gives way to a small progress circle and the button is disabled. */
  ocupado?: boolean;
  /** The progress circle takes the icon's place instead, and the label stays. */
  esperaNoIcone?: boolean;
  buttonColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityHint?: string;
  /**
   * The area the button lies on and the colour of that area's text ("#rrggbb"), when it is not the
   * page's: a disabled button is drawn from them, readable on it.
   */
  area?: { readonly fundo: string; readonly texto: string };
}

function useCores(
  mode: NonNullable<PropsBotaoAcao['mode']>,
  desativado: boolean,
  p: PropsBotaoAcao,
) {
  const { colors } = useTheme();
  if (desativado) {
    // Opaque, worked out on the area under it: the toolkit's translucent ones can fade below reading.
    // By default the page, a card or a dialog: worked out on the dialog's, the nearest to the text.
    const area = p.area ?? { fundo: colors.elevation.level3, texto: colors.onSurface };
    const cores = coresDesativadas(area.fundo, area.texto, mode === 'contained');
    return {
      fundo: mode === 'contained' ? cores.fundo : 'transparent',
      texto: cores.rotulo,
      borda: mode === 'outlined' ? colors.surfaceDisabled : 'transparent',
    };
  }
  return {
    fundo: mode === 'contained' ? (p.buttonColor ?? colors.primary) : 'transparent',
    texto: p.textColor ?? (mode === 'contained' ? colors.onPrimary : colors.primary),
    borda: mode === 'outlined' ? colors.outline : 'transparent',
  };
}

function estiloDoIcone(mode: NonNullable<PropsBotaoAcao['mode']>, compact: boolean) {
  if (mode === 'text') return compact ? estilos.iconeTextoCompacto : estilos.iconeTexto;
  return compact ? estilos.iconeCompacto : estilos.icone;
}

export function BotaoAcao(props: PropsBotaoAcao) {
  const { rotulo, mode = 'text', icon, compact = false, ocupado = false, testID } = props;
  const desativado = Boolean(props.disabled) || ocupado;
  const cores = useCores(mode, desativado, props);
  const { fonts } = useTheme();
  const larguraBorda = mode === 'outlined' ? 1 : 0;
  const esperaNoIcone = ocupado && Boolean(props.esperaNoIcone);
  const esperaNoRotulo = ocupado && !esperaNoIcone;
  const comIcone = icon !== undefined && !esperaNoRotulo;
  const margemRotulo =
    mode === 'text'
      ? comIcone
        ? estilos.rotuloTextoComIcone
        : estilos.rotuloTexto
      : estilos.rotuloCheio;
  return (
    <View
      style={[
        estilos.botao,
        compact && estilos.compacto,
        { backgroundColor: cores.fundo, borderColor: cores.borda, borderWidth: larguraBorda },
        props.style,
      ]}
      testID={testID ? `${testID}-container` : undefined}
    >
      <TouchableRipple
        borderless
        onPress={props.onPress}
        disabled={desativado}
        rippleColor={transparente(cores.texto)}
        style={{ borderRadius: RAIO - larguraBorda }}
        hitSlop={mode === 'text' ? FOLGA_DO_BOTAO_DE_TEXTO : FOLGA_DO_BOTAO}
        role="button"
        aria-label={props.nome ?? rotulo}
        aria-disabled={desativado}
        aria-busy={ocupado}
        // Older screen readers know nothing of "busy": the hint says it in words.
        accessibilityHint={ocupado ? 'Em andamento, aguarde' : props.accessibilityHint}
        testID={testID}
      >
        <View style={estilos.conteudo}>
          {comIcone ? (
            <View style={estiloDoIcone(mode, compact)}>
              {esperaNoIcone ? (
                <ActivityIndicator size={18} color={cores.texto} accessibilityLabel="Aguarde" />
              ) : (
                <Icon source={icon} size={18} color={cores.texto} />
              )}
            </View>
          ) : null}
          {esperaNoRotulo ? (
            <View
              style={[
                estilos.rotulo,
                margemRotulo,
                compact && estilos.rotuloCompacto,
                // As tall as the label it stands for, so that the button keeps its size.
                { minHeight: fonts.labelLarge.lineHeight, justifyContent: 'center' },
              ]}
            >
              <ActivityIndicator size={16} color={cores.texto} accessibilityLabel="Aguarde" />
            </View>
          ) : (
            <Text
              variant="labelLarge"
              selectable={false}
              style={[
                estilos.rotulo,
                margemRotulo,
                compact && estilos.rotuloCompacto,
                { color: cores.texto },
              ]}
            >
              {rotulo}
            </Text>
          )}
        </View>
      </TouchableRipple>
    </View>
  );
}

// Sizes and spacing of the toolkit's Material 3 button, so both kinds look alike side by side.
const estilos = StyleSheet.create({
  botao: { minWidth: 64, borderStyle: 'solid', borderRadius: RAIO },
  compacto: { minWidth: 'auto' },
  conteudo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icone: { marginLeft: 16, marginRight: -16 },
  iconeCompacto: { marginLeft: 8, marginRight: 0 },
  iconeTexto: { marginLeft: 12, marginRight: -8 },
  iconeTextoCompacto: { marginLeft: 6, marginRight: 0 },
  rotulo: { textAlign: 'center', flexShrink: 1 },
  rotuloCheio: { marginVertical: 10, marginHorizontal: 24 },
  rotuloTexto: { marginVertical: 9, marginHorizontal: 12 },
  rotuloTextoComIcone: { marginVertical: 9, marginHorizontal: 16 },
  rotuloCompacto: { marginHorizontal: 8 },
});
