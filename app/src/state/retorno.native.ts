// The phone's app keeps what it shows when it comes back to the front: its lists reload by their
// own timers, a pull or a push message.

export function seguirRetorno(): () => void {
  return () => undefined;
}
