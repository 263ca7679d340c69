// Booking: tick services, choose a day, pick a free start time and confirm.
import type { Slot } from '@vendro/core';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useNavegador } from '../../../navigation/navegador';
import { AcaoVoltar } from '../../../ui/acao_voltar';
import { dataCurta, dataLonga } from '../../../ui/format';
import { avisar } from '../../../ui/mensageiro';
import { useEscudoAoFechar } from '../../../ui/janela_modal';
import { useMounted } from '../../../ui/use_mounted';
import { useEspacoDosAvisos } from '../../../ui/mensageiro_host';
import { BotaoAcao } from '../../../ui/botao';
import { ErroTentar, mensagemDoErro } from '../../../ui/estados';
import { CarregandoOuSemConexao, TentandoDeNovo } from '../../../ui/espera';
import { total } from './agendar_regras';
import { useConfirmarAgendamento } from './confirmar_agendamento';
import {
  dentroDaFaixa,
  diaSomado,
  faixaDeAgendamento,
  useRelogioDoSalao,
  type Faixa,
} from './dia_do_salao';
import { Horarios } from './horarios';
import {
  avisoDeFaltando,
  nomesDaRota,
  nomesDosSelecionados,
  nomesParaRota,
  preselecionar,
} from './preselecao';
import { useBuscarDeNovo, useCatalogo, useDisponibilidade, useMeusAgendamentos } from '../queries';
import { SeletorNomeado } from './seletor_nomeado';
import { ServicosPorCategoria } from './servicos_agendar';
import { useRolarAte } from './rolar_ate';
import { agendamentoSobreposto, agendarMesmoAssim, avisoDeSobreposicao } from './sobreposicao';
import { BarraDeAgendamento } from './barra_de_agendamento';
import { VisitaRemarcada } from './visita_remarcada';
import { BARRA_QUE_CRESCE, TituloDaBarra } from '../../../ui/titulo_da_barra';

interface Busca {
  readonly dia: Date;
  readonly servicoIds: readonly string[];
}

/** An answer with the day it is for: a later search that fails or still runs leaves it shown. */
interface Resposta {
  readonly dia: Date;
  readonly horarios: readonly Slot[];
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
  const montado = useMounted();
  const relogio = useRelogioDoSalao();
  const agora = relogio();
  // The client's own upcoming appointments: a time that overlaps one is pointed out.
  const futuros = useMeusAgendamentos(true);
  const agendamentos = futuros.status === 'success' ? futuros.data : null;
  const visita = remarcar ? (agendamentos?.find((a) => a.id === remarcar) ?? null) : null;

  const [selecionados, setSelecionados] = useState<readonly string[]>([]);
  // Tomorrow in the salon.
  const [dia, setDia] = useState(() => diaSomado(relogio(), 1));
  const [busca, setBusca] = useState<Busca | null>(null);
  const [slot, setSlot] = useState<Slot | null>(null);
  const [faixa, setFaixa] = useState<Faixa | null>(null);
  const [ultimaResposta, setUltimaResposta] = useState<Resposta | null>(null);
  const [faltando, setFaltando] = useState<readonly string[] | null>(null);
  if (faltando === null && catalogo.status === 'success') {
    const { ids, faltando: fora } = preselecionar(catalogo.data, nomesDaRota(pedidos));
    setFaltando(fora);
    if (ids.length > 0) setSelecionados(ids);
  }
  // A rescheduling opens on the moved visit's day while that day can still be booked, unless a
  // day was chosen before the list came.
  const [diaDaVisitaVisto, setDiaDaVisitaVisto] = useState(!remarcar);
  if (!diaDaVisitaVisto && futuros.status !== 'pending') {
    setDiaDaVisitaVisto(true);
    const inicio = visita?.inicio;
    if (inicio && dentroDaFaixa(inicio, faixaDeAgendamento(agora))) setDia(diaSomado(inicio));
  }
  const disponibilidade = useDisponibilidade(busca?.dia ?? null, busca?.servicoIds ?? []);
  // A search that follows a wait (a refused booking) asks for what is chosen by then.
  const escolha = useRef({ dia, selecionados });
  useEffect(() => {
    escolha.current = { dia, selecionados };
  }, [dia, selecionados]);
  const aoMedirBarra = useEspacoDosAvisos(selecionados.length > 0);
  // The picker closes at once: a double tap on "Salvar" must not tick the service under it.
  const escudo = useEscudoAoFechar();

  const erroDaBusca = disponibilidade.status === 'error' ? disponibilidade.error : null;
  useEffect(() => {
    if (erroDaBusca) avisar(mensagemDoErro(erroDaBusca), { erro: true });
  }, [erroDaBusca]);

  const agendamento = useConfirmarAgendamento({
    remarcar,
    aoRecusar: () => buscar(escolha.current.dia, escolha.current.selecionados),
  });

  // A search the client asked for brings its times into view once they are in.
  const { rolagem, parte, pedir: pedirRolagem, aoMedir, quandoChegar } = useRolarAte();

  function buscar(diaDaBusca: Date, servicoIds: readonly string[]) {
    if (servicoIds.length === 0) return;
    setSlot(null);
    setBusca({ dia: diaDaBusca, servicoIds });
    // The same search again asks again; a new one loads when its key is first watched.
    buscarDeNovo(diaDaBusca, servicoIds);
  }

  function alternar(id: string, marcado: boolean) {
    const outros = selecionados.filter((s) => s !== id);
    const novos = marcado ? [...outros, id] : outros;
    setSelecionados(novos);
    // The address keeps what is ticked, by name: a reload or a shared link ticks it again.
    const nomes = catalogo.status === 'success' ? nomesDosSelecionados(catalogo.data, novos) : [];
    navegador.setParams({ servicos: nomes.length > 0 ? nomesParaRota(nomes) : undefined });
    setBusca(null);
    setUltimaResposta(null);
    setSlot(null);
  }

  // A time over one of the client's own appointments is booked only once they say so.
  async function confirmar() {
    if (!slot) return;
    const escolha = { slot, servicoIds: selecionados };
    if (sobreposto && !((await agendarMesmoAssim(sobreposto)) && montado())) return;
    await agendamento.executar(escolha);
  }

  function buscarEMostrar(diaDaBusca: Date) {
    // Once the client searches, the day stays where the search was.
    setDiaDaVisitaVisto(true);
    pedirRolagem(selecionados.length > 0);
    buscar(diaDaBusca, selecionados);
  }

  function escolherDia() {
    setFaixa(faixaDeAgendamento(relogio()));
  }

  function diaEscolhido(data: Date | undefined) {
    const limites = faixa;
    setFaixa(null);
    if (!data || !limites || !dentroDaFaixa(data, limites)) return;
    const novo = diaSomado(data);
    setDia(novo);
    buscarEMostrar(novo);
  }

  const servicos = catalogo.status === 'success' ? catalogo.data : null;
  // A search that fails, or still runs, leaves the previous answer on screen, under its own day.
  const dados = busca && disponibilidade.status === 'success' ? disponibilidade.data : null;
  if (busca && dados && dados !== ultimaResposta?.horarios) {
    setUltimaResposta({ dia: busca.dia, horarios: dados });
  }
  const resposta = busca ? ultimaResposta : null;
  useEffect(() => {
    if (resposta) quandoChegar();
  }, [resposta, quandoChegar]);
  const sobreposto =
    slot && servicos && agendamentos
      ? agendamentoSobreposto(slot, agendamentos, servicos, remarcar)
      : null;

  let corpo;
  if (catalogo.status === 'pending') {
    corpo = <CarregandoOuSemConexao semConexao={catalogo.isPaused} />;
  } else if (catalogo.status === 'error') {
    corpo = <ErroTentar erro={catalogo.error} aoTentar={() => void catalogo.reload()} />;
  } else {
    corpo = (
      <ScrollView ref={rolagem} contentContainerStyle={styles.rolagem}>
        {visita ? <VisitaRemarcada agendamento={visita} /> : null}
        <Text variant="titleMedium" style={styles.titulo} role="heading" aria-level={2}>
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
        <Text variant="titleMedium" style={styles.titulo} role="heading" aria-level={2}>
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
            onPress={() => buscarEMostrar(dia)}
          />
        </View>
        {resposta ? (
          <View onLayout={aoMedir} ref={parte}>
            <Horarios
              horarios={resposta.horarios}
              dia={resposta.dia}
              diaEscolhido={dia}
              agora={agora}
              escolhido={slot}
              aoEscolher={setSlot}
              sobreposicao={sobreposto ? avisoDeSobreposicao(sobreposto) : null}
            />
          </View>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.tela}>
      <Appbar.Header style={BARRA_QUE_CRESCE}>
        <AcaoVoltar onPress={() => navegador.goBack()} />
        <Appbar.Content title={<TituloDaBarra texto={remarcar ? 'Remarcar' : 'Agendar'} />} />
      </Appbar.Header>
      <TentandoDeNovo visivel={catalogo.isRetrying} aoTentarAgora={catalogo.retryNow} />
      <View style={styles.tela}>{corpo}</View>
      {selecionados.length > 0 ? (
        <BarraDeAgendamento
          quantidade={selecionados.length}
          total={total(servicos, selecionados)}
          ocupado={agendamento.isPending}
          podeConfirmar={slot !== null}
          aoConfirmar={() => void confirmar()}
          aoMedir={aoMedirBarra}
        />
      ) : null}
      {faixa ? (
        <SeletorNomeado
          faixa={faixa}
          dia={dia}
          aoEscolher={(data) => {
            escudo.proteger();
            diaEscolhido(data);
          }}
          aoFechar={() => {
            escudo.proteger();
            setFaixa(null);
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
});
