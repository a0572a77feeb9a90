// The glyph is drawn in the icon font, not the app's: React Native's own Text.
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { ICON_FAMILY } from './icon-font-file';
import { registeredStyle } from './registered-style';

/**
 * The Material Icons glyphs the app draws. Only these code points are bundled: the full name table of the
 * icon font would weigh on the first load. Add a glyph here (its code point from Material Icons) to use it.
 */
const GLYPHS = {
  'account-circle': 0xe853,
  add: 0xe145,
  'add-shopping-cart': 0xe854,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-drop-up': 0xe5c7,
  'arrow-forward': 0xe5c8,
  'arrow-forward-ios': 0xe5e1,
  'calendar-today': 0xe935,
  check: 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  comment: 0xe0b9,
  delete: 0xe872,
  edit: 0xe3c9,
  email: 0xe0be,
  'error-outline': 0xe001,
  favorite: 0xe87d,
  fullscreen: 0xe5d0,
  help: 0xe887,
  home: 0xe88a,
  'keyboard-arrow-left': 0xe314,
  'mail-outline': 0xe0e1,
  menu: 0xe5d2,
  'menu-book': 0xea19,
  'music-note': 0xe405,
  newspaper: 0xeb81,
  notifications: 0xe7f4,
  people: 0xe7fb,
  person: 0xe7fd,
  'play-circle-filled': 0xe038,
  replay: 0xe042,
  school: 0xe80c,
  send: 0xe163,
  'sentiment-neutral': 0xe812,
  'sentiment-very-satisfied': 0xe815,
  share: 0xe80d,
  'shopping-cart': 0xe8cc,
  sms: 0xe625,
  sort: 0xe164,
  'support-agent': 0xf0e2,
  'text-fields': 0xe262,
  'thumb-up': 0xe8dc,
  'thumb-up-off-alt': 0xe9f3,
  tv: 0xe333,
} as const;

export type IconName = keyof typeof GLYPHS;

type Props = Omit<TextProps, 'children' | 'style'> & {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
};

function lookOf(size: number, color: ColorValue): StyleProp<TextStyle> {
  // A platform colour is an object with no stable key: it stays inline.
  if (typeof color !== 'string') return [styles.glyph, { fontSize: size, color }];
  return [styles.glyph, registeredStyle({ fontSize: size, color })];
}

/**
 * One glyph of the icon font. It is drawn whether the font has arrived or not, so a font that arrives late (after
 * a failed request, see `loadIconFont`) shows every icon already on screen without a redraw of ours.
 */
export function Icon({ name, size = 12, color = '#000000', style, ...props }: Props) {
  return (
    <Text selectable={false} {...props} style={[lookOf(size, color), style]}>
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
