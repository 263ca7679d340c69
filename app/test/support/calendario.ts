// The phone's calendar in tests: keeps what it was given and answers with the outcome asked for.
import type { Calendario, ResultadoCalendario } from '../../src/calendario/calendario_tipos';
import type { EventoCalendario } from '../../src/calendario/evento';

export class CalendarioFalso implements Calendario {
  readonly eventos: EventoCalendario[] = [];
  /** The next answers, in order; then 'adicionado'. An Error rejects. */
  readonly respostas: Array<ResultadoCalendario | Error> = [];

  async adicionar(evento: EventoCalendario): Promise<ResultadoCalendario> {
    this.eventos.push(evento);
    const resposta = this.respostas.shift() ?? 'adicionado';
    if (resposta instanceof Error) throw resposta;
    return resposta;
  }
}
