// The phone's calendar in tests: keeps what it was given and answers with the outcome asked for.
import type { Agenda, ResultadoAgenda } from '../../src/calendario/agenda_tipos';
import type { EventoAgenda } from '../../src/calendario/evento';

export class AgendaFalsa implements Agenda {
  readonly eventos: EventoAgenda[] = [];
  /** The next answers, in order; then 'adicionado'. An Error rejects. */
  readonly respostas: Array<ResultadoAgenda | Error> = [];

  async adicionar(evento: EventoAgenda): Promise<ResultadoAgenda> {
    this.eventos.push(evento);
    const resposta = this.respostas.shift() ?? 'adicionado';
    if (resposta instanceof Error) throw resposta;
    return resposta;
  }
}
