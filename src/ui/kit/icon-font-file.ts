/**
 * Ties one family name to the font file, for loading and drawing alike.
 */
export const ICON_FAMILY = 'material';

export const ICON_FONT = {
  [ICON_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};
