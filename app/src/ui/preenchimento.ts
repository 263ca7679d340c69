// Autofill hints of the browser (the HTML autocomplete tokens).
export const PREENCHIMENTO = {
  senha: 'current-password',
  senhaNova: 'new-password',
  codigoSms: 'one-time-code',
} as const;
