// Fields of a model without its derived getters.
export type Campos<T, Derivados extends keyof T = never> = Omit<
  { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] },
  Derivados
>;
