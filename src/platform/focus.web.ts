import type { HostInstance } from 'react-native';

import { afterPaint } from './after-paint';

// On the web a host instance is the element itself.
const elementOf = (target: HostInstance | null) => target as unknown as HTMLElement | null;

/**
 * Moves the keyboard focus to `target`. An element that is no control of its own (a title, a spinner) takes it
 * without joining Tab, and without a focus ring: there is nothing to operate, and the design shows none.
 */
export function moveFocus(target: HostInstance | null): void {
  const element = elementOf(target);
  if (!element) return;
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: true });
}

/**
 * Moves the focus once the frame being drawn is on screen. Focusing lays the page out at once: after a page switch
 * that would hold up the new page's first frame, which lays it out anyway.
 */
export function moveFocusAfterPaint(target: HostInstance | null): void {
  afterPaint(() => moveFocus(target));
}

/** Whether the keyboard focus is on `target` or inside it. */
export function focusIsWithin(target: HostInstance | null): boolean {
  const element = elementOf(target);
  return element !== null && element.contains(document.activeElement);
}

/** Focus fell to the page itself: the element that held it has gone. */
export function focusIsLost(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}
