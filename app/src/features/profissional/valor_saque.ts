// What the withdrawal dialog refuses before sending: the back end books whole centavos only.

/** Why `valor` cannot be asked for, in the user's words; null when it can. */
export function recusaDoSaque(valor: number): string | null {
  const centavos = valor * 100;
  if (Math.round(centavos) === 0) return 'O valor do saque deve ser maior que zero.';
  if (Math.abs(centavos - Math.round(centavos)) > 1e-6) return 'Use no máximo duas casas decimais.';
  return null;
}
