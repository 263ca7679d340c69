// The phone: the screen reader's focus moves there (a field takes it without opening the keyboard).
import { AccessibilityInfo } from 'react-native';

type No = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export function focarNo(no: unknown): void {
  AccessibilityInfo.sendAccessibilityEvent(no as No, 'focus');
}
