import { StyleSheet, type TextStyle } from 'react-native';

import { registeredStyle } from './registered-style';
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
  /** A colour written out (`#RRGGBB`), so its style can be registered once. */
  color: string;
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
        registeredStyle({
          fontSize,
          fontWeight,
          color,
          paddingRight: rightSpace,
          paddingLeft: leftSpace,
          paddingTop: topSpace,
          paddingBottom: bottomSpace,
        }),
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ row: { alignSelf: 'stretch' } });
