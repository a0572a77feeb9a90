import { StyleSheet, type ColorValue, type TextStyle } from 'react-native';

import { Text } from './text';

export interface HeaderTextProps {
  text: string;
  /** Logical pixels; 16 when absent. */
  fontSize?: number;
  /** The start side in right to left. */
  rightSpace: number;
  leftSpace: number;
  topSpace: number;
  bottomSpace: number;
  fontWeight: TextStyle['fontWeight'];
  color: ColorValue;
}

const DEFAULT_FONT_SIZE = 16;

/** A section heading: one right-aligned, right-to-left line. */
export function HeaderText({
  text,
  fontSize = DEFAULT_FONT_SIZE,
  rightSpace,
  leftSpace,
  topSpace,
  bottomSpace,
  fontWeight,
  color,
}: HeaderTextProps) {
  // The spaces are the text's own padding: a wrapper around every heading would cost a view each to mount.
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.row,
        {
          fontSize,
          fontWeight,
          color,
          paddingRight: rightSpace,
          paddingLeft: leftSpace,
          paddingTop: topSpace,
          paddingBottom: bottomSpace,
        },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ row: { alignSelf: 'stretch' } });
