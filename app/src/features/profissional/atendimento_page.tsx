// The service session: start a directed service, adjust the products used, save, finish.
import type { Atendimento, Produto } from '@vendro/core';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavegador } from '../../navigation/navegador';
import { AcaoVoltar } from '../../ui/acao_voltar';
import { pedirFoco } from '../../ui/foco';
import { avisar } from '../../ui/mensageiro';
import { useMounted } from '../../ui/use_mounted';
import { ErroTentar } from '../../ui/estados';
import { CarregandoOuSemConexao } from '../../ui/espera';
import { ConteudoAtendimento, type Acao } from './atendimento_conteudo';
import { confirmarFinalizacao, mostrarResultado } from './dialogos_atendimento';
import { itensParaEnviar, linhasDe, novaLinha, quantidadeInvalida, type Linha } from './linha';
import { useFinalizarAtendimento, useIniciarAtendimento, useSalvarConsumo } from './mutations';
import { useSessaoAtendimento } from './queries';
import { SeletorProdutos } from './seletor_produtos';
import { useSairSemSalvar } from './sair_sem_salvar';
import { BARRA_QUE_CRESCE, TituloDaBarra } from '../../ui/titulo_da_barra';

/**
 * Each action runs all of its back-end steps and invalidations even if the screen closes
 * meanwhile, so a started finish is never left half done; only the screen's own updates, dialogs
 * and messages are skipped.
 */
export function AtendimentoPage({ itemId }: { itemId: string }) {
  const navegador = useNavegador();
  const montado = useMounted();
  const sessao = useSessaoAtendimento(itemId);
  // The screen's own edits, over the service as the back end last answered it (loaded, started,
  // saved): a new answer starts the lines afresh.
  const [edicao, setEdicao] = useState<Edicao | null>(null);
  const [oferta, setOferta] = useState<readonly Produto[] | null>(null);

  const carregado = sessao.status === 'success' ? sessao.data : null;
  const linhas = carregado ? linhasSobre(edicao, carregado.atendimento) : [];
  const editar = (mudar: (atuais: readonly Linha[]) => readonly Linha[]) => {
    if (carregado) setEdicao({ base: carregado.atendimento, linhas: mudar(linhas) });
  };

  // Set once the service is finished: the page then leaves on its own, asking nothing.
  const finalizado = useRef(false);
  // Once started, the products' heading takes the focus: the editor is what comes next.
  const iniciar = useIniciarAtendimento(itemId, { aoConcluir: () => pedirFoco('produtos') });
  const salvar = useSalvarConsumo(itemId, { aoConcluir: () => avisar('Consumo salvo.') });
  const finalizacao = useFinalizarAtendimento(itemId, {
    aoConcluir: async (resultado) => {
      finalizado.current = true;
      await mostrarResultado(resultado);
      pedirFoco('titulo');
      if (montado() && navegador.canGoBack()) navegador.goBack();
    },
  });

  /** Whether every quantity reads; otherwise the marked fields say why and nothing is sent. */
  function quantidadesLidas() {
    if (!linhas.some(quantidadeInvalida)) return true;
    avisar('Corrija as quantidades marcadas.', { erro: true });
    return false;
  }

  async function finalizar() {
    if (!quantidadesLidas()) return;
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
    editar((atuais) => [...atuais, novaLinha(p.id, p.nome, p.unidade, 1)]);
  }

  const executando: Acao | null = iniciar.isPending
    ? 'iniciar'
    : salvar.isPending
      ? 'salvar'
      : finalizacao.isPending
        ? 'finalizar'
        : null;
  // A save or a finish under way keeps the lines on the back end even if the page closes.
  useSairSemSalvar(
    carregado !== null && executando === null && alterado(edicao, carregado.atendimento),
    finalizado,
  );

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
        <CarregandoOuSemConexao semConexao={sessao.isPaused} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <ConteudoAtendimento
            atendimento={carregado.atendimento}
            linhas={linhas}
            executando={executando}
            aoIniciar={() => void iniciar.executar()}
            aoSalvar={() => {
              if (quantidadesLidas()) void salvar.executar(itensParaEnviar(linhas));
            }}
            aoFinalizar={() => void finalizar()}
            aoAdicionar={abrirSeletor}
            falhaDosProdutos={carregado.falhaDosProdutos}
            aoPedirProdutos={carregado.pedirProdutos}
            aoMudarTexto={(chave, texto) =>
              editar((atuais) => atuais.map((l) => (l.chave === chave ? { ...l, texto } : l)))
            }
            aoRemover={(linha) => {
              // The focus goes to the line that takes its place, or to "Adicionar produto".
              const seguinte = linhas[linhas.indexOf(linha) + 1];
              pedirFoco(seguinte ? `linha-${seguinte.chave}` : 'adicionar-produto');
              editar((atuais) => atuais.filter((l) => l !== linha));
            }}
          />
        </ScrollView>
      )}
      <SeletorProdutos oferta={oferta} aoEscolher={adicionar} aoFechar={() => setOferta(null)} />
    </View>
  );
}

/**
 * Edited lines and the answer they belong to. They are kept together so that edits over an older
 * answer can be told apart.
 */
interface Edicao {
  readonly base: Atendimento;
  readonly linhas: readonly Linha[];
}

/**
 * Compares by identity, not by content. With lines edited over answer A, a render with A returns
 * the edits; once answer B arrives, they no longer match and the lines come from B. A null
 * `edicao` gives undefined, which doesn't match either.
 */
const linhasSobre = (edicao: Edicao | null, atendimento: Atendimento): readonly Linha[] =>
  edicao?.base === atendimento ? edicao.linhas : linhasDe(atendimento);

/** The lines differ from the ones the back end last answered with. */
function alterado(edicao: Edicao | null, atendimento: Atendimento): boolean {
  if (edicao?.base !== atendimento) return false;
  const salvas = linhasDe(atendimento);
  return (
    edicao.linhas.length !== salvas.length ||
    edicao.linhas.some(
      (l, i) => l.produtoId !== salvas[i]!.produtoId || l.texto !== salvas[i]!.texto,
    )
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
});
