import { createContext } from 'react';

/** Whether the page holding a view is on screen; the reads of a covered page are paused. */
export const PaginaAtivaContext = createContext(true);
