/*
 * Draws the small pictures at the start of the sign-in fields, in one shared size and colour.
 */
import { Image, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../../ui/kit/icon';
export const DARK_PURPLE = '#33336A';

/** The person picture at the start of the number and code fields. */
export function ProfilePrefix() {
  // Decoration is kept from screen readers; it takes two props because
  // `accessibilityElementsHidden` works on iOS and `importantForAccessibility` on Android.
  return (
    <Image
      source={require('../../../assets/images/profile.png')}
      style={styles.picture}
      tintColor={DARK_PURPLE}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

export function FieldIcon({ name }: { name: IconName }) {
  return <Icon name={name} size={24} color={DARK_PURPLE} accessibilityElementsHidden importantForAccessibility="no" />;
}

const styles = StyleSheet.create({ picture: { width: 24, height: 24 } });
