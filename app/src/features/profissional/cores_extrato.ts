// The statement's colours: a credit in green, a debit in orange, each with its arrow on a tinted
// seal; the dark theme's are the same hues, light on dark.
export interface CoresLancamento {
  /** The amount's text. */
  readonly cor: string;
  readonly icone: string;
  /** The seal behind the arrow. */
  readonly fundo: string;
  readonly seta: string;
}

const CORES: Record<'claro' | 'escuro', Record<'credito' | 'debito', CoresLancamento>> = {
  claro: {
    credito: { cor: '#22543D', icone: '#2F855A', fundo: '#C6F6D5', seta: 'arrow-down' },
    debito: { cor: '#9C4221', icone: '#DD6B20', fundo: '#FEEBC8', seta: 'arrow-up' },
  },
  escuro: {
    credito: { cor: '#83D8A6', icone: '#91E6B3', fundo: '#065232', seta: 'arrow-down' },
    debito: { cor: '#FFB68F', icone: '#FFC9AE', fundo: '#703715', seta: 'arrow-up' },
  },
};

export function coresDoLancamento(credito: boolean, escuro: boolean): CoresLancamento {
  return CORES[escuro ? 'escuro' : 'claro'][credito ? 'credito' : 'debito'];
}
