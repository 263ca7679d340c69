// The withdrawal amount as a person in Brazil writes it, and what the dialog refuses before sending:
// the back end books whole centavos only, and the dialog shows the balance it may not pass.
import { moeda } from '../../ui/format';

/** What the field holds: an amount, a refusal in the user's words, or nothing that reads as one. */
export type LeituraDoSaque = { valor: number } | { recusa: string } | null;

const FORMA = 'Escreva o valor como 1.234,56, sem outros sinais.';
const CASAS = 'Use no máximo duas casas decimais.';

// Whole reais, bare or grouped by full stops in thousands ("1.000" is one thousand).
const INTEIRO = String.raw`(\d+|\d{1,3}(?:\.\d{3})+)`;
const COM_VIRGULA = new RegExp(String.raw`^${INTEIRO}?,(\d+)$`);
const SO_INTEIRO = new RegExp(`^${INTEIRO}$`);
// A full stop before one or two final digits can only be the decimal mark.
const COM_PONTO = /^(\d+)\.(\d{1,2})$/;

/** Why `valor` cannot be asked for from the balance the dialog shows; null when it can. */
export function recusaDoSaldo(valor: number, saldo: number): string | null {
  return Math.round(valor * 100) > Math.round(saldo * 100)
    ? `O valor passa do disponível (${moeda(saldo)}).`
    : null;
}

/** Why `valor` cannot be asked for, in the user's words; null when it can. */
function recusaDoSaque(valor: number): string | null {
  const centavos = valor * 100;
  if (Math.round(centavos) === 0) return 'O valor do saque deve ser maior que zero.';
  if (Math.abs(centavos - Math.round(centavos)) > 1e-6) return CASAS;
  return null;
}

function semSinal(corpo: string): { inteiro: string; decimais: string } | null {
  const virgula = COM_VIRGULA.exec(corpo);
  if (virgula) return { inteiro: virgula[1] ?? '0', decimais: virgula[2] ?? '' };
  const ponto = COM_PONTO.exec(corpo);
  if (ponto) return { inteiro: ponto[1] ?? '', decimais: ponto[2] ?? '' };
  const inteiro = SO_INTEIRO.exec(corpo);
  if (inteiro) return { inteiro: inteiro[1] ?? '', decimais: '' };
  return null;
}

/**
 * Reads the typed amount. A text with no digit is no amount (null); one with digits in any form
 * but those above (an exponent, two decimal marks, stray signs) is refused rather than guessed.
 */
export function lerValorDoSaque(texto: string): LeituraDoSaque {
  const limpo = texto.trim();
  if (!/\d/.test(limpo)) return null;
  const sinal = /^[+-]/.exec(limpo)?.[0] ?? '';
  const partes = semSinal(limpo.slice(sinal.length));
  if (partes === null) return { recusa: FORMA };
  const numero = Number(`${partes.inteiro.replaceAll('.', '')}.${partes.decimais || '0'}`);
  const valor = sinal === '-' ? -numero : numero;
  if (partes.decimais.length > 2 && Math.round(valor * 100) !== 0) return { recusa: CASAS };
  const motivo = recusaDoSaque(valor);
  return motivo === null ? { valor } : { recusa: motivo };
}
