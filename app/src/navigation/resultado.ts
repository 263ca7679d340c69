// Pages whose result the opener awaits: the opener passes a ticket, the page closes with a value.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

const pendentes = new Map<string, (valor: unknown) => void>();
let proximo = 1;

/** Pushes `rota` and resolves with the value it closes with, or undefined when it is left. */
export function abrirComResultado<R>(
  navegador: NavigationProp<ParamListBase>,
  rota: string,
  params: Record<string, unknown> = {},
): Promise<R | undefined> {
  const resultado = `r${proximo++}`;
  return new Promise((resolve) => {
    pendentes.set(resultado, resolve as (valor: unknown) => void);
    navegador.navigate(rota, { ...params, resultado });
  });
}

/** Hands the page's result to its opener (once); called before the page leaves. */
export function entregarResultado(resultado: string | undefined, valor: unknown): void {
  if (!resultado) return;
  const resolve = pendentes.get(resultado);
  if (!resolve) return;
  pendentes.delete(resultado);
  resolve(valor);
}

/** Whether an opener still awaits the result of this ticket. */
export function aguardaResultado(resultado: string | undefined): boolean {
  return resultado !== undefined && pendentes.has(resultado);
}
