/*
 * Renders the heading from one set of required props and reads the flattened style of the text
 * node.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderText, type HeaderTextProps } from './header-text';

/**
 * The font size is left out, so each test can pass its own or fall back to the default.
 */
const props: HeaderTextProps = {
  text: 'دوره ها',
  rightSpace: 12,
  leftSpace: 4,
  topSpace: 8,
  bottomSpace: 2,
  fontWeight: '700',
  color: '#33336A',
};

function heading() {
  return screen.getByRole('header');
}

describe('HeaderText', () => {
  it.each([
    [undefined, 16],
    [20, 20],
  ])('font size %p draws at %i', (fontSize, drawn) => {
    render(<HeaderText {...props} fontSize={fontSize} />);
    expect(StyleSheet.flatten(heading().props.style).fontSize).toBe(drawn);
  });

  it('draws the text right-aligned in its colour and weight, with the four spaces around it', () => {
    render(<HeaderText {...props} />);
    // The text node is the heading itself, so the paddings checked below sit on it and not on a
    // wrapper.
    expect(screen.getByText('دوره ها')).toBe(heading());
    // HeaderText passes on only the weight 700; the bold family comes from the Text beneath it.
    expect(StyleSheet.flatten(heading().props.style)).toMatchObject({
      color: '#33336A',
      fontFamily: 'IranSans-Bold',
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    expect(StyleSheet.flatten(heading().props.style)).toMatchObject({
      paddingRight: 12,
      paddingLeft: 4,
      paddingTop: 8,
      paddingBottom: 2,
    });
  });
});
