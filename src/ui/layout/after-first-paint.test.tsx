/*
 * Checks that `AfterFirstPaint` holds its children back until an animation frame has passed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../kit/text';

import { AfterFirstPaint } from './after-first-paint';

/**
 * The component asked for its frame during render, ahead of this one, so its callback runs first;
 * `act` then flushes the transition it started.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('AfterFirstPaint', () => {
  it('leaves its children out of the first frame and draws them in the next', async () => {
    render(
      <>
        <Text>first screen</Text>
        <AfterFirstPaint>
          <Text>below it</Text>
        </AfterFirstPaint>
      </>,
    );
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByText('below it')).toBeNull();

    await nextFrame();
    expect(screen.getByText('below it')).toBeTruthy();
  });
});
