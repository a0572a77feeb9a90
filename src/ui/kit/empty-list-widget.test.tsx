/*
 * Renders the widget over an asset of a faked size and checks the style the picture ends up with
 * on the first render. The 300 by 240 asset divided by 1.5 gives 200 by 160.
 */
import { render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { EmptyListWidget } from './empty-list-widget';

function withPictureOfSize(width: number, height: number) {
  // Built on the real prototype without running the constructor, so the fake still passes as an
  // Asset while only its two sizes are set.
  jest.spyOn(Asset, 'fromModule').mockReturnValue(Object.assign(Object.create(Asset.prototype), { width, height }));
}

// Puts the real Asset.fromModule back, so a faked size does not leak into another test.
afterEach(() => jest.restoreAllMocks());

describe('EmptyListWidget', () => {
  it('draws the picture at 1/1.5 of its own size at once, centred, reading no layout', () => {
    withPictureOfSize(300, 240);
    render(<EmptyListWidget />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: 200, height: 160 });
    expect(picture.props).toMatchObject({ contentFit: 'contain', accessible: false });
    expect(picture.props.onLayout).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('empty-list-image').props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
