/*
 * Runs the story clock on fake timers through items of 3, 10 and 3 seconds and checks index and
 * progress after time passes, after taps and during a pause. The hook returns a new object on each
 * render, so the tests read clock.current afresh after a step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStoryClock } from './use-story-clock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const durations = [3000, 10_000, 3000];
/**
 * The callback closes over one array, so rerenders pass the same reference and do not restart the
 * clock's interval.
 */
const render = (list: readonly number[] = durations) => renderHook(() => useStoryClock(list)).result;
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('useStoryClock', () => {
  it('moves on when each item has had its time, and stays full on the last one', () => {
    const clock = render();
    advance(1500);
    expect(clock.current).toMatchObject({ index: 0, progress: 0.5 });
    advance(1500);
    expect(clock.current.index).toBe(1);
    // 199 ticks of 50 ms, one short of the item's ten seconds; the next tick moves on.
    advance(9950);
    expect(clock.current.index).toBe(1);
    advance(50);
    expect(clock.current.index).toBe(2);
    advance(60_000);
    expect(clock.current).toMatchObject({ index: 2, progress: 1 });
  });

  it('goes forward and back by tap, never before the first or past the last', () => {
    const clock = render();
    act(() => clock.current.back());
    expect(clock.current.index).toBe(0);
    advance(1000);
    act(() => clock.current.forward());
    expect(clock.current).toMatchObject({ index: 1, progress: 0 });
    // The first call reaches the last item with nothing elapsed; the second has nowhere to go and
    // fills it.
    act(() => clock.current.forward());
    act(() => clock.current.forward());
    expect(clock.current).toMatchObject({ index: 2, progress: 1 });
    act(() => clock.current.back());
    expect(clock.current).toMatchObject({ index: 1, progress: 0 });
  });

  it('stands still while paused and carries on from there', () => {
    const clock = render();
    advance(1000);
    act(() => clock.current.setPaused(true));
    // The interval keeps firing, but each tick returns early, so 1000 of 3000 ms stay elapsed.
    advance(10_000);
    expect(clock.current.index).toBe(0);
    expect(clock.current.progress).toBeCloseTo(1 / 3);
    act(() => clock.current.setPaused(false));
    advance(2000);
    expect(clock.current.index).toBe(1);
  });

  it('does nothing with no items', () => {
    const clock = render([]);
    advance(10_000);
    expect(clock.current).toMatchObject({ index: 0, progress: 0 });
  });
});
