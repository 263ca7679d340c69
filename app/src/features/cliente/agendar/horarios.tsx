// The free start times of a search as chips, under the day they belong to, and the summary of the
// one chosen.
import type { Slot } from '@vendro/core';
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';
import { ChipEscolha } from '../../../ui/chip_escolha';
import { paradaDeTab, setasEntreRadios } from '../../../ui/teclado';
import { dataCurta, dataLonga, hora } from '../../../ui/format';
import { primeiroDeCadaHora } from './agendar_regras';
import { mesmoDia } from './dia_do_salao';

/**
 * Puts both forms of the day together, such as "Quinta-feira, 5 de março (05/03)". The heading,
 * the warning about another day, the group's label and the summary share it, so a day reads the
 * same in all four.
 */
const diaPorExtenso = (d: Date) => `${dataLonga(d)} (${dataCurta(d)})`;

/**
 * `dia`: the day the answer is for, which a search still running or refused leaves behind the day
 * chosen (`diaEscolhido`); `agora`: the salon's clock, before which no time is offered;
 * `sobreposicao`: what to say when the chosen time overlaps one of the client's appointments.
 */
export function Horarios({
  horarios,
  dia,
  diaEscolhido,
  agora,
  escolhido,
  aoEscolher,
  sobreposicao,
}: {
  /**
   * Slots that are no longer in the future are dropped before drawing, so a list holding only
   * those shows the same "no free times" text as an empty one.
   */
  horarios: readonly Slot[];
  dia: Date;
  /**
   * Compared with `dia` only to decide on the warning line; the chips are drawn and can be pressed
   * either way.
   */
  diaEscolhido: Date;
  agora: Date;
  /**
   * Matched by object identity, so it must be the very object received in `horarios`: an equal
   * copy would show the summary with no chip selected.
   */
  escolhido: Slot | null;
  aoEscolher: (slot: Slot) => void;
  /**
   * Drawn inside the summary, so it has no effect while `escolhido` is null.
   */
  sobreposicao: string | null;
}) {
  const theme = useTheme();
  // The comparison is strict: a slot starting exactly at `agora` is left out. Filtering comes
  // first, so a slot already past can't be the one the helper keeps in place of a later one. The
  // summary below does not go through this filter and stays as long as `escolhido` is set.
  const unicos = primeiroDeCadaHora(horarios.filter((slot) => slot.inicio > agora));
  const naCor = { color: theme.colors.onPrimaryContainer };
  return (
    <View>
      <Text variant="titleMedium" style={styles.titulo} role="heading" aria-level={2}>
        3. Escolha o horário
      </Text>
      <Text style={styles.margem} testID="dia-dos-horarios">
        {`Horários de ${diaPorExtenso(dia)}`}
      </Text>
      {mesmoDia(dia, diaEscolhido) ? null : (
        <Text style={[styles.margem, { color: theme.colors.error }]} testID="horarios-de-outro-dia">
          {`Estes horários não são do dia escolhido, ${diaPorExtenso(diaEscolhido)}.`}
        </Text>
      )}
      {unicos.length === 0 ? (
        <Text style={[styles.margem, styles.acima]} {...paradaDeTab(false)} testID="sem-horarios">
          Não há horários livres neste dia para essa combinação. Tente outro dia.
        </Text>
      ) : (
        <View
          style={[styles.chips, styles.acima]}
          role="radiogroup"
          aria-label={`Horários livres de ${diaPorExtenso(dia)}`}
          {...setasEntreRadios()}
        >
          {unicos.map((slot, i) => {
            // Serves as the chip's key, its visible text and its test id, so two slots drawn with
            // the same text would clash. The Tab stop is the chosen chip, or the first one when
            // the chosen slot is not among those drawn; otherwise the keyboard would have no way
            // into the group.
            const texto = hora(slot.inicio);
            return (
              <ChipEscolha
                key={texto}
                texto={texto}
                rotulo={`Horário ${texto}`}
                escolhido={slot === escolhido}
                eAParada={escolhido && unicos.includes(escolhido) ? slot === escolhido : i === 0}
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
            <Text style={[naCor, styles.negrito]} testID="resumo-quando">
              {`${diaPorExtenso(escolhido.inicio)} às ${hora(escolhido.inicio)}`}
            </Text>
            {escolhido.itens.map((item, i) => (
              <Text key={i} style={naCor}>
                {`${hora(item.inicio)}  ${item.servico} com ${item.profissional}`}
              </Text>
            ))}
            {sobreposicao ? (
              <Text style={naCor} testID="aviso-sobreposicao" role="alert">
                {sobreposicao}
              </Text>
            ) : null}
          </Card.Content>
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titulo: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  margem: { marginHorizontal: 16 },
  acima: { marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginHorizontal: 16 },
  resumo: { marginHorizontal: 16, marginTop: 16 },
  linhasResumo: { gap: 4 },
  negrito: { fontWeight: '700' },
});
