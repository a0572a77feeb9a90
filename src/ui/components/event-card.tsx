import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Picture } from '../kit/picture';
import { Text } from '../kit/text';
import { mediaAddress } from '../media/media-address';
import { cardSize } from './card-size';

type Props = { pic: string; title: string; start_date: string; start_time: string; onPress: () => void };

/** A midnight start means the event has a date only. */
export const eventTimeLine = (startTime: string): string => (startTime === '00:00:00' ? '' : startTime);

/** One upcoming event: its picture, then the title, the date and the time as sent. */
export function EventCard({ pic, title, start_date, start_time, onPress }: Props) {
  const size = cardSize(useWindowDimensions(), 2.2);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.card}>
      <Picture source={mediaAddress(pic)} fit="fill" style={styles.picture} width={size.width} height={size.height} />
      <View style={[styles.lines, { width: size.width }]}>
        <Text numberOfLines={1} style={[styles.line, styles.title]}>
          {title}
        </Text>
        <Text style={styles.line}>{start_date}</Text>
        <Text testID="event-time" style={[styles.line, styles.time]}>
          {eventTimeLine(start_time)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 6, marginVertical: 4, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  picture: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  lines: { padding: 8, gap: 2 },
  line: { fontSize: 12, color: '#1B1B21', minHeight: 18 },
  title: { fontWeight: 'bold' },
  // Times read left to right inside the right-to-left card.
  time: { writingDirection: 'ltr', textAlign: 'right' },
});
