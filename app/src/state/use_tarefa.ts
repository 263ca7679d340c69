// The rules every write of a screen follows, whatever runs it: one at a time, a known failure
// becomes a message, anything else is a fault, and nothing resumes on a screen that has closed.
import { ApiException } from '@vendro/core/base';
import { useRef, useState } from 'react';
import { avisar } from '../ui/mensageiro';
import { useMounted } from '../ui/use_mounted';

/** A failure the user can act on: it carries the message to show. */
type FalhaConhecida = new (...args: never[]) => Error & { readonly mensagem: string };

export interface OpcoesTarefa<V, R> {
  /** The steps; they run to the end even if the screen closes meanwhile. */
  acao: (valor: V) => Promise<R>;
  /** Runs after success, only while the screen is there. */
  aoConcluir?: (resultado: R, valor: V) => void | Promise<void>;
  /** Runs after a known failure, only while the screen is there; without it, a snack bar says it. */
  aoFalhar?: (mensagem: string, valor: V, erro: Error) => void | Promise<void>;
  /** Failures shown to the user; anything else is a fault and is rethrown. */
  falhasConhecidas?: readonly FalhaConhecida[];
  /** Ignores a second call while one runs (two taps in one frame see the same render). */
  umaPorVez?: boolean;
}

export function useTarefa<V = void, R = unknown>(opcoes: OpcoesTarefa<V, R>) {
  const montado = useMounted();
  const emCurso = useRef(false);
  const [isPending, setIsPending] = useState(false);
  const falhas = opcoes.falhasConhecidas ?? [ApiException];

  async function executar(valor: V): Promise<void> {
    const exclusiva = opcoes.umaPorVez ?? true;
    if (exclusiva && emCurso.current) return;
    emCurso.current = true;
    setIsPending(true);
    let resultado: R;
    try {
      resultado = await opcoes.acao(valor);
    } catch (erro) {
      const conhecida = falhas.find((tipo) => erro instanceof tipo) !== undefined;
      if (!conhecida) throw erro;
      if (!montado()) return;
      const falha = erro as InstanceType<FalhaConhecida>;
      if (opcoes.aoFalhar) await opcoes.aoFalhar(falha.mensagem, valor, falha);
      else avisar(falha.mensagem, { erro: true });
      return;
    } finally {
      emCurso.current = false;
      if (montado()) setIsPending(false);
    }
    if (montado()) await opcoes.aoConcluir?.(resultado, valor);
  }

  return { executar, isPending };
}
