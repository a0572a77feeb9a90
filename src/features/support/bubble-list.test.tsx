/*
 * Tests which bubbles the list mounts, how measured heights move them, and when a glide to the end
 * is aimed again. No real layout happens, so the tests fire the scroll and layout events
 * themselves and read the drawn bubbles back from their text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '../../ui/kit/text';
import { BubbleList, type BubbleListHandle } from './bubble-list';

const MESSAGES = Array.from({ length: 1000 }, (_, index) => `پیام ${index}`);
const bubble = (text: string) => <Text>{text}</Text>;

/**
 * The number in each bubble's text is its index in `MESSAGES`, so the result is the drawn indices
 * in tree order.
 */
const shown = () => screen.queryAllByText(/^پیام /).map((node) => Number(String(node.props.children).split(' ')[1]));

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 90_000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

/** Reports a height for every bubble holder drawn, as the layout would. */
const measureAll = (height: number) => {
  // Reaches only the bubbles drawn at that moment; the rest stay on the estimate.
  for (const holder of screen.UNSAFE_getAllByType(View).filter((view) => view.props.onLayout)) {
    fireEvent(holder, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  }
};

describe('BubbleList', () => {
  it('draws only the bubbles near the view, in order, and follows a scroll', () => {
    render(<BubbleList data={MESSAGES} renderItem={bubble} />);
    expect(shown()[0]).toBe(0);
    expect(shown().length).toBeLessThan(40);

    act(() => scrollTo(45_000));
    const indices = shown();
    // 90 px each until measured: 45,000 px is bubble 500.
    expect(indices).toContain(500);
    expect(indices).not.toContain(0);
    expect(indices).toEqual([...indices].sort((a, b) => a - b));
  });

  // Only the drawn bubbles are measured, but their mean becomes the estimate for the others too,
  // which is why bubble 150 is found so far below them.
  it('places the bubbles by their measured heights', () => {
    render(<BubbleList data={MESSAGES} renderItem={bubble} />);
    act(() => measureAll(300));
    // Every bubble now counts as 300 px: 45,000 px is bubble 150.
    act(() => scrollTo(45_000));
    expect(shown()).toContain(150);
    expect(shown()).not.toContain(500);
  });

  it('aims its glide at the end again when bubbles measured on the way move it, until the member scrolls back', () => {
    // Stubbed so that calls can be counted; the list's position changes only through `scrollTo`.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    const list = createRef<BubbleListHandle>();
    render(<BubbleList ref={list} data={MESSAGES} renderItem={bubble} />);

    // The first call comes from the handle. The second comes after `measureAll(120)` changes the
    // offsets, as moving down to 80,000 leaves the list following.
    act(() => list.current?.scrollToEnd({ animated: true }));
    act(() => scrollTo(80_000));
    act(() => measureAll(120));
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });

    // Going from 80,000 up to 70,000 ends the following, so new heights change the offsets without
    // a third call.
    act(() => scrollTo(70_000));
    act(() => measureAll(130));
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    scrollToEnd.mockRestore();
  });
});
