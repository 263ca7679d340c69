// The phone has no Space or arrow keys to follow; its screen reader moves to the part instead.
// (It takes the web's arguments, and needs none of them but the part.)
import { AccessibilityInfo, findNodeHandle } from 'react-native';

export const espacoToca = (): object => ({});
export const setasEntreRadios = (): object => ({});
export const paradaDeTab = (): object => ({});

export function focarEm(parte: unknown): void {
  const no = findNodeHandle(parte as Parameters<typeof findNodeHandle>[0]);
  if (no !== null) AccessibilityInfo.setAccessibilityFocus(no);
}
