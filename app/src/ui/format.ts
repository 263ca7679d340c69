// Display formats of money, clock times, dates and quantities. Dates are the salon's wall-clock
// times held as local times: nothing here converts between zones.

let moedaPronta: Intl.NumberFormat | null = null;
let dataLongaPronta: Intl.DateTimeFormat | null = null;

const doisDigitos = (n: number) => (n < 10 ? `0${n}` : String(n));

function formatoMoeda(): Intl.NumberFormat {
  moedaPronta ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
  return moedaPronta;
}

function formatoDataLonga(): Intl.DateTimeFormat {
  dataLongaPronta ??= new Intl.DateTimeFormat('pt-BR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
  return dataLongaPronta;
}

/** 1234.5 → "R$ 1.234,50" (non-breaking space after the symbol). */
export function moeda(valor: number): string {
  return formatoMoeda().format(valor);
}

/** 24-hour clock time, "09:05". */
export function hora(data: Date): string {
  return `${doisDigitos(data.getHours())}:${doisDigitos(data.getMinutes())}`;
}

/** Day and month, "05/03". */
export function dataCurta(data: Date): string {
  return `${doisDigitos(data.getDate())}/${doisDigitos(data.getMonth() + 1)}`;
}

/** "Terça-feira, 5 de março". */
export function dataLonga(data: Date): string {
  const texto = formatoDataLonga().format(data);
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}

/** A whole value without decimals, otherwise one decimal after a comma: 0.25 → "0,3". */
export function quantidade(valor: number): string {
  if (valor === Math.round(valor)) return String(Math.trunc(valor));
  const decimos = Math.round(Math.abs(valor) * 10) / 10;
  return (valor < 0 ? '-' : '') + decimos.toFixed(1).replace('.', ',');
}
