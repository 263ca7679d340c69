// A choice chip (one option of a radio group): drawn as the toolkit's flat chip with its selected
// overlay and check mark, announced as a radio that is checked when chosen (the toolkit's chip
// passes no state on the web and draws its check mark as an unnamed image).
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { folgaDeToque } from './botao';
import { espacoToca, paradaDeTab } from './teclado';
import { misturar } from './tema_cores';

// 32 dp of content inside a 1 dp border.
const ALTURA = 34;
const RAIO = 8;

export function ChipEscolha({
  texto,
  escolhido,
  aoEscolher,
  rotulo,
  eAParada,
  testID,
}: {
  texto: string;
  escolhido: boolean;
  aoEscolher: () => void;
  /** The name screen readers announce; it contains `texto`. */
  rotulo: string;
  /** Whether this option is its group's one tab stop (the chosen one, or else the first). */
  eAParada: boolean;
  testID?: string;
}) {
  const { colors } = useTheme();
  const cor = colors.onSecondaryContainer;
  // The toolkit's selected overlay: the label's colour at 12 % over the chip.
  const fundo = escolhido
    ? misturar(colors.secondaryContainer, colors.onSecondaryContainer, 0.12)
    : colors.secondaryContainer;
  return (
    <View style={[estilos.chip, { backgroundColor: fundo }]}>
      <TouchableRipple
        borderless
        onPress={aoEscolher}
        {...espacoToca(aoEscolher)}
        {...paradaDeTab(eAParada)}
        rippleColor={`${cor}1F`}
        style={estilos.toque}
        hitSlop={folgaDeToque(ALTURA)}
        role="radio"
        aria-checked={escolhido}
        aria-label={rotulo}
        testID={testID}
      >
        <View style={estilos.conteudo}>
          {escolhido ? (
            <View style={estilos.icone}>
              <Icon source="check" size={18} color={cor} />
            </View>
          ) : null}
          <Text
            variant="labelLarge"
            selectable={false}
            style={[estilos.rotulo, escolhido && estilos.rotuloComIcone, { color: cor }]}
          >
            {texto}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

// Sizes of the toolkit's Material 3 chip.
const estilos = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'transparent',
    borderRadius: RAIO,
  },
  toque: { borderRadius: RAIO, width: '100%' },
  conteudo: { flexDirection: 'row', alignItems: 'center' },
  icone: { padding: 4, paddingLeft: 8, paddingRight: 0, alignSelf: 'center' },
  rotulo: { marginVertical: 6, marginLeft: 16, marginRight: 16 },
  rotuloComIcone: { marginLeft: 8 },
});
