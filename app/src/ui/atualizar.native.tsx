// On the phone a list is refreshed by pulling it down; the web's button (ui/atualizar.tsx) is not
// drawn.

export function BarraAtualizar(): null {
  return null;
}
