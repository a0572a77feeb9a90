/*
 * Lays out a full-height column with a picture, a message and one button, and leaves all wording
 * and behaviour to the page that uses it. Two equal flexible spacers centre the picture and text
 * in the room above the button.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenTitle } from '../../navigation/screen-title';
import { useDeviceSize } from '../../ui/kit/format';
import { GradientButton } from '../../ui/kit/gradient-button';
import { Text } from '../../ui/kit/text';
import { AssetImage } from '../../ui/layout/asset-image';

/**
 * `picture` is the number that `require` returns for a bundled image, not an address.
 */
type Props = { picture: number; text: string; button: string; onPress: () => void };

/** The shared body of the update, offline and VPN pages: picture, text (their title), and the gradient bar. */
export function StatusPageBody({ picture, text, button, onPress }: Props) {
  // The button takes 90% of the device width: 412 gives 370.8.
  const { width } = useDeviceSize();
  const heading = useScreenTitle(text);
  return (
    <View style={styles.column}>
      <View style={styles.flex} />
      <AssetImage source={picture} style={styles.picture} />
      <Text ref={heading} accessibilityRole="header" style={styles.text}>
        {text}
      </Text>
      <View style={styles.flex} />
      <GradientButton label={button} onPress={onPress} width={width * 0.9} height={50} />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  flex: { flex: 1 },
  picture: { maxWidth: '80%' },
  text: { fontSize: 16, textAlign: 'center', color: '#000000', marginTop: 24, marginHorizontal: 24 },
  gap: { height: 32 },
});
