/*
 * Keeps a professional's wallet in whole centavos: commissions credit a ledger, and a withdrawal
 * is first requested, then paid. A request only joins `saques`; the ledger is debited on payment,
 * and until then `resumo` subtracts the pending amount from the available balance. Requests are
 * judged on that same summary, so the figures shown and the rules applied agree.
 */
import { randomUUID } from 'node:crypto';
import { Campos, conflito } from './erros';
import { dataDoSalao } from './horario';
import type { Carteira, Lancamento, Saque } from './modelo';

/** One withdrawal a week, from a balance of at least one real. */
const INTERVALO_SAQUE_MS = 7 * 24 * 60 * 60 * 1000;
const SALDO_MINIMO_CENTAVOS = 100;

export interface Resumo {
  saldoCentavos: number;
  saquePendenteCentavos: number;
  podeSacar: boolean;
  /**
   * Null while a withdrawal is pending, even inside the weekly interval, as well as when no wait
   * applies.
   */
  proximoSaqueEm: number | null;
  /** Newest first. */
  extrato: Lancamento[];
}

/** The available balance leaves out a withdrawal that awaits payment. */
export function resumo(c: Carteira, agora: number): Resumo {
  const pendente = saquePendente(c);
  const saldoCentavos = saldoContabil(c) - (pendente?.valorCentavos ?? 0);
  const liberadoEm = proximaLiberacao(c);
  const aguardaIntervalo = liberadoEm !== null && liberadoEm > agora;
  return {
    saldoCentavos,
    saquePendenteCentavos: pendente?.valorCentavos ?? 0,
    podeSacar: !pendente && !aguardaIntervalo && saldoCentavos >= SALDO_MINIMO_CENTAVOS,
    proximoSaqueEm: !pendente && aguardaIntervalo ? liberadoEm : null,
    extrato: [...c.lancamentos].reverse(),
  };
}

export function creditarComissao(
  c: Carteira,
  valorCentavos: number,
  descricao: string,
  agora: number,
): number {
  if (valorCentavos > 0) lancar(c, 'Comissao', valorCentavos, descricao, agora);
  return resumo(c, agora).saldoCentavos;
}

/** `valor` as it came in the request body. */
export function solicitarSaque(c: Carteira, valor: unknown, agora: number): Saque {
  const centavos = lerValor(valor);
  const atual = resumo(c, agora);
  // Needs its own test, since `proximoSaqueEm` is null while a request is pending.
  if (saquePendente(c)) throw conflito('Você já tem um saque aguardando pagamento.');
  if (atual.proximoSaqueEm !== null) {
    throw conflito(
      `Você poderá pedir um novo saque a partir de ${dataCurta(atual.proximoSaqueEm)}.`,
    );
  }
  if (atual.saldoCentavos < SALDO_MINIMO_CENTAVOS) {
    throw conflito(`Saldo mínimo para saque: ${moeda(SALDO_MINIMO_CENTAVOS)}.`);
  }
  if (centavos > atual.saldoCentavos) {
    const campos = new Campos();
    campos.add(
      'valor',
      `O valor não pode passar do saldo disponível (${moeda(atual.saldoCentavos)}).`,
    );
    campos.verificar();
  }
  const saque: Saque = {
    id: `saq-${randomUUID()}`,
    profissionalId: c.profissionalId,
    valorCentavos: centavos,
    solicitadoEm: agora,
    pagoEm: null,
  };
  c.saques.push(saque);
  return saque;
}

export function pagarSaque(c: Carteira, agora: number): Saque {
  const saque = saquePendente(c);
  if (!saque) throw conflito('Não há saque aguardando pagamento.');
  // Marking it paid ends the subtraction in `resumo` just as the ledger takes the debit, so the
  // available balance stays put: 10000 booked with 3000 pending gives 7000, and afterwards 7000 is
  // booked with nothing pending.
  saque.pagoEm = agora;
  lancar(c, 'Saque', -saque.valorCentavos, 'Saque pago', agora);
  return saque;
}

function moeda(centavos: number): string {
  const texto = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(
    centavos / 100,
  );
  // Intl separates the symbol from the digits with a no-break space, which becomes an ordinary one
  // here.
  return texto.replace(/\s/g, ' ');
}

/**
 * Turns reais into centavos. The tolerance absorbs binary rounding: 0.29 * 100 gives
 * 28.999999999999996, which passes and becomes 29, while 1.005 is half a centavo off and is
 * refused.
 */
function lerValor(valor: unknown): number {
  const campos = new Campos();
  if (typeof valor !== 'number' || !Number.isFinite(valor)) {
    campos.add('valor', 'Informe o valor do saque.');
  } else if (valor < 0.01) {
    campos.add('valor', 'O valor do saque deve ser maior que zero.');
  } else if (Math.abs(valor * 100 - Math.round(valor * 100)) > 1e-6) {
    campos.add('valor', 'Use no máximo duas casas decimais.');
  }
  campos.verificar();
  return Math.round((valor as number) * 100);
}

function lancar(
  c: Carteira,
  tipo: Lancamento['tipo'],
  valorCentavos: number,
  descricao: string,
  em: number,
) {
  // The balance is read before the push takes effect, so a line stores the previous total plus its
  // own signed amount, and `saldoContabil` needs only the last line.
  c.lancamentos.push({
    id: `lan-${randomUUID()}`,
    em,
    tipo,
    valorCentavos,
    saldoAposCentavos: saldoContabil(c) + valorCentavos,
    descricao,
  });
}

function saldoContabil(c: Carteira): number {
  return c.lancamentos.at(-1)?.saldoAposCentavos ?? 0;
}

function saquePendente(c: Carteira): Saque | undefined {
  return c.saques.find((s) => s.pagoEm === null);
}

function proximaLiberacao(c: Carteira): number | null {
  // Paid requests count too, and the week runs from the request, not the payment. Without requests
  // the null seed survives.
  const ultimo = c.saques.reduce<number | null>((m, s) => Math.max(m ?? 0, s.solicitadoEm), null);
  return ultimo === null ? null : ultimo + INTERVALO_SAQUE_MS;
}

function dataCurta(instante: number): string {
  const [, mes, dia] = dataDoSalao(instante).split('-');
  return `${dia}/${mes}`;
}
