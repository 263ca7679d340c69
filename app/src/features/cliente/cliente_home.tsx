// The logged-in client's home: a start tab and the appointments tab, both kept alive.
import { ApiException, type CatalogoServico } from '@vendro/core';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  Appbar,
  BottomNavigation,
  Button,
  Card,
  Dialog,
  FAB,
  Icon,
  List,
  Menu,
  Text,
  Tooltip,
  useTheme,
} from 'react-native-paper';
import { useNavegador } from '../../navigation/hooks';
import { abrirComResultado } from '../../navigation/resultado';
import {
  apiClientProvider,
  brandingProvider,
  catalogoProvider,
  meusAgendamentosProvider,
  sessionProvider,
  tenantConfigProvider,
  useSession,
} from '../../providers';
import { useRead, useScope, useWatch } from '../../state/container';
import { mostrarDialogo } from '../../ui/dialogos';
import { moeda } from '../../ui/format';
import { Carregando, ErroTentar, avisar, useMontado } from '../../ui/widgets';
import { MeusAgendamentosTab } from './meus_agendamentos_tab';
import { AcaoSair } from '../auth/acao_sair';
import { useEspacoDosAvisos } from '../../ui/mensageiro_host';

export { CartaoAgendamento, confirmarCancelamento } from './cartao_agendamento';
export { MeusAgendamentosTab } from './meus_agendamentos_tab';

const ABAS = [
  {
    key: 'inicio',
    title: 'Início',
    focusedIcon: 'spa',
    unfocusedIcon: 'spa-outline',
    accessibilityLabel: 'Início',
    testID: 'aba-inicio',
  },
  {
    key: 'agendamentos',
    title: 'Meus agendamentos',
    focusedIcon: 'calendar',
    unfocusedIcon: 'calendar-outline',
    accessibilityLabel: 'Meus agendamentos',
    testID: 'aba-agendamentos',
  },
];

export function ClienteHome() {
  const scope = useScope();
  const montado = useMontado();
  const navegador = useNavegador();
  const config = useRead(tenantConfigProvider);
  const branding = useWatch(brandingProvider);
  const sessao = useRead(sessionProvider);
  const [_aba, setAba] = useState(0);
  const [menuAberto, setMenuAberto] = useState(false);
  // A fresh menu on every opening: Paper's Menu does not open when pressed before its anchor is
  // measured, and would then stay stuck as open.
  const [aberturas, setAberturas] = useState(0);
  const aoMedirBarra = useEspacoDosAvisos();

  const marca = branding.status === 'data' ? branding.value : null;
  const titulo = _aba === 1 ? 'Meus agendamentos' : (marca?.nomeExibicao ?? config.nomeSalao);

  async function _agendar() {
    const agendou = await abrirComResultado<boolean>(navegador, 'Agendar');
    if (agendou !== true) return;
    scope.invalidate(meusAgendamentosProvider);
    if (montado()) setAba(1);
  }

  async function _excluirConta() {
    setMenuAberto(false);
    const resposta = await mostrarDialogo<boolean>((fechar) => <DialogoExcluir fechar={fechar} />);
    if (resposta !== true || !montado()) return;
    try {
      await scope.read(apiClientProvider).excluirConta();
      await sessao.logout();
    } catch (erro) {
      if (!(erro instanceof ApiException)) throw erro;
      if (montado()) avisar(erro.mensagem, { erro: true });
    }
  }

  return (
    <View style={styles.tela}>
      <Appbar.Header>
        <Appbar.Content title={titulo} testID="titulo" />
        <Menu
          key={aberturas}
          visible={menuAberto}
          onDismiss={() => setMenuAberto(false)}
          anchor={
            <Tooltip title="Minha conta">
              <Appbar.Action
                icon="menu"
                accessibilityLabel="Minha conta"
                testID="menu-conta"
                onPress={() => {
                  setAberturas((n) => n + 1);
                  setMenuAberto(true);
                }}
              />
            </Tooltip>
          }
        >
          <Menu.Item
            title="Excluir minha conta"
            testID="excluir"
            accessibilityLabel="Excluir minha conta"
            onPress={() => void _excluirConta()}
          />
        </Menu>
        <AcaoSair />
      </Appbar.Header>
      <View style={styles.tela}>
        <View style={[styles.tela, _aba !== 0 && styles.oculta]}>
          <_Inicio aoAgendar={() => void _agendar()} />
        </View>
        <View style={[styles.tela, _aba !== 1 && styles.oculta]}>
          <MeusAgendamentosTab />
        </View>
        {_aba === 1 ? (
          <FAB
            icon="plus"
            label="Agendar"
            accessibilityLabel="Agendar"
            testID="fab-agendar"
            style={styles.fab}
            onPress={() => void _agendar()}
          />
        ) : null}
      </View>
      <View onLayout={aoMedirBarra}>
        <BottomNavigation.Bar
          navigationState={{ index: _aba, routes: ABAS }}
          onTabPress={({ route }) => setAba(ABAS.findIndex((a) => a.key === route.key))}
        />
      </View>
    </View>
  );
}

function DialogoExcluir({ fechar }: { fechar: (resposta?: boolean) => void }) {
  return (
    <>
      <Dialog.Title>Excluir minha conta?</Dialog.Title>
      <Dialog.Content>
        <Text>
          Seus dados pessoais serão apagados e seus agendamentos futuros cancelados. Essa ação não
          pode ser desfeita.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => fechar(false)} accessibilityLabel="Voltar">
          Voltar
        </Button>
        <Button
          mode="contained"
          onPress={() => fechar(true)}
          testID="confirmar-excluir"
          accessibilityLabel="Excluir conta"
        >
          Excluir conta
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** The start tab: greeting, the booking card and the salon's services. */
const _Inicio = function Inicio({ aoAgendar }: { aoAgendar: () => void }) {
  const scope = useScope();
  const catalogo = useWatch(catalogoProvider);
  let rodape = null;
  if (catalogo.status === 'loading') rodape = <Carregando />;
  if (catalogo.status === 'error') {
    rodape = (
      <ErroTentar erro={catalogo.error} aoTentar={() => scope.invalidate(catalogoProvider)} />
    );
  }
  return (
    <FlatList
      data={catalogo.status === 'data' ? catalogo.value : []}
      keyExtractor={(s) => s.id}
      renderItem={({ item }) => <LinhaServico servico={item} />}
      ListHeaderComponent={<Cabecalho aoAgendar={aoAgendar} />}
      ListFooterComponent={rodape}
      contentContainerStyle={styles.rolagem}
    />
  );
};

function Cabecalho({ aoAgendar }: { aoAgendar: () => void }) {
  const theme = useTheme();
  const sessao = useSession();
  const nome = sessao.status === 'data' ? (sessao.value?.usuario.nome ?? '') : '';
  return (
    <View style={styles.inicio}>
      <Text variant="headlineSmall" style={styles.negrito} testID="ola">
        {`Olá, ${nome.split(' ')[0]}`}
      </Text>
      <Text style={{ color: theme.colors.onSurfaceVariant }}>O que vamos fazer hoje?</Text>
      <CartaoAgendar aoAgendar={aoAgendar} />
      <Text variant="titleMedium">Nossos serviços</Text>
    </View>
  );
}

function CartaoAgendar({ aoAgendar }: { aoAgendar: () => void }) {
  const theme = useTheme();
  const cor = { color: theme.colors.onPrimary };
  return (
    <Card
      style={{ backgroundColor: theme.colors.primary }}
      onPress={aoAgendar}
      testID="agendar-horario"
      accessibilityLabel="Agendar um horário"
      accessibilityRole="button"
    >
      <Card.Content style={styles.cartaoAgendar}>
        <View style={styles.tela}>
          <Text variant="titleMedium" style={[styles.negrito, cor]}>
            Agendar um horário
          </Text>
          <Text style={cor}>Escolha os serviços e veja os horários livres.</Text>
        </View>
        <Icon source="arrow-right" size={24} color={theme.colors.onPrimary} />
      </Card.Content>
    </Card>
  );
}

function LinhaServico({ servico }: { servico: CatalogoServico }) {
  return (
    <List.Item
      title={servico.nome}
      description={`${servico.categoria} · ${servico.duracaoMin} min`}
      right={() => <Text style={styles.preco}>{moeda(servico.preco)}</Text>}
      testID={`catalogo-${servico.id}`}
    />
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  oculta: { display: 'none' },
  inicio: { padding: 16, gap: 12 },
  negrito: { fontWeight: '700' },
  rolagem: { paddingBottom: 16 },
  cartaoAgendar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  preco: { alignSelf: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
