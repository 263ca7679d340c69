// Amounts typed by the professional: a comma or a full stop as the decimal separator.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The typed text as a number, or null when it is not one (an empty text included). */
export function lerNumero(texto: string): number | null {
  const normalizado = texto.replaceAll(',', '.').trim();
  if (!DECIMAL.test(normalizado)) return null;
  const valor = Number(normalizado);
  return Number.isFinite(valor) ? valor : null;
}

/** 123.4 → "123,40": two decimals, a comma, no group separators. */
export function comDuasCasas(valor: number): string {
  return valor.toFixed(2).replace('.', ',');
}
