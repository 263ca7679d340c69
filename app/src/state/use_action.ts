// The one way screens write to the back end: a mutation run under the screens' rules
// (state/use_tarefa), which owns the busy state and invalidates what it changed.
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useTarefa, type OpcoesTarefa } from './use_tarefa';

export interface OpcoesAcao<V, R> extends OpcoesTarefa<V, R> {
  /** Invalidated after success, also when the screen has closed meanwhile. */
  invalidar?: (resultado: R, valor: V) => readonly QueryKey[];
}

export function useAction<V = void, R = unknown>(opcoes: OpcoesAcao<V, R>) {
  const queryClient = useQueryClient();
  const { mutateAsync, isPending } = useMutation({
    mutationFn: opcoes.acao,
    onSuccess: (resultado, valor) => {
      for (const queryKey of opcoes.invalidar?.(resultado, valor) ?? []) {
        void queryClient.invalidateQueries({ queryKey });
      }
    },
  });
  const { executar } = useTarefa({ ...opcoes, acao: (valor: V) => mutateAsync(valor) });
  return { executar, isPending };
}
