// The two dialogs of finishing a service: the confirmation and the result.
import type { ResultadoFinalizacao } from '@vendro/core';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { mostrarDialogo, perguntar } from '../../ui/dialogos';
import { moeda } from '../../ui/format';
import { VERDE_STATUS } from '../../ui/widgets';

/** True only when the professional answers "Finalizar". */
export async function confirmarFinalizacao(): Promise<boolean> {
  const resposta = await perguntar({
    titulo: 'Finalizar atendimento?',
    texto: 'O consumo será salvo e a comissão será creditada na sua carteira.',
    nao: { rotulo: 'Voltar', testID: 'voltar-finalizar' },
    sim: { rotulo: 'Finalizar', testID: 'confirmar-finalizar' },
  });
  return resposta === true;
}

export function textoDoResultado(resultado: ResultadoFinalizacao): string {
  if (resultado.comissao > 0) {
    return `Comissão de ${moeda(resultado.comissao)} creditada.\nSaldo da carteira: ${moeda(resultado.saldo)}`;
  }
  return 'Sem comissão neste atendimento.';
}

/** Resolves when the result dialog closes, by "Ok" or by a tap outside. */
export async function mostrarResultado(resultado: ResultadoFinalizacao): Promise<void> {
  await mostrarDialogo<void>((fechar) => (
    <>
      <Dialog.Icon icon="check-circle" color={VERDE_STATUS} size={40} />
      <Dialog.Title style={styles.centro}>Atendimento finalizado</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.centro} testID="resultado-finalizacao">
          {textoDoResultado(resultado)}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          mode="contained"
          onPress={() => fechar()}
          accessibilityLabel="Ok"
          testID="ok-resultado"
        >
          Ok
        </Button>
      </Dialog.Actions>
    </>
  ));
}

const styles = StyleSheet.create({
  centro: { textAlign: 'center' },
});
