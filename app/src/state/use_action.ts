// The one way screens write to the back end: a mutation run under the screens' rules
// (state/use_tarefa), which owns the busy state and invalidates what it changed.
import {
  useMutation,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { ApiException } from '@vendro/core/base';
import { useTarefa, type OpcoesTarefa } from './use_tarefa';

export interface OpcoesAcao<V, R> extends OpcoesTarefa<V, R> {
  /** Invalidated after success, also when the screen has closed meanwhile. */
  invalidar?: (resultado: R, valor: V) => readonly QueryKey[];
  /** Puts the answer in the cache after success (before the invalidations), also then. */
  guardar?: (queryClient: QueryClient, resultado: R, valor: V) => void;
  /**
   * Invalidated when the back end refuses the write as things now stand (409): what the screen
   * offered it from was out of date (changed in another tab, or by the reception).
   */
  invalidarSeRecusada?: (valor: V) => readonly QueryKey[];
}

const recusada = (erro: unknown) => erro instanceof ApiException && erro.status === 409;

export function useAction<V = void, R = unknown>(opcoes: OpcoesAcao<V, R>) {
  const queryClient = useQueryClient();
  const { mutateAsync, isPending } = useMutation({
    mutationFn: opcoes.acao,
    onSuccess: (resultado, valor) => {
      opcoes.guardar?.(queryClient, resultado, valor);
      for (const queryKey of opcoes.invalidar?.(resultado, valor) ?? []) {
        void queryClient.invalidateQueries({ queryKey });
      }
    },
    onError: (erro, valor) => {
      if (!recusada(erro)) return;
      for (const queryKey of opcoes.invalidarSeRecusada?.(valor) ?? []) {
        void queryClient.invalidateQueries({ queryKey });
      }
    },
  });
  const { executar } = useTarefa({ ...opcoes, acao: (valor: V) => mutateAsync(valor) });
  return { executar, isPending };
}
