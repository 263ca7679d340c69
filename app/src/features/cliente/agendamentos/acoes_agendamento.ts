// Confirming presence and cancelling an appointment, shared by the list and the appointment page.
// Each card's write runs once at a time: its button is busy meanwhile and a second tap does nothing.
import type { Agendamento } from '@vendro/core';
import { useRef, useState } from 'react';
import { perguntar } from '../../../ui/dialogos';
import { avisar } from '../../../ui/mensageiro';
import { useMounted } from '../../../ui/use_mounted';
import { quando } from './quando';
import { useCancelarAgendamento, useConfirmarPresenca } from '../mutations';

/** Asks whether to cancel: true (cancel), false (keep) or undefined (dismissed). */
function confirmarCancelamento(agendamento: Agendamento): Promise<boolean | undefined> {
  return perguntar({
    titulo: 'Cancelar agendamento?',
    texto: quando(agendamento, ' às '),
    nao: { rotulo: 'Manter' },
    sim: { rotulo: 'Cancelar agendamento', testID: 'confirmar-cancelar' },
  });
}

export type AcaoDoCartao = 'confirmar' | 'cancelar';

/** The writes running now, by card: one of each a card at a time. */
function useEmCurso() {
  const montado = useMounted();
  const rodando = useRef(new Set<string>());
  const [emCurso, setEmCurso] = useState<ReadonlySet<string>>(new Set());
  const marcar = (chave: string, ocupado: boolean) => {
    if (!montado()) return;
    setEmCurso((atuais) => {
      const novos = new Set(atuais);
      if (ocupado) novos.add(chave);
      else novos.delete(chave);
      return novos;
    });
  };
  return {
    emCurso,
    /** The card's write running now, if any. */
    ocupadoEm: (a: Agendamento): AcaoDoCartao | null =>
      emCurso.has(`confirmar:${a.id}`)
        ? 'confirmar'
        : emCurso.has(`cancelar:${a.id}`)
          ? 'cancelar'
          : null,
    /** Runs `tarefa` unless it runs already; its button is busy from `ocupar` (its request) on. */
    async umaVez(
      acao: AcaoDoCartao,
      a: Agendamento,
      tarefa: (ocupar: () => void) => Promise<unknown>,
    ) {
      const chave = `${acao}:${a.id}`;
      if (rodando.current.has(chave)) return;
      rodando.current.add(chave);
      try {
        await tarefa(() => marcar(chave, true));
      } finally {
        rodando.current.delete(chave);
        marcar(chave, false);
      }
    },
  };
}

export function useAcoesDoAgendamento() {
  const montado = useMounted();
  const { emCurso, ocupadoEm, umaVez } = useEmCurso();
  const confirmacao = useConfirmarPresenca({
    aoConcluir: () => avisar('Presença confirmada. Até logo!'),
  });
  const cancelamento = useCancelarAgendamento({
    aoConcluir: () => avisar('Agendamento cancelado.'),
  });

  return {
    /** Changes whenever a card's write starts or ends (a list's extra data). */
    emCurso,
    ocupadoEm,
    confirmar: (a: Agendamento) =>
      void umaVez('confirmar', a, (ocupar) => {
        ocupar();
        return confirmacao.executar(a);
      }),
    // Busy once answered: while the question is open the dialog is the one busy thing.
    cancelar: (a: Agendamento) =>
      umaVez('cancelar', a, async (ocupar) => {
        const resposta = await confirmarCancelamento(a);
        if (resposta !== true || !montado()) return;
        ocupar();
        await cancelamento.executar(a);
      }),
  };
}
