import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet } from 'react-native';

export const DARK_PURPLE = '#33336A';

/** The person picture at the start of the number and code fields. */
export function ProfilePrefix() {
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

type IconName = 'email' | 'person';

export function FieldIcon({ name }: { name: IconName }) {
  return (
    <MaterialIcons
      name={name}
      size={24}
      color={DARK_PURPLE}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 24, height: 24 } });
