// The salon's own contact, compiled into its build: each value checked when the build starts.

/** A field name and its value, refused with a message that names the field and its expected form. */
function recusar(campo: string, valor: string, forma: string): never {
  throw new RangeError(`${campo} inválido: ${JSON.stringify(valor)}. ${forma}`);
}

// Control characters (a new line, a tab) have no place in one line of text or in an address.
// eslint-disable-next-line no-control-regex
const CONTROLE = /[\u0000-\u001f\u007f-\u009f]/;
const ENDERECO_MAX = 200;
// E.164: a "+", the country code and the number, 10 to 15 digits in all, no blanks.
const TELEFONE = /^\+[1-9]\d{9,14}$/;
const LINK_HTTPS = /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?([/?#]\S*)?$/;

export function enderecoValido(valor: string | null | undefined): string | null {
  if (valor == null) return null;
  if (valor.trim() === '' || valor.length > ENDERECO_MAX || CONTROLE.test(valor)) {
    recusar(
      'endereco',
      valor,
      `Escreva o endereço numa só linha, até ${ENDERECO_MAX} caracteres, como "Rua Exemplo, 100 - Centro, Cidade - UF".`,
    );
  }
  return valor.trim();
}

export function telefoneValido(campo: 'telefone' | 'whatsapp', valor: string | null | undefined) {
  if (valor == null) return null;
  if (!TELEFONE.test(valor)) {
    recusar(
      campo,
      valor,
      'Use o formato internacional, só dígitos após o "+", como "+5511987654321".',
    );
  }
  return valor;
}

export function linkMapaValido(valor: string | null | undefined): string | null {
  if (valor == null) return null;
  if (!LINK_HTTPS.test(valor)) {
    recusar('linkMapa', valor, 'Use um endereço https, como "https://maps.example.com/?q=Salao".');
  }
  return valor;
}

/** The "Ligar" link of a number in E.164. */
export const linkTelefone = (telefone: string) => `tel:${telefone}`;

/** The WhatsApp chat link of a number in E.164 (wa.me takes the digits without "+"). */
export const linkWhatsapp = (numero: string) => `https://wa.me/${numero.slice(1)}`;
