/** The path of the rest of the app's piece: the largest that the first load imports lazily. */
export function pedacoDoResto(dist: string): string;

/** Adds the preload of the rest's piece to the `index.html` of the build in `dist`, once. */
export function escreverPreload(dist: string): void;
