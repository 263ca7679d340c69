// The client's start tab: greeting, the booking card and the salon's services.
import type { CatalogoServico } from '@vendro/core';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';
import ListItem from 'react-native-paper/lib/module/components/List/ListItem';
import { useSession } from '../../../session/session';
import { moeda } from '../../../ui/format';
import { CartaoBotao } from '../../../ui/cartao_botao';
import { ErroTentar } from '../../../ui/estados';
import { CarregandoOuSemConexao, TentandoDeNovo } from '../../../ui/espera';
import { IconeDecorativo } from '../../../ui/icone_decorativo';
import { ContatoSalao } from './contato_salao';
import { useCatalogo } from '../queries';

/**
 * One FlatList carries the whole tab, so the greeting, the booking card and the services scroll
 * together. The header doesn't depend on the catalogue: the client can already book while it loads
 * or after it has failed. Until the status is success the list gets no rows, and the footer says
 * why.
 */
export function InicioTab({
  aoAgendar,
  aoEscolher,
}: {
  aoAgendar: () => void;
  /** A service tapped: the booking, with it ticked. */
  aoEscolher: (nome: string) => void;
}) {
  const catalogo = useCatalogo();
  // Stays null on success, which leaves the footer empty. The status holds one value at a time, so
  // at most one of the two branches below fills it.
  let rodape = null;
  if (catalogo.status === 'pending')
    rodape = <CarregandoOuSemConexao semConexao={catalogo.isPaused} />;
  if (catalogo.status === 'error') {
    // `void` drops the promise of the reload: the outcome comes back through the query's status,
    // which draws this footer again.
    rodape = <ErroTentar erro={catalogo.error} aoTentar={() => void catalogo.reload()} />;
  }
  // Follows `isRetrying` rather than the status, and sits in the header, so the notice appears
  // above the rows or the footer, whichever is showing.
  const espera = <TentandoDeNovo visivel={catalogo.isRetrying} aoTentarAgora={catalogo.retryNow} />;
  return (
    <FlatList
      data={catalogo.status === 'success' ? catalogo.data : []}
      keyExtractor={(s) => s.id}
      renderItem={({ item }) => (
        <LinhaServico servico={item} aoTocar={() => aoEscolher(item.nome)} />
      )}
      ListHeaderComponent={
        <>
          <Cabecalho aoAgendar={aoAgendar} />
          {espera}
        </>
      }
      ListFooterComponent={rodape}
      contentContainerStyle={styles.rolagem}
    />
  );
}

function Cabecalho({ aoAgendar }: { aoAgendar: () => void }) {
  const theme = useTheme();
  const sessao = useSession();
  // Empty while the session isn't in success or holds no data. The greeting takes what comes
  // before the first space: "Ana Maria" gives "Olá, Ana", and an empty name gives "Olá, " without
  // failing, as splitting an empty string yields one empty part.
  const nome = sessao.status === 'success' ? (sessao.data?.usuario.nome ?? '') : '';
  return (
    <View style={styles.inicio}>
      <Text variant="headlineSmall" style={styles.negrito} testID="ola">
        {`Olá, ${nome.split(' ')[0]}`}
      </Text>
      <Text style={{ color: theme.colors.onSurfaceVariant }}>O que vamos fazer hoje?</Text>
      <CartaoAgendar aoAgendar={aoAgendar} />
      <ContatoSalao />
      <Text variant="titleMedium" role="heading" aria-level={2}>
        Nossos serviços
      </Text>
    </View>
  );
}

/**
 * The press belongs to the wrapper; the Card inside just draws. Text and arrow use `onPrimary`
 * because the background is `primary`, so the two colours must change together. The text column
 * has flex 1, which pushes the arrow to the right edge and lets long text wrap.
 */
function CartaoAgendar({ aoAgendar }: { aoAgendar: () => void }) {
  const theme = useTheme();
  const cor = { color: theme.colors.onPrimary };
  return (
    <CartaoBotao onPress={aoAgendar}>
      <Card style={{ backgroundColor: theme.colors.primary }} testID="agendar-horario">
        <Card.Content style={styles.cartaoAgendar}>
          <View style={styles.tela}>
            <Text variant="titleMedium" style={[styles.negrito, cor]}>
              Agendar um horário
            </Text>
            <Text style={cor}>Escolha os serviços e veja os horários livres.</Text>
          </View>
          <IconeDecorativo source="arrow-right" size={24} color={theme.colors.onPrimary} />
        </Card.Content>
      </Card>
    </CartaoBotao>
  );
}

/**
 * `aoTocar` arrives already bound to the service's name, which is what the tab reports upwards;
 * the id serves for the list key and the testID. A 45-minute service of category "Cabelo" is
 * described as "Cabelo · 45 min".
 */
function LinhaServico({ servico, aoTocar }: { servico: CatalogoServico; aoTocar: () => void }) {
  return (
    <ListItem
      onPress={aoTocar}
      role="button"
      accessibilityHint="Abre o agendamento com este serviço"
      title={servico.nome}
      description={`${servico.categoria} · ${servico.duracaoMin} min`}
      right={() => <Text style={styles.preco}>{moeda(servico.preco)}</Text>}
      testID={`catalogo-${servico.id}`}
    />
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  inicio: { padding: 16, gap: 12 },
  negrito: { fontWeight: '700' },
  rolagem: { paddingBottom: 16 },
  cartaoAgendar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  preco: { alignSelf: 'center' },
});
