// The service session: start a directed service, adjust the products used, save, finish.
import { ApiException, ItemConsumo, type Atendimento, type Produto } from '@vendro/core';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavegador } from '../../navigation/hooks';
import { apiClientProvider, minhaAgendaProvider, minhaCarteiraProvider } from '../../providers';
import { useScope } from '../../state/container';
import { Carregando, ErroTentar, avisar, useMontado } from '../../ui/widgets';
import { ConteudoAtendimento, type Acao } from './atendimento_conteudo';
import { confirmarFinalizacao, mostrarResultado } from './dialogos_atendimento';
import { _Linha } from './linha';
import { SeletorProdutos } from './seletor_produtos';

export { _Linha } from './linha';

/**
 * Each action reads the client and the app scope once when it starts and runs all of its
 * back-end steps and invalidations even if the screen closes meanwhile, so a started finish is
 * never left half done; only the screen's own updates, dialogs and messages are skipped.
 */
export function AtendimentoPage({ itemId }: { itemId: string }) {
  const scope = useScope();
  const navegador = useNavegador();
  const montado = useMontado();
  const [atendimento, setAtendimento] = useState<Atendimento | null>(null);
  const [erro, setErro] = useState<{ falha: unknown } | null>(null);
  const [executando, setExecutando] = useState<Acao | null>(null);
  const [linhas, setLinhasNaTela] = useState<readonly _Linha[]>([]);
  const [oferta, setOferta] = useState<readonly Produto[] | null>(null);
  // Read by actions after their waits, so they see the lines as they are then.
  const linhasAtuais = useRef<readonly _Linha[]>([]);
  const produtos = useRef<readonly Produto[]>([]);

  const definirLinhas = (novas: readonly _Linha[]) => {
    linhasAtuais.current = novas;
    setLinhasNaTela(novas);
  };

  const _montarLinhas = (a: Atendimento) =>
    definirLinhas(
      a.consumos.map((c) => new _Linha(c.produtoId, c.produto, c.unidade, c.quantidade)),
    );

  const _carregar = async () => {
    const api = scope.read(apiClientProvider);
    try {
      const recebido = await api.atendimento(itemId);
      if (recebido.emAtendimento && produtos.current.length === 0) {
        produtos.current = await api.produtos();
      }
      if (!montado()) return;
      setAtendimento(recebido);
      setErro(null);
      _montarLinhas(recebido);
    } catch (falha) {
      if (montado()) setErro({ falha });
    }
  };

  const _executar = async (acao: Acao, passos: () => Promise<void>) => {
    setExecutando(acao);
    try {
      await passos();
    } catch (falha) {
      if (!(falha instanceof ApiException)) throw falha;
      if (montado()) avisar(falha.mensagem, { erro: true });
    } finally {
      if (montado()) setExecutando(null);
    }
  };

  /** The lines with a quantity above 0; the others stop being recorded. */
  const itensParaEnviar = () =>
    linhasAtuais.current
      .filter((l) => l.valor > 0)
      .map((l) => new ItemConsumo({ produtoId: l.produtoId, quantidade: l.valor }));

  const _iniciar = () => {
    const api = scope.read(apiClientProvider);
    return _executar('iniciar', async () => {
      const iniciado = await api.iniciarAtendimento(itemId);
      produtos.current = await api.produtos();
      scope.invalidate(minhaAgendaProvider);
      if (!montado()) return;
      setAtendimento(iniciado);
      _montarLinhas(iniciado);
    });
  };

  const _salvarConsumo = () => {
    const api = scope.read(apiClientProvider);
    return _executar('salvar', async () => {
      const salvo = await api.definirConsumos(itemId, itensParaEnviar());
      if (!montado()) return;
      setAtendimento(salvo);
      _montarLinhas(salvo);
      avisar('Consumo salvo.');
    });
  };

  const _finalizar = async () => {
    if (!(await confirmarFinalizacao()) || !montado()) return;
    const api = scope.read(apiClientProvider);
    await _executar('finalizar', async () => {
      await api.definirConsumos(itemId, itensParaEnviar());
      const resultado = await api.finalizarAtendimento(itemId);
      scope.invalidate(minhaAgendaProvider);
      scope.invalidate(minhaCarteiraProvider);
      if (!montado()) return;
      await mostrarResultado(resultado);
      if (montado() && navegador.canGoBack()) navegador.goBack();
    });
  };

  const _adicionarProduto = () => {
    const usados = new Set(linhasAtuais.current.map((l) => l.produtoId));
    setOferta(produtos.current.filter((p) => !usados.has(p.id)));
  };

  const adicionar = (p: Produto) => {
    setOferta(null);
    definirLinhas([...linhasAtuais.current, new _Linha(p.id, p.nome, p.unidade, 1)]);
  };

  const remover = (linha: _Linha) => definirLinhas(linhasAtuais.current.filter((l) => l !== linha));

  useEffect(() => {
    void _carregar();
    // Loads once per screen; afterwards only the screen's own actions change it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.tela}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navegador.goBack()} accessibilityLabel="Voltar" />
        <Appbar.Content title={atendimento?.servico ?? 'Atendimento'} testID="titulo" />
      </Appbar.Header>
      {erro ? (
        <ErroTentar erro={erro.falha} aoTentar={() => void _carregar()} />
      ) : atendimento === null ? (
        <Carregando />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <ConteudoAtendimento
            atendimento={atendimento}
            linhas={linhas}
            executando={executando}
            aoIniciar={() => void _iniciar()}
            aoSalvar={() => void _salvarConsumo()}
            aoFinalizar={() => void _finalizar()}
            aoAdicionar={_adicionarProduto}
            aoRemover={remover}
          />
        </ScrollView>
      )}
      <SeletorProdutos oferta={oferta} aoEscolher={adicionar} aoFechar={() => setOferta(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
});
