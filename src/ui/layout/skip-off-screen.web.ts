import type { ViewStyle } from 'react-native';

/**
 * A block of a long page that the browser styles, lays out and paints only while it is near the screen, sized
 * `height` until first drawn and by its last drawn size after. It stays in the accessibility tree and the Tab order.
 */
export const skipOffScreen = (height: number): ViewStyle =>
  ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }) as unknown as ViewStyle;
