import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyListWidget } from './empty-list-widget';

function layout(width: number, height: number) {
  fireEvent(screen.getByTestId('empty-list-image'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function imageStyle() {
  return StyleSheet.flatten(screen.getByTestId('empty-list-image').props.style);
}

describe('EmptyListWidget', () => {
  it('is hidden until it knows the picture size (an empty first layout tells nothing), then draws it at 1/1.5 of it, centred', () => {
    render(<EmptyListWidget />);
    expect(imageStyle().opacity).toBe(0);
    layout(0, 0);
    expect(imageStyle().opacity).toBe(0);
    layout(300, 240);
    expect(imageStyle()).toEqual({ width: 200, height: 160 });
    const area = screen.toJSON();
    expect(area && !Array.isArray(area) && StyleSheet.flatten(area.props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('does not shrink again when its own smaller layout comes back', () => {
    render(<EmptyListWidget />);
    layout(300, 240);
    layout(200, 160);
    expect(imageStyle()).toEqual({ width: 200, height: 160 });
  });
});
