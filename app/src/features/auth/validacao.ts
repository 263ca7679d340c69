// The registration form's field rules.

export type NomeCampo = 'nome' | 'telefone' | 'codigo' | 'email' | 'senha';
export type Erros = Partial<Record<NomeCampo, string>>;

/**
 * Drops everything but 0-9: '(11) 98765-4321' becomes '11987654321', 11 digits.
 */
export const soDigitos = (texto: string) => texto.replace(/\D/g, '');

/** Each field's message, or nothing when it is valid. */
const VALIDADORES: Readonly<Record<NomeCampo, (valor: string) => string | null>> = {
  nome: (v) => (v.trim().length > 2 ? null : 'Informe seu nome'),
  // Ten digits is the least accepted, whatever the punctuation.
  telefone: (v) => (soDigitos(v).length > 9 ? null : 'Informe DDD e número'),
  codigo: (v) => (/^\d{6}$/.test(v.trim()) ? null : 'Digite o código de 6 dígitos'),
  email: (v) => (/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(v.trim()) ? null : 'E-mail inválido'),
  // The length is taken untrimmed, so blanks count towards the eight.
  senha: (v) =>
    v.length >= 8 && /[A-Za-z]/.test(v) && /[0-9]/.test(v)
      ? null
      : 'Use 8+ caracteres com letras e números',
};

/**
 * Valid fields get no key at all, so an empty result means the whole form passed.
 */
export function validar(valores: Readonly<Record<NomeCampo, string>>): Erros {
  const erros: Erros = {};
  for (const campo of Object.keys(VALIDADORES) as NomeCampo[]) {
    const erro = VALIDADORES[campo](valores[campo]);
    if (erro) erros[campo] = erro;
  }
  return erros;
}
