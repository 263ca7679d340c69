import type { SessionNotifier } from '../session/session';
import { registrarNoLog } from './log';

export interface PushSobDemanda {
  dispose(): void;
}

/**
 * Push reaches only clients and professionals, so its controller is made when one is first logged in.
 * Before that no device is registered, and a log-out has nothing to remove.
 */
export function pushSobDemanda(
  sessao: SessionNotifier,
  carregar: () => Promise<PushSobDemanda>,
): PushSobDemanda {
  let pedido = false;
  let encerrado = false;
  let controle: PushSobDemanda | null = null;
  const talvezCarregar = () => {
    const usuario = sessao.session?.usuario;
    if (pedido || encerrado || !usuario || !(usuario.isCliente || usuario.isProfissional)) return;
    pedido = true;
    carregar().then(
      (criado) => {
        if (encerrado) criado.dispose();
        else controle = criado;
      },
      // A piece that did not arrive (the connection dropped) is asked for at the next log-in.
      (erro: unknown) => {
        pedido = false;
        registrarNoLog(`Push indisponível: ${String(erro)}`);
      },
    );
  };
  const pararDeOuvir = sessao.listen(talvezCarregar);
  talvezCarregar();
  return {
    dispose() {
      encerrado = true;
      pararDeOuvir();
      controle?.dispose();
    },
  };
}
