// Registration's writes: the verification code, and the account with its first log-in.
import { ApiException, AuthException } from '@vendro/core';
import { useApi } from '../../services/app_context';
import { useSessionNotifier } from '../../session/session';
import { useAction } from '../../state/use_action';
import type { OpcoesTarefa } from '../../state/use_tarefa';

export type Canal = 'WhatsApp' | 'Sms';

export interface PedidoDeCodigo {
  readonly canal: Canal;
  readonly telefone: string;
  /** The number's digits, which the code's cool-down is kept for. */
  readonly numero: string;
}

export interface NovaConta {
  readonly nome: string;
  readonly telefone: string;
  readonly email: string;
  readonly senha: string;
  readonly codigo: string;
}

/** Asks for a verification code by the chosen channel. */
export function useSolicitarCodigo(
  naTela: Pick<OpcoesTarefa<PedidoDeCodigo, unknown>, 'aoConcluir'>,
) {
  const api = useApi();
  return useAction({
    acao: (p: PedidoDeCodigo) => api.solicitarCodigo(p.canal, p.telefone),
    ...naTela,
  });
}

/** Creates the account and logs in with it; a refused log-in is said as the back end's refusal. */
export function useCadastrar(naTela: Pick<OpcoesTarefa<NovaConta, void>, 'aoFalhar'> = {}) {
  const api = useApi();
  const sessao = useSessionNotifier();
  return useAction({
    acao: async (c: NovaConta) => {
      await api.cadastrar(c.nome, c.telefone, c.email, c.senha, c.codigo);
      await sessao.login(c.email.trim(), c.senha);
    },
    falhasConhecidas: [ApiException, AuthException],
    ...naTela,
  });
}
