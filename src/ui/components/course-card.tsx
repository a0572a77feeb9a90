import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Picture } from '../kit/picture';
import { Text } from '../kit/text';
import { mediaAddress } from '../media/media-address';
import { cardSize } from './card-size';

type Props = { image: string; title: string; onPress: () => void; testID?: string };

/** The card of the home rows (courses, products, posts): the picture on top, the title centred under it. */
export function CourseCard({ image, title, onPress, testID }: Props) {
  const window = useWindowDimensions();
  const size = cardSize(window, 2.5);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={[styles.card, size]}
    >
      {/* The card is named by its title: the picture is decorative. */}
      <Picture source={mediaAddress(image)} style={styles.picture} />
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 6,
    marginVertical: 4,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  // Fills the card above the title, so it never overflows on short screens.
  picture: { flex: 1, width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { padding: 8, fontSize: 13, textAlign: 'center', color: '#1B1B21' },
});
