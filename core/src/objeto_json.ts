// A JSON object told apart from every other value: where the readers of the back end's answers
// start, and all the failures need of them (base.ts reaches the failures without the readers).

export type JsonObjeto = Readonly<Record<string, unknown>>;

export function ehObjetoJson(valor: unknown): valor is JsonObjeto {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}
