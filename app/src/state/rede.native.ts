// The phone's word on the connection (NetInfo), for the reads (TanStack's onlineManager): offline
// they wait, and what is on screen loads again when it is back.
import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/** Follows the connection until the returned function is called. */
export function seguirRede(): () => void {
  onlineManager.setEventListener((setOnline) =>
    // Not known yet (null) counts as connected: nothing waits on a guess.
    NetInfo.addEventListener((estado) => setOnline(estado.isConnected !== false)),
  );
  return () => {
    onlineManager.setEventListener(() => undefined);
    onlineManager.setOnline(true);
  };
}
