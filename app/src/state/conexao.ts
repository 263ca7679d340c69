// Whether the device is connected, as the reads see it (state/rede feeds it).
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

const assinar = (aoMudar: () => void) => onlineManager.subscribe(aoMudar);
const conectado = () => onlineManager.isOnline();

export function useConectado(): boolean {
  return useSyncExternalStore(assinar, conectado);
}
