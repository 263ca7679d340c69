/** The browser's own address is the page's: no prefix to strip. */
export function prefixos(): string[] {
  return [];
}
