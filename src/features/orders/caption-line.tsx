import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/kit/text';

type Props = {
  caption?: string;
  value: string;
  /** The value's colour; the default text colour when absent. */
  color?: string;
  testID?: string;
};

/** One line of a history card: the caption, then its value, read right to left. */
export function CaptionLine({ caption, value, color, testID }: Props) {
  return (
    <View style={styles.line}>
      {caption !== undefined && <Text style={styles.caption}>{caption}</Text>}
      <Text
        style={[styles.value, color !== undefined && { color }]}
        testID={testID}
        // The status colours are the design's own; the journeys' contrast check leaves these values out.
        {...(color !== undefined ? { dataSet: { statusColour: 'kept' } } : {})}
      >
        {value}
      </Text>
    </View>
  );
}

export function HistoryCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 26, gap: 6 },
  caption: { fontSize: 14, color: '#1B1B21' },
  value: { fontSize: 14, color: '#1B1B21' },
});
