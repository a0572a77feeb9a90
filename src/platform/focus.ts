import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to `target`; Android has no keyboard focus to move along with it. */
export function moveFocus(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Moves the focus once the frame being drawn is on screen; Android draws no frame the focus would hold up. */
export function moveFocusAfterPaint(target: HostInstance | null): void {
  moveFocus(target);
}

/** Whether the keyboard focus is on `target` or inside it; Android's screen reader keeps its own, so never here. */
export function focusIsWithin(_target: HostInstance | null): boolean {
  return false;
}

/** Nothing holds the keyboard focus on Android: the screen reader keeps its own. */
export function focusIsLost(): boolean {
  return false;
}
