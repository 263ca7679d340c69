// Today's agenda of the professional: one card per service, kept current by its periodic reload.
import type { Atendimento } from '@vendro/core';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';
import { useNavegador } from '../../navigation/navegador';
import { hora } from '../../ui/format';
import { BarraAtualizar } from '../../ui/atualizar';
import { CarregandoOuSemConexao, TentandoDeNovo } from '../../ui/espera';
import { usePuxarParaAtualizar } from '../../ui/puxar';
import { CartaoBotao } from '../../ui/cartao_botao';
import { ErroTentar, EstadoVazio } from '../../ui/estados';
import { StatusChip } from '../../ui/status';
import { useMinhaAgenda } from './queries';

/**
 * Lists the professional's services of the day and opens one when its card is pressed. The agenda
 * query drives the screen: its status picks between waiting, error and the list, and its reload
 * serves the retry button, the refresh bar and the pull gesture. Each card takes its data from the
 * query's entry and passes only the item's id on to the next screen.
 */
export function HojeTab() {
  const agenda = useMinhaAgenda();
  const { atualizando, aoPuxar } = usePuxarParaAtualizar(agenda.reload);

  // The list is built only in the last branch, where the status guarantees that agenda.data is
  // there. An empty agenda also ends up there and shows AgendaVazia, not an error.
  let corpo;
  if (agenda.status === 'pending') corpo = <CarregandoOuSemConexao semConexao={agenda.isPaused} />;
  else if (agenda.status === 'error') {
    corpo = <ErroTentar erro={agenda.error} aoTentar={() => void agenda.reload()} />;
  } else {
    // Cards are keyed by itemId, so after a reload that adds or reorders services each card stays
    // tied to its own service.
    corpo = (
      <>
        <BarraAtualizar atualizando={atualizando} aoAtualizar={aoPuxar} />
        <FlatList
          data={agenda.data}
          keyExtractor={(a) => a.itemId}
          renderItem={({ item }) => <CartaoAtendimento atendimento={item} />}
          ItemSeparatorComponent={Separador}
          ListEmptyComponent={AgendaVazia}
          contentContainerStyle={styles.lista}
          refreshControl={<RefreshControl refreshing={atualizando} onRefresh={aoPuxar} />}
          testID="agenda"
        />
      </>
    );
  }
  // The retry notice sits outside corpo, so a list already on screen can stay visible under it.
  return (
    <View style={styles.tela}>
      <TentandoDeNovo visivel={agenda.isRetrying} aoTentarAgora={agenda.retryNow} />
      {corpo}
    </View>
  );
}

function Separador() {
  return <View style={styles.separador} />;
}

function AgendaVazia() {
  return (
    <View>
      <View style={styles.espaco} />
      <EstadoVazio
        icone="spa"
        titulo="Nenhum atendimento hoje"
        mensagem="Quando a recepção direcionar uma cliente, ela aparece aqui."
      />
    </View>
  );
}

/** One service of the day; raised and bordered when it needs the professional now. */
function CartaoAtendimento({ atendimento }: { atendimento: Atendimento }) {
  const theme = useTheme();
  const navegador = useNavegador();
  // Either flag is enough: a service under way or one that can be started gets elevation 3 and a
  // 2-wide border in the primary colour; the others lie flat with a 1-wide muted border.
  const destaque = atendimento.emAtendimento || atendimento.podeIniciar;
  const inicio = hora(atendimento.inicio);
  const fim = hora(atendimento.fim);
  return (
    <CartaoBotao onPress={() => navegador.navigate('Atendimento', { itemId: atendimento.itemId })}>
      <Card
        mode="elevated"
        elevation={destaque ? 3 : 0}
        style={
          destaque
            ? [styles.cartao, styles.destaque, { borderColor: theme.colors.primary }]
            : [styles.cartao, { borderColor: theme.colors.outlineVariant }]
        }
        testID={`atendimento-${atendimento.itemId}`}
      >
        <View style={styles.linha}>
          <View style={styles.horas}>
            <Text variant="titleMedium" style={styles.negrito}>
              {inicio}
            </Text>
            <Text variant="bodySmall">{fim}</Text>
          </View>
          <View style={styles.textos}>
            <Text variant="titleMedium">{atendimento.cliente}</Text>
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {atendimento.servico}
            </Text>
          </View>
          <StatusChip status={atendimento.status} />
        </View>
      </Card>
    </CartaoBotao>
  );
}

/**
 * destaque must come after cartao in the style array, since the later borderWidth of 2 replaces
 * the 1. In linha, the minimum width of textos is what pushes the status chip to the next line
 * when room runs out.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { padding: 16, flexGrow: 1 },
  separador: { height: 10 },
  espaco: { height: 96 },
  cartao: { borderWidth: 1 },
  destaque: { borderWidth: 2 },
  // Long names wrap; at a large text size the status goes under them rather than squeeze them.
  linha: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 14, gap: 14 },
  horas: { alignItems: 'flex-start', minWidth: 48 },
  negrito: { fontWeight: '700' },
  textos: { flex: 1, minWidth: 140, gap: 2 },
});
