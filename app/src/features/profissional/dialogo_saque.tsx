// The withdrawal dialog: the amount as typed, what will be asked for, and why it cannot be.
import { useState } from 'react';
import { Dialog, HelperText, TextInput } from 'react-native-paper';
import { estiloDasAcoes } from '../../ui/dialogos';
import { moeda } from '../../ui/format';
import { BotaoAcao } from '../../ui/botao';
import { comDuasCasas } from './numero';
import { lerValorDoSaque, recusaDoSaldo } from './valor_saque';

/**
 * Asks for a withdrawal amount and hands it back through fechar: a number when accepted, undefined
 * when given up. The typed text is the source, read again by lerValorDoSaque on each render, while
 * a refusal is stored only on submission. The info line previews the amount as it was understood,
 * and gives way to the error when there is one.
 */
export function DialogoSaque({
  saldo,
  fechar,
}: {
  saldo: number;
  fechar: (valor?: number) => void;
}) {
  // The balance fills the field on the first render only; a later change of saldo does not
  // overwrite what was typed.
  const [texto, setTexto] = useState(() => comDuasCasas(saldo));
  const [recusa, setRecusa] = useState<string | null>(null);
  const leitura = lerValorDoSaque(texto);
  const solicitar = () => {
    // A null reading closes the dialog just as Cancelar does, so the caller sends nothing.
    if (leitura === null) return fechar(undefined);
    if ('recusa' in leitura) return setRecusa(leitura.recusa);
    // The balance is checked only once the text has given a valid amount; either kind of refusal
    // keeps the dialog open.
    const motivo = recusaDoSaldo(leitura.valor, saldo);
    if (motivo !== null) setRecusa(motivo);
    else fechar(leitura.valor);
  };
  return (
    <>
      <Dialog.Title>Solicitar saque</Dialog.Title>
      <Dialog.Content>
        <TextInput
          mode="outlined"
          value={texto}
          onChangeText={(novo) => {
            setTexto(novo);
            // Any edit clears the refusal, which belonged to the earlier text.
            setRecusa(null);
          }}
          error={recusa !== null}
          keyboardType="decimal-pad"
          left={<TextInput.Affix text="R$ " />}
          accessibilityLabel="Valor do saque"
          testID="valor-saque"
          // Enter asks, as the button does.
          onSubmitEditing={solicitar}
          autoFocus
        />
        {recusa !== null ? (
          <HelperText type="error" visible accessibilityLiveRegion="polite" testID="erro-saque">
            {recusa}
          </HelperText>
        ) : null}
        {recusa === null && leitura !== null && 'valor' in leitura ? (
          <HelperText type="info" visible testID="sera-solicitado">
            {`Será solicitado: ${moeda(leitura.valor)}`}
          </HelperText>
        ) : null}
        <HelperText type="info" visible>
          {`Disponível: ${moeda(saldo)}`}
        </HelperText>
      </Dialog.Content>
      <Dialog.Actions style={estiloDasAcoes}>
        <BotaoAcao rotulo="Cancelar" onPress={() => fechar(undefined)} testID="cancelar-saque" />
        <BotaoAcao
          mode="contained"
          rotulo="Solicitar"
          onPress={solicitar}
          testID="solicitar-saque"
        />
      </Dialog.Actions>
    </>
  );
}
