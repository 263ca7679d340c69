// On the web there is no system calendar: the event is downloaded as an .ics file to open.
import type { Calendario } from './calendario_tipos';
import { nomeDoArquivoIcs, textoIcs } from './ics';

// The browser reads the file after the click returns: keep its address alive a while.
const VIDA_DO_ENDERECO_MS = 60_000;

export function criarCalendario(): Calendario {
  return {
    async adicionar(evento) {
      const texto = textoIcs(evento, new Date());
      const endereco = URL.createObjectURL(
        new Blob([texto], { type: 'text/calendar;charset=utf-8' }),
      );
      const link = document.createElement('a');
      link.href = endereco;
      link.download = nomeDoArquivoIcs(evento);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(endereco), VIDA_DO_ENDERECO_MS);
      return 'baixado';
    },
  };
}
