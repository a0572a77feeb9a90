/*
 * Shows one pressable story item, the picture clipped to a circle and a caption of one line. It
 * keeps no state and passes each tap to `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '../kit/picture';
import { Text } from '../kit/text';

type Props = { address: string; caption: string; onPress: () => void };

/**
 * Half the circle's side, from which the other sizes follow: the circle is 80 by 80 and the item
 * 40 * 2 + 16 = 96 wide. The 16 is the padding of 8 on either side, so the caption too has 80 to
 * fit in.
 */
const RADIUS = 40;

/** One story collection: a round cached picture on white with its caption under it. */
export function RoundedStoryThumbnail({ address, caption, onPress }: Props) {
  // With an empty caption the label drops to its fixed words, with no trailing space.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption === '' ? 'نمایش داستان' : `نمایش داستان ${caption}`}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.circle}>
        <Picture source={address} style={styles.picture} />
      </View>
      <Text numberOfLines={1} style={styles.caption}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', width: RADIUS * 2 + 16, paddingHorizontal: 8 },
  circle: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  caption: { marginTop: 6, fontSize: 12, color: '#1B1B21', textAlign: 'center' },
});
