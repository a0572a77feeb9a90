import { Platform, type ViewProps } from 'react-native';

/**
 * Takes a view and everything in it away from screen readers and, on the web, out of the focus order too
 * (`aria-hidden` alone leaves its controls reachable with Tab). React Native's types do not know `inert`.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return Platform.OS === 'web' ? ({ inert: hidden, 'aria-hidden': hidden } as ViewProps) : { 'aria-hidden': hidden };
}
