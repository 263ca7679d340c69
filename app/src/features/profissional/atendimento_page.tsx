// The service session: start a directed service, adjust the products used, save, finish.
import { useQueryClient } from '@tanstack/react-query';
import type { Atendimento, ItemConsumo, Produto } from '@vendro/core';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useApi } from '../../app_context';
import { useNavegador } from '../../navigation/hooks';
import { useAction } from '../../state/use_action';
import { AcaoVoltar } from '../../ui/acao_voltar';
import { avisar } from '../../ui/mensageiro';
import { useMontado } from '../../ui/use_montado';
import { Carregando, ErroTentar } from '../../ui/widgets';
import { ConteudoAtendimento, type Acao } from './atendimento_conteudo';
import { confirmarFinalizacao, mostrarResultado } from './dialogos_atendimento';
import { itensParaEnviar, linhasDe, novaLinha, type Linha } from './linha';
import { definirSessao, minhaAgendaKeys, minhaCarteiraKeys, useSessaoAtendimento } from './queries';
import { SeletorProdutos } from './seletor_produtos';
import { BARRA_QUE_CRESCE, TituloDaBarra } from '../../ui/titulo_da_barra';

/**
 * Each action runs all of its back-end steps and invalidations even if the screen closes
 * meanwhile, so a started finish is never left half done; only the screen's own updates, dialogs
 * and messages are skipped.
 */
export function AtendimentoPage({ itemId }: { itemId: string }) {
  const api = useApi();
  const queryClient = useQueryClient();
  const navegador = useNavegador();
  const montado = useMontado();
  const sessao = useSessaoAtendimento(itemId);
  const [base, setBase] = useState<Atendimento | null>(null);
  const [linhas, setLinhas] = useState<readonly Linha[]>([]);
  const [oferta, setOferta] = useState<readonly Produto[] | null>(null);

  const carregado = sessao.status === 'success' ? sessao.data : null;
  // Every service the back end answers (loaded, started, saved) starts the lines afresh.
  if (carregado && carregado.atendimento !== base) {
    setBase(carregado.atendimento);
    setLinhas(linhasDe(carregado.atendimento));
  }

  const iniciar = useAction({
    acao: async () => {
      const iniciado = await api.iniciarAtendimento(itemId);
      return { iniciado, produtos: await api.produtos() };
    },
    invalidar: () => [minhaAgendaKeys.all],
    aoConcluir: ({ iniciado, produtos }) => definirSessao(queryClient, itemId, iniciado, produtos),
  });

  const salvar = useAction({
    acao: (itens: ItemConsumo[]) => api.definirConsumos(itemId, itens),
    aoConcluir: (salvo) => {
      definirSessao(queryClient, itemId, salvo);
      avisar('Consumo salvo.');
    },
  });

  const finalizacao = useAction({
    acao: async (itens: ItemConsumo[]) => {
      await api.definirConsumos(itemId, itens);
      return api.finalizarAtendimento(itemId);
    },
    invalidar: () => [minhaAgendaKeys.all, minhaCarteiraKeys.all],
    aoConcluir: async (resultado) => {
      await mostrarResultado(resultado);
      if (montado() && navegador.canGoBack()) navegador.goBack();
    },
  });

  async function finalizar() {
    // The dialog is modal: the lines it saves are the ones on screen now.
    const itens = itensParaEnviar(linhas);
    if (!(await confirmarFinalizacao()) || !montado()) return;
    await finalizacao.executar(itens);
  }

  function abrirSeletor() {
    const usados = new Set(linhas.map((l) => l.produtoId));
    setOferta((carregado?.produtos ?? []).filter((p) => !usados.has(p.id)));
  }

  function adicionar(p: Produto) {
    setOferta(null);
    setLinhas((atuais) => [...atuais, novaLinha(p.id, p.nome, p.unidade, 1)]);
  }

  const executando: Acao | null = iniciar.isPending
    ? 'iniciar'
    : salvar.isPending
      ? 'salvar'
      : finalizacao.isPending
        ? 'finalizar'
        : null;

  return (
    <View style={styles.tela}>
      <Appbar.Header style={BARRA_QUE_CRESCE}>
        <AcaoVoltar onPress={() => navegador.goBack()} />
        <Appbar.Content
          title={<TituloDaBarra texto={carregado?.atendimento.servico ?? 'Atendimento'} />}
          testID="titulo"
        />
      </Appbar.Header>
      {sessao.status === 'error' ? (
        <ErroTentar erro={sessao.error} aoTentar={() => void sessao.reload()} />
      ) : carregado === null ? (
        <Carregando />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <ConteudoAtendimento
            atendimento={carregado.atendimento}
            linhas={linhas}
            executando={executando}
            aoIniciar={() => void iniciar.executar()}
            aoSalvar={() => void salvar.executar(itensParaEnviar(linhas))}
            aoFinalizar={() => void finalizar()}
            aoAdicionar={abrirSeletor}
            aoMudarTexto={(chave, texto) =>
              setLinhas((atuais) => atuais.map((l) => (l.chave === chave ? { ...l, texto } : l)))
            }
            aoRemover={(linha) => setLinhas((atuais) => atuais.filter((l) => l !== linha))}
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
