import type { ViewStyle } from 'react-native';

/**
 * The browser's scroll anchoring keeps the row in view in place when the spacer above it grows: it scrolls on by as
 * much, which moves the window again, and the list runs away from the scroll asked for.
 */
export const noScrollAnchoring = { overflowAnchor: 'none' } as ViewStyle;
