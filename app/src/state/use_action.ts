// The one way screens write: a mutation that owns the busy state, the failure message, the
// "only while the screen is there" rule and the invalidation of what it changed.
import { ApiException } from '@vendro/core';
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useRef } from 'react';
import { avisar } from '../ui/mensageiro';
import { useMontado } from '../ui/use_montado';

/** A failure the user can act on: it carries the message to show. */
type FalhaConhecida = new (...args: never[]) => Error & { readonly mensagem: string };

export interface OpcoesAcao<V, R> {
  /** The back-end steps; they run to the end even if the screen closes meanwhile. */
  acao: (valor: V) => Promise<R>;
  /** Invalidated after success, also when the screen has closed meanwhile. */
  invalidar?: (resultado: R, valor: V) => readonly QueryKey[];
  /** Runs after success, only while the screen is there. */
  aoConcluir?: (resultado: R, valor: V) => void | Promise<void>;
  /** Runs after a known failure, only while the screen is there; without it, a snack bar says it. */
  aoFalhar?: (mensagem: string, valor: V) => void | Promise<void>;
  /** Failures shown to the user; anything else is a fault and is rethrown. */
  falhasConhecidas?: readonly FalhaConhecida[];
  /** Ignores a second call while one runs (two taps in one frame see the same render). */
  umaPorVez?: boolean;
}

export function useAction<V = void, R = unknown>(opcoes: OpcoesAcao<V, R>) {
  const queryClient = useQueryClient();
  const montado = useMontado();
  const emCurso = useRef(false);
  const falhas = opcoes.falhasConhecidas ?? [ApiException];
  const { mutateAsync, isPending } = useMutation({
    mutationFn: opcoes.acao,
    onSuccess: (resultado, valor) => {
      for (const queryKey of opcoes.invalidar?.(resultado, valor) ?? []) {
        void queryClient.invalidateQueries({ queryKey });
      }
    },
  });

  async function executar(valor: V): Promise<void> {
    const exclusiva = opcoes.umaPorVez ?? true;
    if (exclusiva && emCurso.current) return;
    emCurso.current = true;
    let resultado: R;
    try {
      resultado = await mutateAsync(valor);
    } catch (erro) {
      const conhecida = falhas.find((tipo) => erro instanceof tipo) !== undefined;
      if (!conhecida) throw erro;
      if (!montado()) return;
      const { mensagem } = erro as InstanceType<FalhaConhecida>;
      if (opcoes.aoFalhar) await opcoes.aoFalhar(mensagem, valor);
      else avisar(mensagem, { erro: true });
      return;
    } finally {
      emCurso.current = false;
    }
    if (montado()) await opcoes.aoConcluir?.(resultado, valor);
  }

  return { executar, isPending };
}
