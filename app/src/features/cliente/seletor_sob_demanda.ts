// The booking page's date picker, fetched on demand: on the web it is a piece of its own (about a
// tenth of the rest of the app), asked for when the booking page opens. A tap on the day before it
// has arrived shows the day button busy until it has; one that fails says so, and the next tap
// asks again.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { CargaFalhou } from '../../carga';
import { avisar } from '../../ui/mensageiro';
import { useMontado } from '../../ui/use_montado';
import { entregarPonte } from './ponte_do_seletor';
import type { SeletorDoDia } from './seletor_do_dia';

type Seletor = typeof SeletorDoDia;

let seletor: Seletor | null = null;
let carga: Promise<Seletor> | null = null;
const ouvintes = new Set<() => void>();

function assinar(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
}

function carregarSeletor(): Promise<Seletor> {
  if (!carga) {
    // Before the piece runs: it takes these modules from the rest.
    entregarPonte();
    carga = import('./seletor_do_dia').then(
      (m) => {
        seletor = m.SeletorDoDia;
        for (const ouvinte of [...ouvintes]) ouvinte();
        return m.SeletorDoDia;
      },
      (erro: unknown) => {
        carga = null;
        throw erro;
      },
    );
  }
  return carga;
}

/**
 * The picker once it is in (`Seletor`), asked for when the page mounts; `abrir(aoAbrir)` runs
 * `aoAbrir` at once when it is in, or once it arrives while `abrindo`.
 */
export function useSeletorDoDia() {
  const Seletor = useSyncExternalStore(assinar, () => seletor);
  const [abrindo, setAbrindo] = useState(false);
  const montado = useMontado();
  useEffect(() => {
    carregarSeletor().catch(() => undefined);
  }, []);
  function abrir(aoAbrir: () => void) {
    if (seletor) {
      aoAbrir();
      return;
    }
    setAbrindo(true);
    carregarSeletor().then(
      () => {
        if (!montado()) return;
        setAbrindo(false);
        aoAbrir();
      },
      () => {
        if (!montado()) return;
        setAbrindo(false);
        avisar(new CargaFalhou().mensagem, { erro: true });
      },
    );
  }
  return { Seletor, abrindo, abrir };
}
