// Confirming presence and cancelling an appointment, shared by the list and the appointment page.
// Each card's write runs once at a time: its button is busy meanwhile and a second tap does nothing.
import type { Agendamento } from '@vendro/core';
import { useRef, useState } from 'react';
import { perguntar } from '../../ui/dialogos';
import { avisar } from '../../ui/mensageiro';
import { useMontado } from '../../ui/use_montado';
import { quando } from './quando';
import { useCancelarAgendamento, useConfirmarPresenca } from './mutations';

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
  const montado = useMontado();
  const rodando = useRef(new Set<string>());
  const [emCurso, setEmCurso] = useState<ReadonlySet<string>>(new Set());
  const mostrar = () => {
    if (montado()) setEmCurso(new Set(rodando.current));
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
    async umaVez(acao: AcaoDoCartao, a: Agendamento, tarefa: () => Promise<unknown>) {
      const chave = `${acao}:${a.id}`;
      if (rodando.current.has(chave)) return;
      rodando.current.add(chave);
      mostrar();
      try {
        await tarefa();
      } finally {
        rodando.current.delete(chave);
        mostrar();
      }
    },
  };
}

export function useAcoesDoAgendamento() {
  const montado = useMontado();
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
    confirmar: (a: Agendamento) => void umaVez('confirmar', a, () => confirmacao.executar(a)),
    cancelar: (a: Agendamento) =>
      umaVez('cancelar', a, async () => {
        const resposta = await confirmarCancelamento(a);
        if (resposta !== true || !montado()) return;
        await cancelamento.executar(a);
      }),
  };
}
