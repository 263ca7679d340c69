// The professional's wallet: balance, withdrawal state, statement, and the withdrawal request.
import type { Carteira, Lancamento } from '@vendro/core';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { mostrarDialogo } from '../../ui/dialogos';
import { dataCurta, hora, moeda } from '../../ui/format';
import { avisar } from '../../ui/mensageiro';
import { BarraAtualizar } from '../../ui/atualizar';
import { CarregandoOuSemConexao, TentandoDeNovo } from '../../ui/espera';
import { usePuxarParaAtualizar } from '../../ui/puxar';
import { useMounted } from '../../ui/use_mounted';
import { BotaoAcao } from '../../ui/botao';
import { ErroTentar } from '../../ui/estados';
import { IconeDecorativo } from '../../ui/icone_decorativo';
import { coresDoLancamento } from './cores_extrato';
import { DialogoSaque } from './dialogo_saque';
import { useSolicitarSaque } from './mutations';
import { useMinhaCarteira } from './queries';
import { ResumoGanhos } from './resumo_ganhos';

/**
 * Draws the professional's wallet from one query and lets a withdrawal be requested. CarteiraTab
 * chooses between waiting, error and content; the content is a list whose header holds the balance
 * card and the earnings summary, with the entries as rows. The same wallet value feeds all of
 * them, so the balance, the summary and the statement come from one answer. A request starts at
 * the card's button, passes through the dialog and goes out by the mutation in usePedirSaque.
 */
const MENOS = '\u2212';

export function CarteiraTab() {
  const carteira = useMinhaCarteira();
  // One state and one handler serve both the refresh bar and the pull gesture, so the two show the
  // same progress.
  const { atualizando, aoPuxar } = usePuxarParaAtualizar(carteira.reload);

  // The branches on status also narrow the type: carteira.data is read only where neither pending
  // nor error holds.
  let corpo;
  if (carteira.status === 'pending')
    corpo = <CarregandoOuSemConexao semConexao={carteira.isPaused} />;
  else if (carteira.status === 'error') {
    corpo = <ErroTentar erro={carteira.error} aoTentar={() => void carteira.reload()} />;
  } else {
    corpo = (
      <>
        <BarraAtualizar atualizando={atualizando} aoAtualizar={aoPuxar} />
        <Extrato carteira={carteira.data} atualizando={atualizando} aoPuxar={aoPuxar} />
      </>
    );
  }
  // The retry notice stays outside corpo, so it can appear over any of the three states.
  return (
    <View style={styles.tela}>
      <TentandoDeNovo visivel={carteira.isRetrying} aoTentarAgora={carteira.retryNow} />
      {corpo}
    </View>
  );
}

function Extrato({
  carteira: value,
  atualizando,
  aoPuxar,
}: {
  carteira: Carteira;
  atualizando: boolean;
  aoPuxar: () => void;
}) {
  // Keys are positions, so a new entry at the top shifts every row to another key. That works
  // because LinhaExtrato holds no state of its own; state added there would stick to the position,
  // not to the entry. The header is passed as an element of a fixed component type, which lets
  // SaldoCard keep its mutation state when the list renders again.
  return (
    <FlatList
      data={value.itens}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <LinhaExtrato lancamento={item} />}
      ListHeaderComponent={<Cabecalho carteira={value} />}
      ListEmptyComponent={ExtratoVazio}
      contentContainerStyle={styles.lista}
      refreshControl={<RefreshControl refreshing={atualizando} onRefresh={aoPuxar} />}
      testID="carteira"
    />
  );
}

/**
 * Being the list's header, this scrolls with the entries and remains when there are none, above
 * the empty text.
 */
function Cabecalho({ carteira }: { carteira: Carteira }) {
  return (
    <View>
      <SaldoCard carteira={carteira} />
      <ResumoGanhos itens={carteira.itens} />
      <Text variant="titleMedium" style={styles.titulo} accessibilityRole="header" aria-level={2}>
        Extrato
      </Text>
    </View>
  );
}

function ExtratoVazio() {
  return (
    <Text style={styles.vazio} testID="extrato-vazio">
      Suas comissões aparecem aqui assim que você finalizar um atendimento.
    </Text>
  );
}

/** Whether a withdrawal is pending, allowed, or when the next one may be asked for. */
function linhaDeEstado(c: Carteira): string {
  // The order decides the text: a pending withdrawal wins over everything else, even when
  // podeSacar is true.
  if (c.saquePendente > 0) return `Saque de ${moeda(c.saquePendente)} aguardando pagamento`;
  if (c.podeSacar) return 'Saque liberado';
  // Reached only when no withdrawal is pending or allowed; with no next date to give, the minimum
  // balance is the reason shown.
  if (c.proximoSaqueEm === null) return `Saldo mínimo para saque: ${moeda(1)}`;
  return `Próximo saque em ${dataCurta(c.proximoSaqueEm)}`;
}

/**
 * The button follows podeSacar and not the balance, while the balance is what the dialog receives
 * as its starting amount and limit.
 */
function SaldoCard({ carteira }: { carteira: Carteira }) {
  const theme = useTheme();
  const { pedirSaque, isPending } = usePedirSaque();
  const cor = { color: theme.colors.onPrimary };
  return (
    <View style={[styles.saldo, { backgroundColor: theme.colors.primary }]} testID="saldo-card">
      <Text variant="bodyMedium" style={cor}>
        Saldo disponível
      </Text>
      <Text variant="headlineMedium" style={[cor, styles.negrito]} testID="saldo">
        {moeda(carteira.saldo)}
      </Text>
      <Text variant="bodyMedium" style={cor} testID="estado-saque">
        {linhaDeEstado(carteira)}
      </Text>
      <BotaoAcao
        mode="contained"
        rotulo="Solicitar saque"
        buttonColor={theme.colors.onPrimary}
        textColor={theme.colors.primary}
        area={{ fundo: theme.colors.primary, texto: theme.colors.onPrimary }}
        style={styles.sacar}
        disabled={!carteira.podeSacar}
        // While one runs the button stays busy, so no second dialog (nor request) can start.
        ocupado={isPending}
        onPress={() => void pedirSaque(carteira.saldo)}
        testID="sacar"
      />
    </View>
  );
}

/** Asks for the amount, then sends the request. */
function usePedirSaque() {
  const montado = useMounted();
  const saque = useSolicitarSaque({
    aoConcluir: () => avisar('Saque solicitado. A recepção fará o pagamento.'),
  });
  // Waits for the dialog before sending anything. It yields the chosen amount, or undefined when
  // it was cancelled.
  const pedirSaque = async (saldo: number) => {
    const valor = await mostrarDialogo<number>((fechar) => (
      <DialogoSaque saldo={saldo} fechar={fechar} />
    ));
    // The card may have been unmounted while the dialog was open; in that case the amount is
    // dropped and no request goes out.
    if (valor === undefined || !montado()) return;
    await saque.executar(valor);
  };
  return { pedirSaque, isPending: saque.isPending };
}

/** One statement entry: a value of 0 or more is a credit, below 0 a debit. */
function LinhaExtrato({ lancamento }: { lancamento: Lancamento }) {
  const theme = useTheme();
  // Only the sign decides the arrow, colours and test id; an entry of 0 therefore reads as "+ R$
  // 0,00".
  const credito = lancamento.valor >= 0;
  const estilo = coresDoLancamento(credito, theme.dark);
  // The sign is written apart from the amount, so moeda gets the absolute value: -50 becomes the
  // minus sign, a space and R$ 50,00. Without Math.abs a debit would carry two signs.
  const valor = `${credito ? '+' : MENOS} ${moeda(Math.abs(lancamento.valor))}`;
  const quando = `${dataCurta(lancamento.em)} às ${hora(lancamento.em)}`;
  // The row is one accessible element, so its label has to repeat the description, time and amount
  // that the inner texts show.
  return (
    <View
      style={styles.lancamento}
      accessible
      accessibilityLabel={`${lancamento.descricao}, ${quando}, ${valor}`}
      testID={credito ? 'lancamento-credito' : 'lancamento-debito'}
    >
      <View style={[styles.selo, { backgroundColor: estilo.fundo }]}>
        <IconeDecorativo source={estilo.seta} size={20} color={estilo.icone} />
      </View>
      <View style={styles.descricao}>
        <Text variant="bodyLarge">{lancamento.descricao}</Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {quando}
        </Text>
      </View>
      <Text style={[styles.valor, { color: estilo.cor }]} testID="valor-lancamento">
        {valor}
      </Text>
    </View>
  );
}

/**
 * In valor, the automatic left margin keeps the amount at the right edge even after it wraps to
 * its own line; the radius of selo is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { padding: 16 },
  saldo: { borderRadius: 20, padding: 20, gap: 6 },
  negrito: { fontWeight: '700' },
  sacar: { alignSelf: 'flex-start', marginTop: 10 },
  titulo: { marginTop: 24, marginBottom: 4 },
  vazio: { textAlign: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  // At a large text size the amount goes under the description rather than squeeze its words.
  lancamento: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 10,
  },
  selo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  descricao: { flexGrow: 1, flexShrink: 1, flexBasis: 160, gap: 2 },
  valor: { fontWeight: '700', flexShrink: 0, marginLeft: 'auto' },
});
