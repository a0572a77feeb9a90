import { Asset } from 'expo-asset';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

type Props = {
  /** A bundled picture: `require('…/assets/images/x.png')`. */
  source: number;
  /** Drawn at this fraction of the picture's own size. */
  scale?: number;
  style?: StyleProp<ImageStyle>;
};

/** A bundled picture at a fraction of its natural size; decorative, so screen readers skip it. */
export function AssetImage({ source, scale = 1, style }: Props) {
  const { width, height } = Asset.fromModule(source);
  const size = width && height ? { width: width * scale, height: height * scale } : undefined;
  return (
    <Image
      source={source}
      style={[size, style]}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
