// One appointment of the client, found by its id (a tapped notification carries only the id).
import { ApiException, type Agendamento } from '@vendro/core';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavegador } from '../../navigation/hooks';
import {
  agendamentoPorIdProvider,
  apiClientProvider,
  meusAgendamentosProvider,
} from '../../providers';
import { useScope, useWatch } from '../../state/container';
import { Carregando, ErroTentar, EstadoVazio, avisar, useMontado } from '../../ui/widgets';
import { CartaoAgendamento, confirmarCancelamento } from './cartao_agendamento';

export function AgendamentoPage({ agendamentoId }: { agendamentoId: string }) {
  const scope = useScope();
  const montado = useMontado();
  const navegador = useNavegador();
  // The same member is watched below and invalidated after a change or a retry, so both act on
  // this appointment's entry alone.
  const membro = agendamentoPorIdProvider(agendamentoId);
  const estado = useWatch(membro);

  /** Runs a change at the back end; on success refreshes this page and the lists, then says so. */
  async function alterar(acao: () => Promise<unknown>, sucesso: string) {
    try {
      await acao();
    } catch (erro) {
      // Only a refusal by the back end becomes a message; anything else is a fault and is passed
      // on.
      if (!(erro instanceof ApiException)) throw erro;
      if (montado()) avisar(erro.mensagem, { erro: true });
      return;
    }
    if (!montado()) return;
    // The appointment is held both under its own id and in the client's list, so both are
    // invalidated or one would keep showing the old state.
    scope.invalidate(membro);
    scope.invalidate(meusAgendamentosProvider);
    avisar(sucesso);
  }

  function _confirmar(agendamento: Agendamento) {
    const api = scope.read(apiClientProvider);
    return alterar(
      () => api.confirmarAgendamento(agendamento.id),
      'Presença confirmada. Até logo!',
    );
  }

  async function _cancelar(agendamento: Agendamento) {
    // Only an explicit true cancels; any other answer keeps the appointment. The page is checked
    // again because it may have been left while the question was open.
    const resposta = await confirmarCancelamento(agendamento);
    if (resposta !== true || !montado()) return;
    const api = scope.read(apiClientProvider);
    await alterar(() => api.cancelarAgendamento(agendamento.id), 'Agendamento cancelado.');
  }

  let corpo;
  if (estado.status === 'loading') {
    corpo = <Carregando />;
  } else if (estado.status === 'error') {
    // Trying again invalidates the watched member, which makes it load anew.
    corpo = <ErroTentar erro={estado.error} aoTentar={() => scope.invalidate(membro)} />;
  } else if (estado.value === null) {
    // A null value is a successful answer without an appointment, hence an explanation and no
    // retry button.
    corpo = (
      <EstadoVazio
        icone="calendar-remove-outline"
        titulo="Agendamento não encontrado"
        mensagem="Ele pode ter sido cancelado ou já ter acontecido."
      />
    );
  } else {
    // Held in a constant so that the handlers below act on the very appointment shown, already
    // known not to be null.
    const agendamento = estado.value;
    corpo = (
      <ScrollView contentContainerStyle={styles.lista}>
        <CartaoAgendamento
          agendamento={agendamento}
          aoConfirmar={() => void _confirmar(agendamento)}
          aoCancelar={() => void _cancelar(agendamento)}
        />
      </ScrollView>
    );
  }

  // The bar stays outside the changing body, so the way back is there while loading and after an
  // error too.
  return (
    <View style={styles.tela}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navegador.goBack()} accessibilityLabel="Voltar" />
        <Appbar.Content title="Seu agendamento" />
      </Appbar.Header>
      <View style={styles.tela}>{corpo}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { paddingVertical: 10 },
});
