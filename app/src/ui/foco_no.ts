// The web: a heading or any element takes the keyboard's focus, without entering the Tab order.
export function focarNo(no: unknown): void {
  const el = no as Partial<HTMLElement>;
  // A toolkit field's handle has focus() and no attributes of its own.
  if (el.hasAttribute instanceof Function && !el.hasAttribute('tabindex')) {
    el.setAttribute?.('tabindex', '-1');
  }
  if (el.focus instanceof Function) el.focus();
}
