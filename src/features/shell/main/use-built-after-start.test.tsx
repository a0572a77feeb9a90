/*
 * Drives the hook through its two ways of becoming built: being needed, and a delayed build after
 * the start. Fake timers hold the delay back, so a case can look at the result before and after
 * the frame passes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBuiltAfterStart } from './use-built-after-start';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const nextFrame = () => act(() => jest.advanceTimersByTime(50));

function hook(needed: boolean, started: boolean) {
  return renderHook((props: { needed: boolean; started: boolean }) => useBuiltAfterStart(props.needed, props.started), {
    initialProps: { needed, started },
  });
}

describe('useBuiltAfterStart', () => {
  it('waits while nothing has started and nothing needs it', async () => {
    const { result } = hook(false, false);
    await nextFrame();
    expect(result.current).toBe(false);
  });

  // The check before `nextFrame` matters: without it, a hook that built during the same render
  // would pass too.
  it('builds a frame after the start, not in the same drawing', async () => {
    const { result, rerender } = hook(false, false);
    rerender({ needed: false, started: true });
    expect(result.current).toBe(false);
    await nextFrame();
    expect(result.current).toBe(true);
  });

  // `started` stays false throughout, so the last true can only come from the remembered state.
  it('builds at once when needed first, and stays built when no longer needed', async () => {
    const { result, rerender } = hook(false, false);
    rerender({ needed: true, started: false });
    expect(result.current).toBe(true);
    rerender({ needed: false, started: false });
    expect(result.current).toBe(true);
  });
});
