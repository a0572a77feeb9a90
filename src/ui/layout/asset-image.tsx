import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { assetSize } from '../kit/asset-size';

type Props = {
  /** A bundled picture: `require('…/assets/images/x.png')`. */
  source: number;
  /** Drawn at this fraction of the picture's own size. */
  scale?: number;
  style?: StyleProp<ImageStyle>;
};

/**
 * A bundled picture at a fraction of its natural size, for the screens of the first load; decorative, so screen
 * readers skip it. It is drawn by React Native's Image: the kit's `Picture` brings expo-image, which the first load
 * does not carry.
 */
export function AssetImage({ source, scale = 1, style }: Props) {
  return (
    <Image
      source={source}
      style={[assetSize(source, scale), style]}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
