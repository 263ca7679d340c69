// One appointment of the client, found by its id (a tapped notification carries only the id).
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavegador } from '../../../navigation/navegador';
import { AcaoVoltar } from '../../../ui/acao_voltar';
import { ErroTentar, EstadoVazio } from '../../../ui/estados';
import { CarregandoOuSemConexao, TentandoDeNovo } from '../../../ui/espera';
import { useServices } from '../../../services/app_context';
import { useAcoesDoAgendamento } from './acoes_agendamento';
import { ehProximo, useAcoesExtras } from './acoes_extras';
import { CartaoAgendamento } from './cartao_agendamento';
import { useAgendamento } from '../queries';
import { BARRA_QUE_CRESCE, TituloDaBarra } from '../../../ui/titulo_da_barra';

/**
 * The hooks all run before the state is looked at, because React needs the same ones on each
 * render. Both writes go through `useAcoesDoAgendamento`, which holds the busy state that the card
 * shows.
 */
export function AgendamentoPage({ agendamentoId }: { agendamentoId: string }) {
  const navegador = useNavegador();
  const estado = useAgendamento(agendamentoId);
  const acoes = useAcoesDoAgendamento();
  const extras = useAcoesExtras();
  const { config, now } = useServices();

  // The order of the cases matters: data counts only once loading and failure are ruled out. A
  // null then means the lookup finished without finding the id, and the last branch can rely on an
  // appointment.
  let corpo;
  if (estado.status === 'pending') {
    corpo = <CarregandoOuSemConexao semConexao={estado.isPaused} />;
  } else if (estado.status === 'error') {
    corpo = <ErroTentar erro={estado.error} aoTentar={() => void estado.reload()} />;
  } else if (estado.data === null) {
    corpo = (
      <EstadoVazio
        icone="calendar-remove-outline"
        titulo="Agendamento não encontrado"
        mensagem="Ele pode ter sido cancelado ou já ter acontecido."
      />
    );
  } else {
    const agendamento = estado.data;
    // The same actions as its card in the list it belongs to.
    const proximo = ehProximo(agendamento, new Date(now()), config.fusoHorario);
    // At most one of the last two props is set: a finished visit has `proximo` false, so it gets
    // no menu but can be booked again.
    corpo = (
      <ScrollView contentContainerStyle={styles.lista}>
        <CartaoAgendamento
          agendamento={agendamento}
          aoConfirmar={() => acoes.confirmar(agendamento)}
          aoCancelar={() => void acoes.cancelar(agendamento)}
          ocupado={acoes.ocupadoEm(agendamento)}
          maisAcoes={proximo ? extras.maisAcoes(agendamento) : undefined}
          aoAgendarDeNovo={proximo ? undefined : extras.agendarDeNovo(agendamento)}
        />
      </ScrollView>
    );
  }

  // The bar stays outside `corpo`, so the way back is there while loading, after an error and when
  // nothing was found.
  return (
    <View style={styles.tela}>
      <Appbar.Header style={BARRA_QUE_CRESCE}>
        <AcaoVoltar onPress={() => navegador.goBack()} />
        <Appbar.Content title={<TituloDaBarra texto="Seu agendamento" />} />
      </Appbar.Header>
      <TentandoDeNovo visivel={estado.isRetrying} aoTentarAgora={estado.retryNow} />
      <View style={styles.tela}>{corpo}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { paddingVertical: 10 },
});
