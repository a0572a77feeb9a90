/*
 * Renders the web gradient, imported by its full file name so that platform resolution cannot pick
 * the other one, and compares the CSS text it builds.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Gradient } from './gradient.web';

describe('Gradient in the browser', () => {
  // Stops are clamped before they become percentages: -0.5 gives 0%, 0.35 gives 35% and 1.5 gives
  // 100%. Without locations the colours carry no percentage.
  it.each([
    ['left to right, evenly spread', { across: true }, 'linear-gradient(90deg, #111111, #222222, #333333)'],
    ['top to bottom by default', {}, 'linear-gradient(180deg, #111111, #222222, #333333)'],
    [
      'with its stops, kept between 0 and 1',
      { across: true, locations: [-0.5, 0.35, 1.5] as const },
      'linear-gradient(90deg, #111111 0%, #222222 35%, #333333 100%)',
    ],
  ])('draws %s from CSS alone', (_, props, image) => {
    render(<Gradient colors={['#111111', '#222222', '#333333']} style={{ height: 40 }} {...props} />);
    const root = screen.toJSON() as ReactTestRendererJSON;
    const style = StyleSheet.flatten(root.props.style as StyleProp<ViewStyle>) as Record<string, unknown>;
    expect(style).toMatchObject({ height: 40, backgroundImage: image });
  });
});
