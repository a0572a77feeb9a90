import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../kit/text';

import { Carousel, type CarouselProps } from './carousel';

const TURN_EVERY = 4_000;
const TURN = 800;

function carousel(data: string[], overrides: Partial<CarouselProps<string>> = {}) {
  const onSnapToItem = jest.fn();
  render(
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
    />,
  );
  return onSnapToItem;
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
    wait(TURN_EVERY + 2 * TURN);
    expect(shown()).toEqual(['b']);
  });

  it.each([
    ['one slide', ['a'], true],
    ['the last slide without wrapping', ['a', 'b'], false],
  ])('stays put with %s', (_, data, loop) => {
    carousel(data, { loop });
    if (!loop) wait(TURN_EVERY + TURN);
    const before = shown();
    wait(3 * (TURN_EVERY + TURN));
    expect(shown()).toEqual(before);
    expect(screen.getAllByTestId(/^item-/, { includeHiddenElements: true })).toHaveLength(data.length);
  });
});
