// Amounts shown for editing: two decimals and a comma, as the withdrawal field starts.

/** 123.4 → "123,40": two decimals, a comma, no group separators. */
export function comDuasCasas(valor: number): string {
  return valor.toFixed(2).replace('.', ',');
}
