// The phone has no Space or arrow keys to follow; its screen reader moves to the part instead.
import { AccessibilityInfo, findNodeHandle } from 'react-native';

export const espacoToca = (_acao: () => void): object => ({});
export const setasEntreRadios = (): object => ({});
export const paradaDeTab = (_eAParada: boolean): object => ({});

export function focarEm(parte: unknown): void {
  const no = findNodeHandle(parte as Parameters<typeof findNodeHandle>[0]);
  if (no !== null) AccessibilityInfo.setAccessibilityFocus(no);
}
