import { Image, type ImageProps } from 'expo-image';
import { View } from 'react-native';

/** A picture inside a control that already names it: kept out of the screen reader's way, on the web too. */
export function DecorativeImage(props: ImageProps) {
  return (
    <View aria-hidden>
      <Image {...props} />
    </View>
  );
}
