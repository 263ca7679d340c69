// Autofill hints of the phone: Android knows these names (and not the browser's for the same fields).
export const PREENCHIMENTO = {
  senha: 'password',
  senhaNova: 'password-new',
  codigoSms: 'sms-otp',
} as const;
