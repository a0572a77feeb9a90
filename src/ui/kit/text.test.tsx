/*
 * Checks the style that the kit's `Text` finally hands to the native text, flattened so that later
 * entries in its style array win. The cases cover the defaults, the family chosen by weight, and
 * what a caller may override.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from './text';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('Text', () => {
  it('draws right to left, right-aligned, in the regular face by default', () => {
    render(<Text>سلام</Text>);
    expect(styleOf('سلام')).toMatchObject({ fontFamily: 'IranSans', writingDirection: 'rtl', textAlign: 'right' });
  });

  // Bold begins at 600, so 500 stays regular; weights come as strings and as numbers because the
  // lookup set tells them apart.
  it.each<[TextStyle['fontWeight'], string]>([
    ['normal', 'IranSans'],
    ['400', 'IranSans'],
    [500, 'IranSans'],
    ['600', 'IranSans-Bold'],
    ['bold', 'IranSans-Bold'],
    [700, 'IranSans-Bold'],
    ['900', 'IranSans-Bold'],
  ])('weight %p takes the %s family without a synthetic weight on top', (fontWeight, fontFamily) => {
    render(<Text style={[{ fontSize: 14 }, { fontWeight }]}>متن</Text>);
    expect(styleOf('متن')).toMatchObject({ fontFamily, fontWeight: 'normal', fontSize: 14 });
  });

  // A family set by the caller switches off the choice by weight.
  it('keeps an alignment, a direction or a family the caller sets', () => {
    render(
      <Text style={{ textAlign: 'center', writingDirection: 'ltr', fontFamily: 'monospace' }} numberOfLines={1}>
        123
      </Text>,
    );
    expect(styleOf('123')).toMatchObject({ textAlign: 'center', writingDirection: 'ltr', fontFamily: 'monospace' });
    expect(screen.getByText('123').props.numberOfLines).toBe(1);
  });
});
