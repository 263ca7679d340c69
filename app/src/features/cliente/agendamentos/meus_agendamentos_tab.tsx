// The client's upcoming and past appointments, with confirm and cancel on each card.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { AbasDoCliente } from '../../../navigation/rotas';
import { BarraAtualizar } from '../../../ui/atualizar';
import { CarregandoOuSemConexao, TentandoDeNovo } from '../../../ui/espera';
import { usePuxarParaAtualizar } from '../../../ui/puxar';
import { Segmentos, type Segmento } from '../../../ui/segmentos';
import { ErroTentar, EstadoVazio } from '../../../ui/estados';
import { useAcoesDoAgendamento } from './acoes_agendamento';
import { useAcoesExtras } from './acoes_extras';
import { CartaoAgendamento } from './cartao_agendamento';
import { useMeusAgendamentos } from '../queries';

/**
 * The values are the strings 'true' and 'false', standing for upcoming or not; the tab converts to
 * and from its boolean `futuros` where it renders the segments.
 */
const SEGMENTOS: readonly Segmento<'true' | 'false'>[] = [
  { value: 'true', label: 'Próximos', testID: 'segmento-proximos' },
  { value: 'false', label: 'Histórico', testID: 'segmento-historico' },
];

/** The segment shown is the tab's parameter, so it has its own address. */
export function MeusAgendamentosTab() {
  const aba = useNavigation<NavigationProp<AbasDoCliente, 'Agendamentos'>>();
  // Anything but 'historico' counts as upcoming, including a route without parameters.
  const futuros =
    useRoute<RouteProp<AbasDoCliente, 'Agendamentos'>>().params?.segmento !== 'historico';
  // Upcoming is written as `undefined`, so the default segment leaves no value in the address;
  // 'historico' is the one value set.
  const mostrar = (proximos: boolean) =>
    aba.setParams({ segmento: proximos ? undefined : 'historico' });
  // Reads the list of the segment shown: changing the parameter re-renders the tab with the other
  // `futuros`, and so with the other list.
  const estado = useMeusAgendamentos(futuros);
  const acoes = useAcoesDoAgendamento();
  const extras = useAcoesExtras();
  // The bar and the pull gesture share this one state, so both show the same refresh running.
  const { atualizando, aoPuxar } = usePuxarParaAtualizar(estado.reload);

  let corpo;
  // While pending, `isPaused` tells a load waiting for the connection from one under way.
  if (estado.status === 'pending') {
    corpo = <CarregandoOuSemConexao semConexao={estado.isPaused} />;
  } else if (estado.status === 'error') {
    // The reload's promise is dropped on purpose; its outcome comes back through `estado`.
    corpo = <ErroTentar erro={estado.error} aoTentar={() => void estado.reload()} />;
  } else {
    // Upcoming cards get the extra actions and past ones "Agendar de novo". `undefined` for the
    // other lets the card use its default, an empty menu without its button, or no rebook button.
    corpo = (
      <>
        <BarraAtualizar atualizando={atualizando} aoAtualizar={aoPuxar} />
        <FlatList
          data={estado.data}
          keyExtractor={(a) => a.id}
          // A card's button turns busy and back.
          extraData={acoes.emCurso}
          renderItem={({ item }) => (
            <CartaoAgendamento
              agendamento={item}
              aoConfirmar={() => acoes.confirmar(item)}
              aoCancelar={() => void acoes.cancelar(item)}
              ocupado={acoes.ocupadoEm(item)}
              maisAcoes={futuros ? extras.maisAcoes(item) : undefined}
              aoAgendarDeNovo={futuros ? undefined : extras.agendarDeNovo(item)}
              abreAPagina
            />
          )}
          ListEmptyComponent={<Vazio futuros={futuros} />}
          contentContainerStyle={styles.lista}
          refreshControl={<RefreshControl refreshing={atualizando} onRefresh={aoPuxar} />}
          testID="lista-agendamentos"
        />
      </>
    );
  }

  // The segments and the retry notice stay outside `corpo`, so the client can switch lists while
  // one is loading or has failed.
  return (
    <View style={styles.tela}>
      <Segmentos
        valor={futuros ? 'true' : 'false'}
        aoMudar={(valor) => mostrar(valor === 'true')}
        segmentos={SEGMENTOS}
        style={styles.segmentos}
      />
      <TentandoDeNovo visivel={estado.isRetrying} aoTentarAgora={estado.retryNow} />
      <View style={styles.tela}>{corpo}</View>
    </View>
  );
}

/**
 * The hint about booking goes with the upcoming list alone.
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

/**
 * `flexGrow` stretches short content to the height of the list.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  segmentos: { marginHorizontal: 16, marginVertical: 12 },
  // Room under the last card for the floating "Agendar" button.
  lista: { flexGrow: 1, paddingBottom: 96 },
});
