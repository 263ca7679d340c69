// The booking page's date picker, fetched on demand: on the web it is a piece of its own (about a
// tenth of the rest of the app), asked for when the booking page opens. A tap on the day before it
// has arrived shows the day button busy until it has; one that fails says so, and the next tap
// asks again.
import { useEffect, useState } from 'react';
import { CargaFalhou } from '../../carga';
import { avisar } from '../../ui/mensageiro';
import { sobDemanda, useSobDemanda } from '../../ui/sob_demanda';
import { useMontado } from '../../ui/use_montado';
import { entregarPonte } from './ponte_do_seletor';

const seletor = sobDemanda(() => {
  // Before the piece runs: it takes these modules from the rest.
  entregarPonte();
  return import('./seletor_do_dia').then((m) => m.SeletorDoDia);
});

/**
 * The picker once it is in (`Seletor`), asked for when the page mounts; `abrir(aoAbrir)` runs
 * `aoAbrir` at once when it is in, or once it arrives while `abrindo`.
 */
export function useSeletorDoDia() {
  const Seletor = useSobDemanda(seletor);
  const [abrindo, setAbrindo] = useState(false);
  const montado = useMontado();
  useEffect(() => {
    seletor.carregar().catch(() => undefined);
  }, []);
  function abrir(aoAbrir: () => void) {
    if (seletor.atual()) {
      aoAbrir();
      return;
    }
    setAbrindo(true);
    seletor.carregar().then(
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
