/*
 * Runs the carousel on fake timers and reads which slide is in the centre after given stretches of
 * time. A helper renders it inside a page-shown context with looping and self-turning switched on,
 * and each test overrides what it needs. A turn takes effect in two stages: the interval starts
 * the animation, and the new slide counts as current when that animation ends. The waits therefore
 * add time for the turn to the interval.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Text } from '../kit/text';
import { PageShownContext } from '../layout/page-shown';

import { Carousel, type CarouselProps } from './carousel';

const TURN_EVERY = 4_000;
const TURN = 800;

function carousel(data: string[], overrides: Partial<CarouselProps<string>> = {}) {
  const onSnapToItem = jest.fn();
  const view = (pageShown: boolean) => (
    <PageShownContext.Provider value={pageShown}>{slides(data, onSnapToItem, overrides)}</PageShownContext.Provider>
  );
  const { rerender } = render(view(true));
  // The snap mock doubles as the handle a test gets back: it records calls and carries the page
  // switch. Rerendering the same tree keeps the carousel's state, so hiding the page does not
  // reset the slide.
  return Object.assign(onSnapToItem, { showPage: (pageShown: boolean) => rerender(view(pageShown)) });
}

function slides(data: string[], onSnapToItem: jest.Mock, overrides: Partial<CarouselProps<string>>): ReactElement {
  return (
    <Carousel
      data={data}
      width={400}
      height={130}
      itemWidth={320}
      loop
      turnEveryMs={TURN_EVERY}
      turnMs={TURN}
      enlarge={0.3}
      onSnapToItem={onSnapToItem}
      renderItem={(item) => <Text testID={`item-${item}`}>{item}</Text>}
      testID="carousel"
      {...overrides}
    />
  );
}

/** The slide in the centre: the only one left before screen readers. */
const shown = () => screen.getAllByTestId(/^item-/).map((node) => node.props.children as string);

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('starts on the first slide with its neighbours beside it, the last one before it', () => {
    carousel(['a', 'b', 'c']);
    expect(shown()).toEqual(['a']);
    // Hidden slides come in drawing order: previous, current, next. At index 0 of three, the
    // previous index -1 wraps to 2, which is 'c'.
    expect(screen.getAllByTestId(/^item-/, { includeHiddenElements: true }).map((n) => n.props.children)).toEqual([
      'c',
      'a',
      'b',
    ]);
  });

  it('turns by itself after each interval and wraps around after the last slide', () => {
    const onSnapToItem = carousel(['a', 'b', 'c']);
    wait(TURN_EVERY - 1);
    expect(shown()).toEqual(['a']);
    // From 3,999 ms this goes to 5,599 ms: past the tick at 4,000 and the end of its turn, but
    // well before the tick at 8,000.
    wait(2 * TURN);
    expect(shown()).toEqual(['b']);
    for (const expected of ['c', 'a']) {
      wait(TURN_EVERY);
      expect(shown()).toEqual([expected]);
    }
    expect(onSnapToItem.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('pauses while touched and turns on again once the touch ends', () => {
    carousel(['a', 'b']);
    // Called directly: the testing library drops touch events on views that decline to become the responder.
    const touch = (phase: 'onTouchStart' | 'onTouchEnd') => act(() => screen.getByTestId('carousel').props[phase]());
    touch('onTouchStart');
    wait(3 * TURN_EVERY);
    expect(shown()).toEqual(['a']);
    touch('onTouchEnd');
    // The touch cleared the interval, so a full one starts when it ends. 5,600 ms holds a single
    // tick; a second turn would bring two slides back to 'a'.
    wait(TURN_EVERY + 2 * TURN);
    expect(shown()).toEqual(['b']);
  });

  it('holds still while its page is hidden behind another, and turns on once the page shows again', () => {
    const onSnapToItem = carousel(['a', 'b', 'c']);
    onSnapToItem.showPage(false);
    wait(3 * TURN_EVERY);
    expect(shown()).toEqual(['a']);
    onSnapToItem.showPage(true);
    wait(TURN_EVERY + 2 * TURN);
    expect(shown()).toEqual(['b']);
    // Three intervals passed while hidden, yet one snap is recorded: missed turns are not made up.
    expect(onSnapToItem.mock.calls).toEqual([[1]]);
  });

  it.each([
    ['one slide', ['a'], true],
    ['the last slide without wrapping', ['a', 'b'], false],
  ])('stays put with %s', (_, data, loop) => {
    carousel(data, { loop });
    // Without wrapping, the row first turns to its last slide, 'b'; the later ticks then find no
    // next slide. A single slide never gets a timer.
    if (!loop) wait(TURN_EVERY + TURN);
    const before = shown();
    wait(3 * (TURN_EVERY + TURN));
    expect(shown()).toEqual(before);
    // A lone slide is drawn once even with looping on, not repeated as its own neighbour.
    expect(screen.getAllByTestId(/^item-/, { includeHiddenElements: true })).toHaveLength(data.length);
  });
});
