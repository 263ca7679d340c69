// The phone's picker is read by its screen reader as drawn; its typed day is left to the picker.
// (It takes the web's arguments, and needs none of them.)
export function useNomesDosDias(): void {}
export const campoRecusado = (): { focus(): void } | null => null;
