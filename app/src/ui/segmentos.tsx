// Segmented buttons for one choice among a few: drawn as the toolkit's, announced as a radio group
// whose chosen option is checked (the toolkit's pass no state on the web), labels that wrap.
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { folgaDeToque } from './botao';

/**
 * T ties the options to the choice: `valor` and `aoMudar` accept the same set of strings as
 * `value`.
 */
export interface Segmento<T extends string> {
  /**
   * Also the React key of its segment, so it must be unique within the list.
   */
  readonly value: T;
  readonly label: string;
  readonly testID: string;
  readonly icon?: ComponentProps<typeof Icon>['source'];
}

/**
 * A minimum height, not a fixed one: a label that wraps makes its segment taller. The touch margin
 * is worked out from the same number.
 */
const ALTURA = 40;
/**
 * Half of ALTURA, so the outer ends of a one-line row are full half circles.
 */
const RAIO = 20;

/**
 * Holds no state of its own: a press only reports the segment's value, even when it is already
 * chosen, and the mark moves once the parent passes the new `valor`.
 */
export function Segmentos<T extends string>({
  valor,
  aoMudar,
  segmentos,
  rotulo,
  style,
}: {
  /** What is being chosen, for screen readers. */
  rotulo?: string;
  /**
   * A value that matches no segment leaves them all unchecked.
   */
  valor: T;
  aoMudar: (valor: T) => void;
  segmentos: readonly Segmento<T>[];
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <View role="radiogroup" aria-label={rotulo} style={[estilos.linha, style]}>
      {segmentos.map((s, i) => {
        const marcado = s.value === valor;
        // Colours the label, the icon and the ripple. The ripple appends two hex digits to it as
        // the alpha, so the theme colour has to be in the #RRGGBB form.
        const cor = marcado ? colors.onSecondaryContainer : colors.onSurface;
        // Of three segments, 0 rounds its left end, 1 is square and 2 rounds its right end. The
        // first and middle ones drop their end border, so neighbours share a single line. The
        // ripple takes the same corners as its frame, which keeps the press effect inside the
        // outline.
        const cantos =
          i === 0 ? estilos.primeiro : i === segmentos.length - 1 ? estilos.ultimo : estilos.meio;
        return (
          <View
            key={s.value}
            style={[
              estilos.segmento,
              cantos,
              {
                borderColor: colors.outline,
                backgroundColor: marcado ? colors.secondaryContainer : 'transparent',
              },
            ]}
          >
            <TouchableRipple
              borderless
              onPress={() => aoMudar(s.value)}
              rippleColor={`${cor}1F`}
              style={[estilos.toque, cantos]}
              hitSlop={folgaDeToque(ALTURA)}
              role="radio"
              aria-checked={marcado}
              aria-label={s.label}
              testID={s.testID}
            >
              <View style={estilos.conteudo}>
                {s.icon ? (
                  <View style={estilos.icone}>
                    <Icon source={s.icon} size={18} color={cor} />
                  </View>
                ) : null}
                <Text
                  variant="labelLarge"
                  selectable={false}
                  style={[estilos.rotulo, { color: cor }]}
                >
                  {s.label}
                </Text>
              </View>
            </TouchableRipple>
          </View>
        );
      })}
    </View>
  );
}

// Sizes of the toolkit's Material 3 segmented buttons.
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row' },
  segmento: {
    flex: 1,
    minWidth: 76,
    minHeight: ALTURA,
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: RAIO,
  },
  primeiro: { borderTopRightRadius: 0, borderBottomRightRadius: 0, borderEndWidth: 0 },
  ultimo: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  meio: { borderRadius: 0, borderEndWidth: 0 },
  toque: { borderRadius: RAIO, flexGrow: 1, justifyContent: 'center' },
  conteudo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 9,
    paddingHorizontal: 16,
  },
  icone: { marginRight: 5 },
  rotulo: { textAlign: 'center', flexShrink: 1 },
});
