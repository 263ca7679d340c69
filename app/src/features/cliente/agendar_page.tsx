// Booking: tick services, choose a day, pick a free start time and confirm.
import { ApiException, type CatalogoServico, type Slot } from '@vendro/core';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Appbar,
  Button,
  Card,
  Checkbox,
  Chip,
  List,
  Surface,
  Text,
  useTheme,
} from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFecharComResultado, useNavegador } from '../../navigation/hooks';
import { apiClientProvider, catalogoProvider } from '../../providers';
import { useScope, useWatch } from '../../state/container';
import { dataCurta, dataLonga, hora, moeda } from '../../ui/format';
import { BotaoAcao, Carregando, ErroTentar, avisar, useMontado } from '../../ui/widgets';
import { useEspacoDosAvisos } from '../../ui/mensageiro_host';

const DIA_MS = 24 * 60 * 60 * 1000;
const DIAS_A_FRENTE = 60;

interface Faixa {
  inicio: Date;
  fim: Date;
}

export function AgendarPage() {
  const scope = useScope();
  const montado = useMontado();
  const navegador = useNavegador();
  const fechar = useFecharComResultado();
  const catalogo = useWatch(catalogoProvider);
  const insets = useSafeAreaInsets();
  const theme = useTheme();

  const [_selecionados, setSelecionados] = useState<readonly string[]>([]);
  const [_dia, setDia] = useState(() => new Date(Date.now() + DIA_MS));
  const [_horarios, setHorarios] = useState<readonly Slot[] | null>(null);
  const [_slot, setSlot] = useState<Slot | null>(null);
  const [_buscando, setBuscando] = useState(false);
  const [_enviando, setEnviando] = useState(false);
  const [faixa, setFaixa] = useState<Faixa | null>(null);
  // Only the latest search may show its answer: an older one is for another day or combination.
  const buscaAtual = useRef(0);
  // A search that follows a wait (a refused booking) asks for what is chosen by then.
  const escolha = useRef({ dia: _dia, ids: _selecionados });
  useEffect(() => {
    escolha.current = { dia: _dia, ids: _selecionados };
  }, [_dia, _selecionados]);
  const aoMedirBarra = useEspacoDosAvisos(_selecionados.length > 0);

  const _api = () => scope.read(apiClientProvider);
  const servicos = catalogo.status === 'data' ? catalogo.value : null;

  function alternar(id: string, marcado: boolean) {
    setSelecionados((atuais) =>
      marcado ? [...atuais.filter((s) => s !== id), id] : atuais.filter((s) => s !== id),
    );
    buscaAtual.current++;
    setHorarios(null);
    setSlot(null);
    setBuscando(false);
  }

  async function _buscar(dia?: Date) {
    const ids = escolha.current.ids;
    dia ??= escolha.current.dia;
    if (ids.length === 0) return;
    const minha = ++buscaAtual.current;
    const vigente = () => montado() && minha === buscaAtual.current;
    setBuscando(true);
    setSlot(null);
    try {
      const horarios = await _api().disponibilidade(dia, ids);
      if (vigente()) setHorarios(horarios);
    } catch (erro) {
      if (!(erro instanceof ApiException)) throw erro;
      if (vigente()) avisar(erro.mensagem, { erro: true });
    } finally {
      if (vigente()) setBuscando(false);
    }
  }

  function _escolherDia() {
    const agora = new Date();
    setFaixa({ inicio: agora, fim: new Date(agora.getTime() + DIAS_A_FRENTE * DIA_MS) });
  }

  function diaEscolhido(data: Date | undefined) {
    const limites = faixa;
    setFaixa(null);
    if (!data || !limites || !dentroDaFaixa(data, limites)) return;
    const dia = new Date(data.getFullYear(), data.getMonth(), data.getDate());
    setDia(dia);
    void _buscar(dia);
  }

  async function _confirmar() {
    if (!_slot) return;
    setEnviando(true);
    try {
      await _api().agendar(_slot.inicioIso, _selecionados);
      if (!montado()) return;
      avisar('Agendamento confirmado!');
      fechar(true);
    } catch (erro) {
      if (!(erro instanceof ApiException)) throw erro;
      if (!montado()) return;
      avisar(erro.mensagem, { erro: true });
      await _buscar();
    } finally {
      if (montado()) setEnviando(false);
    }
  }

  let corpo;
  if (catalogo.status === 'loading') {
    corpo = <Carregando />;
  } else if (catalogo.status === 'error') {
    corpo = (
      <ErroTentar erro={catalogo.error} aoTentar={() => scope.invalidate(catalogoProvider)} />
    );
  } else {
    corpo = (
      <ScrollView contentContainerStyle={styles.rolagem}>
        <Text variant="titleMedium" style={styles.titulo}>
          1. Escolha os serviços
        </Text>
        {agruparPorCategoria(catalogo.value).map(([categoria, grupo]) => (
          <View key={categoria}>
            <Text
              variant="labelSmall"
              style={[styles.categoria, { color: theme.colors.onSurfaceVariant }]}
            >
              {categoria.toUpperCase()}
            </Text>
            {grupo.map((s) => (
              <LinhaServico
                key={s.id}
                servico={s}
                marcado={_selecionados.includes(s.id)}
                aoAlternar={(marcado) => alternar(s.id, marcado)}
              />
            ))}
          </View>
        ))}
        <Text variant="titleMedium" style={styles.titulo}>
          2. Escolha o dia
        </Text>
        <View style={styles.botoes}>
          <Button
            mode="outlined"
            icon="calendar"
            onPress={_escolherDia}
            testID="escolher-dia"
            accessibilityLabel={`Escolher o dia: ${dataLonga(_dia)}`}
          >
            {`${dataLonga(_dia)} (${dataCurta(_dia)})`}
          </Button>
          <BotaoAcao
            rotulo="Ver horários livres"
            mode="contained"
            testID="ver-horarios"
            ocupado={_buscando}
            disabled={_selecionados.length === 0}
            onPress={() => void _buscar()}
          />
        </View>
        {_horarios ? (
          <Horarios horarios={_horarios} escolhido={_slot} aoEscolher={setSlot} />
        ) : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.tela}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navegador.goBack()} accessibilityLabel="Voltar" />
        <Appbar.Content title="Agendar" />
      </Appbar.Header>
      <View style={styles.tela}>{corpo}</View>
      {_selecionados.length > 0 ? (
        <Surface
          elevation={3}
          style={[styles.barra, { paddingBottom: 12 + insets.bottom }]}
          testID="barra-agendamento"
          onLayout={aoMedirBarra}
        >
          <View style={styles.tela}>
            <Text testID="quantidade-servicos">{`${_selecionados.length} serviço(s)`}</Text>
            <Text variant="titleMedium" style={styles.negrito} testID="total">
              {moeda(total(servicos, _selecionados))}
            </Text>
          </View>
          <BotaoAcao
            rotulo="Confirmar"
            mode="contained"
            testID="confirmar-agendamento"
            ocupado={_enviando}
            disabled={_slot === null}
            onPress={() => void _confirmar()}
          />
        </Surface>
      ) : null}
      {faixa ? (
        <DatePickerModal
          locale="pt"
          mode="single"
          visible
          date={_dia}
          validRange={{ startDate: faixa.inicio, endDate: faixa.fim }}
          onDismiss={() => setFaixa(null)}
          onConfirm={({ date }) => diaEscolhido(date)}
        />
      ) : null}
    </View>
  );
}

function LinhaServico({
  servico,
  marcado,
  aoAlternar,
}: {
  servico: CatalogoServico;
  marcado: boolean;
  aoAlternar: (marcado: boolean) => void;
}) {
  return (
    <List.Item
      title={servico.nome}
      description={`${servico.duracaoMin} min · ${moeda(servico.preco)}`}
      onPress={() => aoAlternar(!marcado)}
      testID={`servico-${servico.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={servico.nome}
      accessibilityState={{ checked: marcado }}
      left={({ style }) => (
        <View style={style} pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <Checkbox.Android status={marcado ? 'checked' : 'unchecked'} />
        </View>
      )}
    />
  );
}

function Horarios({
  horarios,
  escolhido,
  aoEscolher,
}: {
  horarios: readonly Slot[];
  escolhido: Slot | null;
  aoEscolher: (slot: Slot) => void;
}) {
  const theme = useTheme();
  const unicos = primeiroDeCadaHora(horarios);
  return (
    <View>
      <Text variant="titleMedium" style={styles.titulo}>
        3. Escolha o horário
      </Text>
      {unicos.length === 0 ? (
        <Text style={styles.margem}>
          Não há horários livres neste dia para essa combinação. Tente outro dia.
        </Text>
      ) : (
        <View style={styles.chips}>
          {unicos.map((slot) => {
            const texto = hora(slot.inicio);
            return (
              <Chip
                key={texto}
                selected={slot === escolhido}
                showSelectedOverlay
                onPress={() => aoEscolher(slot)}
                testID={`slot-${texto}`}
                accessibilityLabel={`Horário ${texto}`}
                accessibilityState={{ selected: slot === escolhido }}
              >
                {texto}
              </Chip>
            );
          })}
        </View>
      )}
      {escolhido ? (
        <Card
          mode="contained"
          style={[styles.resumo, { backgroundColor: theme.colors.primaryContainer }]}
          testID="resumo"
        >
          <Card.Content style={styles.linhasResumo}>
            {escolhido.itens.map((item, i) => (
              <Text key={i} style={{ color: theme.colors.onPrimaryContainer }}>
                {`${hora(item.inicio)}  ${item.servico} com ${item.profissional}`}
              </Text>
            ))}
          </Card.Content>
        </Card>
      ) : null}
    </View>
  );
}

/** Categories in the order they first occur, each with its services in catalogue order. */
function agruparPorCategoria(
  catalogo: readonly CatalogoServico[],
): Array<[string, CatalogoServico[]]> {
  const grupos = new Map<string, CatalogoServico[]>();
  for (const s of catalogo) {
    const grupo = grupos.get(s.categoria);
    if (grupo) grupo.push(s);
    else grupos.set(s.categoria, [s]);
  }
  return [...grupos];
}

/** The chips are keyed by their time, so a repeated start time keeps only its first slot. */
function primeiroDeCadaHora(horarios: readonly Slot[]): Slot[] {
  const vistos = new Set<string>();
  return horarios.filter((slot) => {
    const texto = hora(slot.inicio);
    if (vistos.has(texto)) return false;
    vistos.add(texto);
    return true;
  });
}

function total(catalogo: readonly CatalogoServico[] | null, ids: readonly string[]): number {
  if (!catalogo) return 0;
  return catalogo.filter((s) => ids.includes(s.id)).reduce((soma, s) => soma + s.preco, 0);
}

/** The picker works on calendar dates: today through the last day of the range, inclusive. */
function dentroDaFaixa(data: Date, faixa: Faixa): boolean {
  const dia = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return dia(data) >= dia(faixa.inicio) && dia(data) <= dia(faixa.fim);
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  rolagem: { paddingBottom: 24 },
  titulo: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  categoria: { marginHorizontal: 16, marginTop: 8, letterSpacing: 0.8 },
  botoes: { marginHorizontal: 16, gap: 12, alignItems: 'flex-start' },
  margem: { marginHorizontal: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginHorizontal: 16 },
  resumo: { marginHorizontal: 16, marginTop: 16 },
  linhasResumo: { gap: 4 },
  negrito: { fontWeight: '700' },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
