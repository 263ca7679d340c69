// The client's upcoming and past appointments, with confirm and cancel on each card.
import { ApiException, type Agendamento } from '@vendro/core';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import { apiClientProvider, meusAgendamentosProvider } from '../../providers';
import { useScope, useWatch } from '../../state/container';
import { Carregando, ErroTentar, EstadoVazio, avisar, useMontado } from '../../ui/widgets';
import { CartaoAgendamento, confirmarCancelamento } from './cartao_agendamento';

/**
 * The buttons work with string values, so the boolean travels as text: `String(futuros)` picks the
 * active segment and `valor === 'true'` turns the choice back. The values here must keep to these
 * two spellings.
 */
const SEGMENTOS = [
  {
    value: 'true',
    label: 'Próximos',
    testID: 'segmento-proximos',
    accessibilityLabel: 'Próximos',
  },
  {
    value: 'false',
    label: 'Histórico',
    testID: 'segmento-historico',
    accessibilityLabel: 'Histórico',
  },
];

/**
 * Shows one of two lists, chosen by `futuros`. The segmented buttons stay outside `corpo`, so the
 * client can switch lists while one is loading or has failed.
 */
export function MeusAgendamentosTab() {
  const scope = useScope();
  const montado = useMontado();
  const [futuros, setFuturos] = useState(true);
  const [puxando, setPuxando] = useState(false);
  // The provider for the chosen list. Switching segment changes which one is watched; retry and
  // pull act on this one alone, whereas a confirmation or a cancellation invalidates the whole
  // family.
  const membro = meusAgendamentosProvider(futuros);
  const estado = useWatch(membro);

  async function _confirmar(agendamento: Agendamento) {
    try {
      await scope.read(apiClientProvider).confirmarAgendamento(agendamento.id);
    } catch (erro) {
      // Only the API's own refusals have a message meant for the client. Other errors are rethrown
      // instead of being shown as an answer.
      if (!(erro instanceof ApiException)) throw erro;
      if (montado()) avisar(erro.mensagem, { erro: true });
      return;
    }
    // Runs before the mounted check: the appointment has changed even if the client has left the
    // tab, so the lists must not keep the old state. Just the message depends on the screen.
    scope.invalidate(meusAgendamentosProvider);
    if (montado()) avisar('Presença confirmada. Até logo!');
  }

  async function _cancelar(agendamento: Agendamento) {
    const resposta = await confirmarCancelamento(agendamento);
    // The dialog can outlast the tab. Without a clear yes, or with the tab gone, no request is
    // sent.
    if (resposta !== true || !montado()) return;
    try {
      await scope.read(apiClientProvider).cancelarAgendamento(agendamento.id);
    } catch (erro) {
      if (!(erro instanceof ApiException)) throw erro;
      if (montado()) avisar(erro.mensagem, { erro: true });
      return;
    }
    scope.invalidate(meusAgendamentosProvider);
    if (montado()) avisar('Agendamento cancelado.');
  }

  // `puxando` drives the pull spinner separately from the provider's state. The `finally` clears
  // it whether the refresh succeeds or throws; otherwise a failed pull would leave it spinning.
  async function puxar() {
    setPuxando(true);
    try {
      await scope.refresh(membro);
    } finally {
      if (montado()) setPuxando(false);
    }
  }

  // Loading and error are ruled out first, which leaves `estado.value` available to the list in
  // the last branch.
  let corpo;
  if (estado.status === 'loading') {
    corpo = <Carregando />;
  } else if (estado.status === 'error') {
    corpo = <ErroTentar erro={estado.error} aoTentar={() => scope.invalidate(membro)} />;
  } else {
    corpo = (
      <FlatList
        data={estado.value}
        keyExtractor={(a) => a.id}
        renderItem={({ item }) => (
          <CartaoAgendamento
            agendamento={item}
            aoConfirmar={() => void _confirmar(item)}
            aoCancelar={() => void _cancelar(item)}
          />
        )}
        ListEmptyComponent={<Vazio futuros={futuros} />}
        contentContainerStyle={styles.lista}
        refreshControl={<RefreshControl refreshing={puxando} onRefresh={() => void puxar()} />}
        testID="lista-agendamentos"
      />
    );
  }

  return (
    <View style={styles.tela}>
      <SegmentedButtons
        value={String(futuros)}
        onValueChange={(valor) => setFuturos(valor === 'true')}
        buttons={SEGMENTOS}
        style={styles.segmentos}
      />
      <View style={styles.tela}>{corpo}</View>
    </View>
  );
}

/**
 * Drawn by the list when it has no rows. Only the upcoming side suggests a next step, as booking
 * doesn't fill the history.
 */
function Vazio({ futuros }: { futuros: boolean }) {
  return futuros ? (
    <EstadoVazio
      icone="calendar-outline"
      titulo="Você não tem agendamentos"
      mensagem="Toque em Agendar para escolher um horário."
    />
  ) : (
    <EstadoVazio icone="calendar-outline" titulo="Nenhum atendimento anterior" />
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  segmentos: { marginHorizontal: 16, marginVertical: 12 },
  // Room under the last card for the floating "Agendar" button.
  lista: { flexGrow: 1, paddingBottom: 96 },
});
