import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

type Props = {
  source: ImageSourcePropType;
  /** Drawn at this fraction of the picture's own size. */
  scale?: number;
  style?: StyleProp<ImageStyle>;
};

/** A bundled picture at a fraction of its natural size; decorative, so screen readers skip it. */
export function AssetImage({ source, scale = 1, style }: Props) {
  const natural = Image.resolveAssetSource(source);
  const size = natural?.width ? { width: natural.width * scale, height: natural.height * scale } : undefined;
  return <Image source={source} style={[size, style]} resizeMode="contain" accessibilityElementsHidden importantForAccessibility="no" />;
}
