// Booking: tick services, choose a day, pick a free start time and confirm.
import type { Slot } from '@vendro/core';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Surface, Text } from 'react-native-paper';
import { DatePickerModal, en, pt, registerTranslation } from 'react-native-paper-dates';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavegador } from '../../navigation/navegador';
import { AcaoVoltar } from '../../ui/acao_voltar';
import { dataCurta, dataLonga, moeda } from '../../ui/format';
import { avisar } from '../../ui/mensageiro';
import { useEscudoAoFechar } from '../../ui/janela_modal';
import { useEspacoDosAvisos } from '../../ui/mensageiro_host';
import { BotaoAcao } from '../../ui/botao';
import { ErroTentar, mensagemDoErro } from '../../ui/estados';
import { CarregandoOuSemConexao, TentandoDeNovo } from '../../ui/espera';
import { dentroDaFaixa, total, type Faixa } from './agendar_regras';
import { useConfirmarAgendamento } from './confirmar_agendamento';
import { Horarios } from './horarios';
import {
  avisoDeFaltando,
  nomesDaRota,
  nomesDosSelecionados,
  nomesParaRota,
  preselecionar,
} from './preselecao';
import { useBuscarDeNovo, useCatalogo, useDisponibilidade } from './queries';
import { ServicosPorCategoria } from './servicos_agendar';
import { BARRA_QUE_CRESCE, TituloDaBarra } from '../../ui/titulo_da_barra';

// The date picker's texts (it names its locale "pt"), registered once with this page.
registerTranslation('pt', pt);
registerTranslation('en', en);

/**
 * 24 hours in milliseconds, 86,400,000: a fixed length of time, not a calendar day.
 */
const DIA_MS = 24 * 60 * 60 * 1000;
/**
 * The last day the picker accepts is this many days after the moment it is opened.
 */
const DIAS_A_FRENTE = 60;

/**
 * A search as it was asked for. It is kept apart from `dia` and `selecionados` so that the times
 * are looked up for a settled pair and not for each change of the form.
 */
interface Busca {
  readonly dia: Date;
  readonly servicoIds: readonly string[];
}

/**
 * `servicos`: names to tick once the catalogue is in (one a line, as the route carries them; the
 * page keeps the ticked ones there); `remarcar`: the appointment this booking replaces.
 */
export function AgendarPage({
  servicos: pedidos,
  remarcar,
}: {
  servicos?: string;
  remarcar?: string;
}) {
  const buscarDeNovo = useBuscarDeNovo();
  const navegador = useNavegador();
  const catalogo = useCatalogo();
  const insets = useSafeAreaInsets();

  const [selecionados, setSelecionados] = useState<readonly string[]>([]);
  // Starts 24 hours from now with the clock time still in it, while a day taken from the picker is
  // at local midnight. The initialiser function runs on mount only, so later renders do not move
  // the day.
  const [dia, setDia] = useState(() => new Date(Date.now() + DIA_MS));
  // Null until a search is asked for, and again after any service is ticked or unticked.
  const [busca, setBusca] = useState<Busca | null>(null);
  const [slot, setSlot] = useState<Slot | null>(null);
  // Also the open flag of the date picker: the modal is mounted while this is set and gone when it
  // is null.
  const [faixa, setFaixa] = useState<Faixa | null>(null);
  const [ultimaResposta, setUltimaResposta] = useState<readonly Slot[] | null>(null);
  // Null means the route's names have not been matched yet; an empty list means they were, with
  // none missing.
  const [faltando, setFaltando] = useState<readonly string[] | null>(null);
  // State is set during the render, so the ticks are there before the page is first painted with
  // the catalogue. `setFaltando` receives a list, never null, which makes this run once: without
  // it the render would loop, and the `servicos` that `alternar` writes to the route later would
  // be matched again.
  if (faltando === null && catalogo.status === 'success') {
    const { ids, faltando: fora } = preselecionar(catalogo.data, nomesDaRota(pedidos));
    setFaltando(fora);
    if (ids.length > 0) setSelecionados(ids);
  }
  const disponibilidade = useDisponibilidade(busca?.dia ?? null, busca?.servicoIds ?? []);
  // A search that follows a wait (a refused booking) asks for what is chosen by then.
  const escolha = useRef({ dia, selecionados });
  // Written after each commit that changes the choice. The refusal callback reads the ref because
  // the values its closure captured may be older than what is ticked when the answer arrives.
  useEffect(() => {
    escolha.current = { dia, selecionados };
  }, [dia, selecionados]);
  // The flag repeats the condition that renders the bottom bar, and the handler returned is that
  // bar's `onLayout`; the two must change together.
  const aoMedirBarra = useEspacoDosAvisos(selecionados.length > 0);
  // The picker closes at once: a double tap on "Salvar" must not tick the service under it.
  const escudo = useEscudoAoFechar();

  // Pulled out so that the effect depends on the error object: one failure gives one message,
  // however often the page renders while it stands.
  const erroDaBusca = disponibilidade.status === 'error' ? disponibilidade.error : null;
  useEffect(() => {
    if (erroDaBusca) avisar(mensagemDoErro(erroDaBusca), { erro: true });
  }, [erroDaBusca]);

  const agendamento = useConfirmarAgendamento({
    remarcar,
    // After a refusal the times on screen may be out of date, so they are asked for again;
    // `buscar` also drops the chosen slot, which disables "Confirmar" until another is picked.
    aoRecusar: () => buscar(escolha.current.dia, escolha.current.selecionados),
  });

  // Does nothing without services. The slot is cleared because it belongs to the earlier answer,
  // while `ultimaResposta` stays so that the list does not vanish during the wait.
  function buscar(diaDaBusca: Date, servicoIds: readonly string[]) {
    if (servicoIds.length === 0) return;
    setSlot(null);
    setBusca({ dia: diaDaBusca, servicoIds });
    // The same search again asks again; a new one loads when its key is first watched.
    buscarDeNovo(diaDaBusca, servicoIds);
  }

  // The id is taken out before it is added, so it can never be in the list twice: ticking s1 with
  // [s1, s2] gives [s2, s1], and unticking it gives [s2].
  function alternar(id: string, marcado: boolean) {
    const outros = selecionados.filter((s) => s !== id);
    const novos = marcado ? [...outros, id] : outros;
    setSelecionados(novos);
    // The address keeps what is ticked, by name: a reload or a shared link ticks it again.
    const nomes = catalogo.status === 'success' ? nomesDosSelecionados(catalogo.data, novos) : [];
    // Undefined clears the parameter when nothing is ticked, instead of leaving an empty text in
    // the route.
    navegador.setParams({ servicos: nomes.length > 0 ? nomesParaRota(nomes) : undefined });
    // Times found for other services no longer apply. Clearing `busca` hides them, and clearing
    // `ultimaResposta` keeps the next search from showing them again while it loads.
    setBusca(null);
    setUltimaResposta(null);
    setSlot(null);
  }

  // Both ends are fixed when the picker opens, so the same limits are used to draw it and to check
  // the answer.
  function escolherDia() {
    const agora = new Date();
    setFaixa({ inicio: agora, fim: new Date(agora.getTime() + DIAS_A_FRENTE * DIA_MS) });
  }

  // The limits are copied before the picker is closed, since the date is still checked against
  // them. A missing date or one outside the range leaves the day and the times as they were.
  function diaEscolhido(data: Date | undefined) {
    const limites = faixa;
    setFaixa(null);
    if (!data || !limites || !dentroDaFaixa(data, limites)) return;
    // Drops the clock time, so picking the same day twice gives equal dates.
    const novo = new Date(data.getFullYear(), data.getMonth(), data.getDate());
    setDia(novo);
    // Passes `novo` because `dia` still holds the old day in this closure. With no service ticked
    // the new day is kept but nothing is searched.
    buscar(novo, selecionados);
  }

  const servicos = catalogo.status === 'success' ? catalogo.data : null;
  // A search that fails, or still runs, leaves the previous answer on screen.
  const resposta = busca && disponibilidade.status === 'success' ? disponibilidade.data : null;
  // Set during the render and guarded by identity: the next render finds the same object and
  // stops. It relies on the query handing back the same array until a new answer comes.
  if (resposta && resposta !== ultimaResposta) setUltimaResposta(resposta);
  // Null hides step 3 altogether; an empty list is an answer, which `Horarios` shows as a day with
  // no free times.
  const horarios = busca ? (resposta ?? ultimaResposta) : null;

  let corpo;
  if (catalogo.status === 'pending') {
    corpo = <CarregandoOuSemConexao semConexao={catalogo.isPaused} />;
  } else if (catalogo.status === 'error') {
    corpo = <ErroTentar erro={catalogo.error} aoTentar={() => void catalogo.reload()} />;
  } else {
    corpo = (
      <ScrollView contentContainerStyle={styles.rolagem}>
        <Text variant="titleMedium" style={styles.titulo} role="heading">
          1. Escolha os serviços
        </Text>
        {remarcar ? (
          <Text style={styles.aviso} testID="aviso-remarcar">
            Escolha o novo horário: o agendamento anterior só é cancelado depois que este for
            confirmado.
          </Text>
        ) : null}
        {faltando && faltando.length > 0 ? (
          <Text style={styles.aviso} testID="servicos-indisponiveis">
            {avisoDeFaltando(faltando)}
          </Text>
        ) : null}
        <ServicosPorCategoria
          catalogo={catalogo.data}
          selecionados={selecionados}
          aoAlternar={alternar}
        />
        <Text variant="titleMedium" style={styles.titulo} role="heading">
          2. Escolha o dia
        </Text>
        <View style={styles.botoes}>
          <BotaoAcao
            mode="outlined"
            icon="calendar"
            rotulo={`${dataLonga(dia)} (${dataCurta(dia)})`}
            nome={`Escolher o dia: ${dataLonga(dia)} (${dataCurta(dia)})`}
            onPress={escolherDia}
            testID="escolher-dia"
          />
          <BotaoAcao
            rotulo="Ver horários livres"
            mode="contained"
            testID="ver-horarios"
            ocupado={busca !== null && disponibilidade.isFetching}
            disabled={selecionados.length === 0}
            onPress={() => buscar(dia, selecionados)}
          />
        </View>
        {horarios ? <Horarios horarios={horarios} escolhido={slot} aoEscolher={setSlot} /> : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.tela}>
      <Appbar.Header style={BARRA_QUE_CRESCE}>
        <AcaoVoltar onPress={() => navegador.goBack()} />
        <Appbar.Content title={<TituloDaBarra texto="Agendar" />} />
      </Appbar.Header>
      <TentandoDeNovo visivel={catalogo.isRetrying} aoTentarAgora={catalogo.retryNow} />
      <View style={styles.tela}>{corpo}</View>
      {selecionados.length > 0 ? (
        <Surface
          elevation={3}
          style={[styles.barra, { paddingBottom: 12 + insets.bottom }]}
          testID="barra-agendamento"
          onLayout={aoMedirBarra}
        >
          <View style={styles.tela}>
            <Text testID="quantidade-servicos">{`${selecionados.length} serviço(s)`}</Text>
            <Text variant="titleMedium" style={styles.negrito} testID="total">
              {moeda(total(servicos, selecionados))}
            </Text>
          </View>
          <BotaoAcao
            rotulo="Confirmar"
            mode="contained"
            testID="confirmar-agendamento"
            ocupado={agendamento.isPending}
            disabled={slot === null}
            onPress={() => {
              // The slot always goes with the services it was searched for, because `alternar`
              // clears it on every change of the ticks.
              if (slot) void agendamento.executar({ slot, servicoIds: selecionados });
            }}
          />
        </Surface>
      ) : null}
      {faixa ? (
        <DatePickerModal
          locale="pt"
          // The picker keeps its typed-date field, hidden, beside the calendar: this names it.
          placeholder="Digite o dia"
          mode="single"
          visible
          date={dia}
          validRange={{ startDate: faixa.inicio, endDate: faixa.fim }}
          onDismiss={() => {
            // Both ways out of the picker raise the shield along with closing it, so no tap falls
            // through to the page.
            escudo.proteger();
            setFaixa(null);
          }}
          onConfirm={({ date }) => {
            escudo.proteger();
            diaEscolhido(date);
          }}
        />
      ) : null}
      {escudo.escudo}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  rolagem: { paddingBottom: 24 },
  titulo: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  aviso: { marginHorizontal: 16, marginBottom: 8 },
  botoes: { marginHorizontal: 16, gap: 12, alignItems: 'flex-start' },
  negrito: { fontWeight: '700' },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
