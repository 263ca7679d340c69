// What a flavour's sabor.json holds: the salon's names, addresses and colours that the build reads
// (app.config.ts) before any code of the app runs.
export interface Sabor {
  nome: string;
  nomeCurto: string;
  slug: string;
  esquema: string;
  pacoteAndroid: string;
  corMarca: string;
  /** The light and dark themes' backgrounds for this colour (Material 3 tonal spot): the root window's. */
  fundoClaro: string;
  fundoEscuro: string;
}
