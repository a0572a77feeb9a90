/*
 * Runs the screen hooks against a made-up window. The hooks read two sources, so the helper feeds
 * both: the window size through Dimensions and the status bar height through the safe area
 * provider.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDeviceSize, useFontSize, useScreenMetrics } from './format';

/**
 * Read while the file loads, before a test replaces the window, so that afterEach can restore it.
 */
const original = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: original, screen: original }));

/**
 * The window changes when this is called, not when the wrapper renders, so call it before
 * rendering the hook.
 */
function onScreen(width: number, height: number, top: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: { top, left: 0, right: 0, bottom: 0 } }}
      >
        {children}
      </SafeAreaProvider>
    );
  };
}

describe('screen hooks', () => {
  it('read the window size and the status bar height', () => {
    const wrapper = onScreen(412, 915, 24);
    expect(renderHook(useScreenMetrics, { wrapper }).result.current).toEqual({ width: 412, height: 915, topInset: 24 });
    expect(renderHook(useDeviceSize, { wrapper }).result.current).toEqual({ width: 412, height: 915 });
  });

  // The limit is strict: 1000 - 44 - 56 leaves 900, which is not above 900 and gives 16, while an
  // inset of 43 leaves 901 and gives 15.
  it.each([
    [1000, 44, 16],
    [1000, 43, 15],
    [915, 24, 16],
  ])('useFontSize on a window %i high under a %i status bar is %i', (height, top, size) => {
    expect(renderHook(useFontSize, { wrapper: onScreen(412, height, top) }).result.current).toBe(size);
  });
});
