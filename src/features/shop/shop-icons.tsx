import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

const STAR = require('../../../assets/images/star.svg');
const ARROW_RIGHT = require('../../../assets/images/arrow_right.svg');
const ADD = require('../../../assets/images/ic_add.svg');
const MINUS = require('../../../assets/images/ic_minus.svg');

type Props = { style?: StyleProp<ImageStyle> };

// Decorative: the control around each picture carries the name.
const picture = (source: number, size: ImageStyle, tint?: string) =>
  function ShopIcon({ style }: Props) {
    return (
      <Image
        source={source}
        style={[size, style]}
        contentFit="contain"
        tintColor={tint}
        accessible={false}
        aria-hidden
      />
    );
  };

export const Star = picture(STAR, { width: 28, height: 28 }, '#FF9800');
export const ArrowRight = picture(ARROW_RIGHT, { width: 14, height: 14 }, '#616161');
export const AddIcon = picture(ADD, { width: 25, height: 25 });
export const MinusIcon = picture(MINUS, { width: 25, height: 25 });
