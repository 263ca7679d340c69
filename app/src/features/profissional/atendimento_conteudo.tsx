// What the service session shows for a loaded service, by its status.
import type { Atendimento } from '@vendro/core';
import { StyleSheet, View } from 'react-native';
import { Card, HelperText, IconButton, Text, TextInput, useTheme } from 'react-native-paper';
import { hora, moeda, quantidade } from '../../ui/format';
import { BotaoAcao } from '../../ui/botao';
import { IconeDecorativo } from '../../ui/icone_decorativo';
import { StatusChip, fundoDoStatus, useVerdeStatus } from '../../ui/status';
import { quantidadeInvalida, type Linha } from './linha';
import { Dica } from '../../ui/dica';
import { ErroTentar } from '../../ui/estados';

/**
 * One value names the running action, so at most one button shows as busy while all three look at
 * the same value to be disabled.
 */
export type Acao = 'iniciar' | 'salvar' | 'finalizar';

/**
 * The content keeps no state of its own: lines and failures come in from the page, and each edit
 * goes back through a callback and returns as new props.
 */
export interface PropsConteudo {
  /**
   * Its status picks the section shown. Its consumos are read only once it is finished; during the
   * service the editor shows linhas instead.
   */
  atendimento: Atendimento;
  /**
   * Drafts in display order, with the quantity still as typed text. They matter only for
   * "EmAtendimento"; each chave must be unique, since it is both the React key and the handle for
   * edits.
   */
  linhas: readonly Linha[];
  /** The action running now, if any; the action buttons are disabled meanwhile. */
  executando: Acao | null;
  aoIniciar: () => void;
  /**
   * Called even when a line is marked invalid, and the same holds for aoFinalizar: the buttons do
   * not look at the lines, so the caller has to check them before sending.
   */
  aoSalvar: () => void;
  aoFinalizar: () => void;
  /**
   * Reachable only while falhaDosProdutos is null; otherwise the retry takes the button's place.
   */
  aoAdicionar: () => void;
  /** Why the products to add could not be loaded, or null; `aoPedirProdutos` asks again. */
  falhaDosProdutos: unknown;
  aoPedirProdutos: () => void;
  /**
   * Gets the raw text, unparsed, so a half-typed "1," survives until the next key. The line is
   * named by chave, not by product.
   */
  aoMudarTexto: (chave: number, texto: string) => void;
  /**
   * Hands back the very object taken from linhas. The page finds it with indexOf and filters by
   * identity, so a copy would remove nothing.
   */
  aoRemover: (linha: Linha) => void;
}

/**
 * The status tests exclude one another, so at most one section follows the summary. "Cancelado"
 * and "Faltou" match none of them and show the summary alone.
 */
export function ConteudoAtendimento(props: PropsConteudo) {
  const { atendimento, executando } = props;
  return (
    <View style={styles.conteudo}>
      <Resumo atendimento={atendimento} />
      {atendimento.status === 'Direcionado' ? (
        <BotaoAcao
          rotulo="Iniciar atendimento"
          mode="contained"
          icon="play"
          ocupado={executando === 'iniciar'}
          disabled={executando !== null}
          onPress={props.aoIniciar}
          testID="iniciar"
        />
      ) : null}
      {atendimento.status === 'Agendado' || atendimento.status === 'Chegou' ? (
        <AguardandoRecepcao />
      ) : null}
      {atendimento.status === 'EmAtendimento' ? <EditorConsumo {...props} /> : null}
      {atendimento.status === 'Finalizado' ? <Finalizado atendimento={atendimento} /> : null}
    </View>
  );
}

/**
 * Drawn for every status, so its "cliente" testID is a sure sign that a service has loaded.
 */
function Resumo({ atendimento: a }: { atendimento: Atendimento }) {
  return (
    <Card mode="outlined" testID="resumo-atendimento">
      <Card.Content style={styles.resumo}>
        <View style={styles.linha}>
          <Text variant="titleLarge" style={styles.largura} testID="cliente">
            {a.cliente}
          </Text>
          <StatusChip status={a.status} />
        </View>
        <Text variant="bodyMedium">{`${a.servico} · ${hora(a.inicio)} às ${hora(a.fim)}`}</Text>
        <Text variant="titleMedium">{moeda(a.preco)}</Text>
      </Card.Content>
    </Card>
  );
}

/**
 * Covers "Agendado" and "Chegou", where the professional can only wait: the start button appears
 * once the status is "Direcionado".
 */
function AguardandoRecepcao() {
  const theme = useTheme();
  return (
    <Card mode="contained" style={{ backgroundColor: theme.colors.secondaryContainer }}>
      <Card.Content style={styles.linha}>
        <IconeDecorativo
          source="information-outline"
          size={24}
          color={theme.colors.onSecondaryContainer}
        />
        <Text style={[styles.largura, { color: theme.colors.onSecondaryContainer }]}>
          Aguardando a recepção direcionar a cliente para você.
        </Text>
      </Card.Content>
    </Card>
  );
}

/**
 * Reads the stored consumos rather than the drafts. A null commission reads "Sem comissão", while
 * 0 is an amount and reads "Comissão: R$ 0,00". The index in each row's key keeps keys distinct if
 * a product occurs twice.
 */
function Finalizado({ atendimento: a }: { atendimento: Atendimento }) {
  // One colour feeds both the icon and, through fundoDoStatus, the card's background, so the two
  // stay matched.
  const verde = useVerdeStatus();
  return (
    <>
      <Card mode="contained" style={{ backgroundColor: fundoDoStatus(verde) }}>
        <Card.Content style={styles.linha}>
          <IconeDecorativo source="check-circle" size={32} color={verde} />
          <View style={styles.largura}>
            <Text variant="titleMedium">Atendimento finalizado</Text>
            <Text variant="bodyMedium" testID="comissao">
              {a.comissao === null ? 'Sem comissão' : `Comissão: ${moeda(a.comissao)}`}
            </Text>
          </View>
        </Card.Content>
      </Card>
      {a.consumos.length > 0 ? (
        <View style={styles.usados}>
          <Text variant="titleMedium" accessibilityRole="header">
            Produtos usados
          </Text>
          {a.consumos.map((c, i) => (
            <View key={`${c.produtoId}-${i}`} style={styles.linha}>
              <Text style={styles.largura}>{c.produto}</Text>
              <Text>{`${quantidade(c.quantidade)} ${c.unidade}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

/** The product editor shown while the service runs. */
function EditorConsumo({
  linhas,
  executando,
  aoSalvar,
  aoFinalizar,
  aoAdicionar,
  falhaDosProdutos,
  aoPedirProdutos,
  aoMudarTexto,
  aoRemover,
}: PropsConteudo) {
  const theme = useTheme();
  return (
    <View style={styles.editor}>
      <Text variant="titleMedium" accessibilityRole="header">
        Produtos usados
      </Text>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        Veio da ficha técnica do serviço. Ajuste as quantidades se usou diferente.
      </Text>
      {linhas.map((l) => (
        <LinhaConsumo
          key={l.chave}
          linha={l}
          aoMudar={(texto) => aoMudarTexto(l.chave, texto)}
          aoRemover={() => aoRemover(l)}
        />
      ))}
      {/* Without the list there is nothing to add; the lines can still be saved and finished. */}
      {falhaDosProdutos === null ? (
        <BotaoAcao
          mode="text"
          icon="plus"
          rotulo="Adicionar produto"
          style={styles.inicio}
          onPress={aoAdicionar}
          testID="adicionar-produto"
        />
      ) : (
        <ErroTentar erro={falhaDosProdutos} aoTentar={aoPedirProdutos} />
      )}
      <View style={styles.botoes}>
        <BotaoAcao
          rotulo="Salvar consumo"
          mode="outlined"
          style={styles.largura}
          ocupado={executando === 'salvar'}
          disabled={executando !== null}
          onPress={aoSalvar}
          testID="salvar-consumo"
        />
        <BotaoAcao
          rotulo="Finalizar"
          mode="contained"
          icon="check"
          style={styles.largura}
          ocupado={executando === 'finalizar'}
          disabled={executando !== null}
          onPress={aoFinalizar}
          testID="finalizar"
        />
      </View>
    </View>
  );
}

/**
 * A controlled field: it shows linha.texto, and a keystroke appears only after aoMudar has brought
 * back a changed line. The testIDs are built from produtoId, so they tell lines apart only while
 * no product is repeated.
 */
function LinhaConsumo({
  linha,
  aoMudar,
  aoRemover,
}: {
  linha: Linha;
  aoMudar: (texto: string) => void;
  /**
   * Takes no argument because the editor has already bound the line to it.
   */
  aoRemover: () => void;
}) {
  // Worked out from the text on each render, so the mark and its message come and go with the
  // typing and no flag can fall out of step. "dois" is invalid; "0" and an empty field are valid
  // and mean that the product is dropped.
  const invalida = quantidadeInvalida(linha);
  return (
    <View>
      <View style={styles.linha}>
        <Text style={styles.largura}>{linha.produto}</Text>
        <TextInput
          mode="outlined"
          dense
          error={invalida}
          value={linha.texto}
          onChangeText={aoMudar}
          keyboardType="decimal-pad"
          right={<TextInput.Affix text={linha.unidade} />}
          style={styles.quantidade}
          contentStyle={styles.alinhadoAoFim}
          accessibilityLabel={`Quantidade de ${linha.produto}`}
          testID={`consumo-${linha.produtoId}`}
        />
        <Dica titulo="Remover">
          <IconButton
            icon="close"
            onPress={aoRemover}
            accessibilityLabel={`Remover ${linha.produto}`}
            testID={`remover-${linha.produtoId}`}
          />
        </Dica>
      </View>
      {invalida ? (
        <HelperText
          type="error"
          visible
          accessibilityLiveRegion="polite"
          testID={`erro-consumo-${linha.produtoId}`}
        >
          {`Quantidade inválida: use só números, como 1,5 (0 ou vazio tira ${linha.produto}).`}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * largura takes the room left in a row, which pushes the fixed 120-wide quantity fields into one
 * column; given to both buttons, it splits their row evenly.
 */
const styles = StyleSheet.create({
  conteudo: { padding: 16, gap: 16 },
  resumo: { gap: 6 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  largura: { flex: 1 },
  usados: { gap: 8 },
  editor: { gap: 10 },
  quantidade: { width: 120 },
  alinhadoAoFim: { textAlign: 'right' },
  inicio: { alignSelf: 'flex-start' },
  botoes: { flexDirection: 'row', gap: 12 },
});
