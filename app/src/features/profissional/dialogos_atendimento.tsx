// The two dialogs of finishing a service: the confirmation and the result.
import type { ResultadoFinalizacao } from '@vendro/core';
import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { mostrarDialogo, perguntar } from '../../ui/dialogos';
import { moeda } from '../../ui/format';
import { BotaoAcao } from '../../ui/botao';
import { useVerdeStatus } from '../../ui/status';

/** True only when the professional answers "Finalizar". */
export async function confirmarFinalizacao(): Promise<boolean> {
  const resposta = await perguntar({
    titulo: 'Finalizar atendimento?',
    texto: 'O consumo será salvo e a comissão será creditada na sua carteira.',
    nao: { rotulo: 'Voltar', testID: 'voltar-finalizar' },
    sim: { rotulo: 'Finalizar', testID: 'confirmar-finalizar' },
  });
  // Only a strict true counts as consent. Whatever else perguntar resolves with becomes false, so
  // a caller may finish the service on the result alone.
  return resposta === true;
}

function textoDoResultado(resultado: ResultadoFinalizacao): string {
  // A commission of 0 takes the other branch, which leaves the balance out too. With 12.5 and a
  // balance of 150 the text has two lines: "Comissão de R$ 12,50 creditada." and "Saldo da
  // carteira: R$ 150,00".
  if (resultado.comissao > 0) {
    return `Comissão de ${moeda(resultado.comissao)} creditada.\nSaldo da carteira: ${moeda(resultado.saldo)}`;
  }
  return 'Sem comissão neste atendimento.';
}

/** Resolves when the result dialog closes, by "Ok" or by a tap outside. */
export async function mostrarResultado(resultado: ResultadoFinalizacao): Promise<void> {
  await mostrarDialogo<void>((fechar) => (
    <>
      <IconeDoResultado />
      <Dialog.Title style={styles.centro}>Atendimento finalizado</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.centro} testID="resultado-finalizacao">
          {textoDoResultado(resultado)}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <BotaoAcao mode="contained" rotulo="Ok" onPress={() => fechar()} testID="ok-resultado" />
      </Dialog.Actions>
    </>
  ));
}

/**
 * A component of its own because the colour comes from a hook, which has to run while a component
 * renders; mostrarResultado is an async function and could not call it.
 */
function IconeDoResultado() {
  return <Dialog.Icon icon="check-circle" color={useVerdeStatus()} size={40} />;
}

const styles = StyleSheet.create({
  centro: { textAlign: 'center' },
});
