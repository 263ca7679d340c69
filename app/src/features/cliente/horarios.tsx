// The free start times of a search as chips, and the summary of the one chosen.
import type { Slot } from '@vendro/core';
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';
import { ChipEscolha } from '../../ui/chip_escolha';
import { hora } from '../../ui/format';
import { primeiroDeCadaHora } from './agendar_regras';

/**
 * The choice is held by the parent and only reported from here. `escolhido` is matched by
 * identity, so it must be an object from the present `horarios`: an equal slot from another answer
 * would fill the summary but mark no chip.
 */
export function Horarios({
  horarios,
  escolhido,
  aoEscolher,
}: {
  horarios: readonly Slot[];
  escolhido: Slot | null;
  aoEscolher: (slot: Slot) => void;
}) {
  const theme = useTheme();
  // The time's text serves as key and test id of its chip, so no two slots left here may read the
  // same; two at 09:00 would clash.
  const unicos = primeiroDeCadaHora(horarios);
  return (
    <View>
      <Text variant="titleMedium" style={styles.titulo} role="heading">
        3. Escolha o horário
      </Text>
      {unicos.length === 0 ? (
        <Text style={styles.margem}>
          Não há horários livres neste dia para essa combinação. Tente outro dia.
        </Text>
      ) : (
        <View style={styles.chips} role="radiogroup" aria-label="Horários livres">
          {unicos.map((slot) => {
            // This text is also what a screen reader hears after "Horário", and what makes up ids
            // such as slot-09:00.
            const texto = hora(slot.inicio);
            return (
              <ChipEscolha
                key={texto}
                texto={texto}
                rotulo={`Horário ${texto}`}
                escolhido={slot === escolhido}
                aoEscolher={() => aoEscolher(slot)}
                testID={`slot-${texto}`}
              />
            );
          })}
        </View>
      )}
      {escolhido ? (
        <Card
          mode="contained"
          style={[styles.resumo, { backgroundColor: theme.colors.primaryContainer }]}
          testID="resumo"
        >
          <Card.Content style={styles.linhasResumo}>
            {escolhido.itens.map((item, i) => (
              <Text key={i} style={{ color: theme.colors.onPrimaryContainer }}>
                {`${hora(item.inicio)}  ${item.servico} com ${item.profissional}`}
              </Text>
            ))}
          </Card.Content>
        </Card>
      ) : null}
    </View>
  );
}

/**
 * `titulo` has the same margins as the booking page's headings, so that step 3 lines up with steps
 * 1 and 2.
 */
const styles = StyleSheet.create({
  titulo: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  margem: { marginHorizontal: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginHorizontal: 16 },
  resumo: { marginHorizontal: 16, marginTop: 16 },
  linhasResumo: { gap: 4 },
});
