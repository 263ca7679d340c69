/** Path of the Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string | null;
