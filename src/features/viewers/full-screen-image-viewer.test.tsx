/*
 * Checks how far a pinch zooms the full-screen picture, by playing gesture events to it and
 * reading the scale from its animated style. The zoom has to stay between one and four times the
 * picture's own size.
 */
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderScreen } from '../../../test/render-screen';
import FullScreenImageViewer from './full-screen-image-viewer';

const address = 'https://service.test/media/courses-media/diagram.png';
/**
 * Looks for the transform step that has a scale, wherever it stands among the others; with none
 * the result is undefined and the checks fail.
 */
const scaleOf = () => {
  const { transform = [] } = getAnimatedStyle(screen.getByTestId('zoomed-picture')) as { transform?: object[] };
  return (transform as { scale?: number }[]).find((step) => step.scale !== undefined)?.scale;
};

describe('FullScreenImageViewer', () => {
  it.each<[string, number[], number]>([
    ['a pinch past four times stops at four', [1, 3, 6], 4],
    ['a pinch to twice the size zooms to twice', [1, 1.5, 2], 2],
    ['a pinch inwards keeps the picture at its own size', [1, 0.5], 1],
  ])('%s', async (_, scales, zoom) => {
    renderScreen(FullScreenImageViewer, { as: 'FullScreenImageViewer', params: { address } });
    await screen.findByTestId('zoomed-picture');
    // The first render's effects attach the gesture.
    await act(async () => undefined);
    expect(scaleOf()).toBe(1);

    // The row [1, 3, 6] plays as begin at 1, active at 1, updates to 3 and 6, then end at 6, and
    // the zoom must stop at 4.
    fireGestureHandler(getByGestureTestId('pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: scales[0] },
      ...scales.slice(1).map((scale) => ({ scale })),
      { state: State.END, scale: scales.at(-1) },
    ]);
    expect(scaleOf()).toBeCloseTo(zoom);
  });
});
